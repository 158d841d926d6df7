import type { RecordStatus } from '../../../zelsdk/record/RecordStatus';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { ZelSDK } from '../../../zelsdk/ZelSDK';
import { GameAPI } from '../../libs/GameAPI';
import { RecordConst } from './RecordConst';
import { RecordMode } from './RecordMode';
import type { RecordStartData } from './RecordStartData';
import type { RecordStopData } from './RecordStopData';

/**
 * The game's side of the screen recorder: why a recording was started, the last finished clip, and
 * the recorder's start and stop turned into game events.
 */
export class RecordMgr {
  private static _instance: RecordMgr | null = null;

  static get instance(): RecordMgr {
    RecordMgr._instance ??= new RecordMgr();
    return RecordMgr._instance;
  }

  /** Forgets the singleton so the next use binds to the recorder then current (tests). */
  static reset(): void {
    RecordMgr._instance = null;
  }

  private _recordMode: RecordMode = RecordMode.NONE;
  private _startRecordTime = 0;
  private _videoPath: string | undefined;
  private _videoDuration: number | undefined;

  constructor() {
    const recorder = ZelSDK.record;
    // Without a recorder no callback is set, so no record event is ever emitted.
    if (!recorder.support) return;
    recorder.onStart = () => {
      ZelLogTools.info('开始录制视频 --->', RecordMode[this._recordMode]);
      GameAPI.EventBus.emit<RecordStartData>(RecordConst.EVENT_RECORD_START, { mode: this._recordMode });
      this._startRecordTime = Date.now();
    };
    recorder.onStop = (path, duration) => {
      ZelLogTools.info('结束录制视频 --->', RecordMode[this._recordMode]);
      this._videoPath = path;
      this._videoDuration = duration;
      GameAPI.EventBus.emit<RecordStopData>(RecordConst.EVENT_RECORD_STOP, {
        mode: this._recordMode,
        path,
        duration,
      });
    };
  }

  /** Starts a recording of at most `duration` seconds; the recorder ignores it while busy. */
  start(duration: number, mode: RecordMode = RecordMode.PASSIVE): void {
    this._recordMode = mode;
    ZelSDK.record.start(duration);
  }

  stop(): void {
    ZelSDK.record.stop();
  }

  get recordMode(): RecordMode {
    return this._recordMode;
  }

  get startRecordTime(): number {
    return this._startRecordTime;
  }

  get videoPath(): string | undefined {
    return this._videoPath;
  }

  /** Recorded milliseconds of the last clip, pauses excluded. */
  get videoDuration(): number | undefined {
    return this._videoDuration;
  }

  get recordStatus(): RecordStatus {
    return ZelSDK.record.status;
  }
}
