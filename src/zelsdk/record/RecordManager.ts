/*
 * Drives the host's game-screen recorder and measures how long a recording has run. Commands go
 * straight to the recorder object, while its events come back through the private handlers, which
 * update the shared status and time record before calling the game's callbacks. A command
 * therefore shows in the status only once the host reports the matching event. Clip requests
 * bypass that state and answer through callbacks of their own.
 */
import { PlatformManager } from '../platform/PlatformManager';
import { ZelLogUtils } from '../utils/ZelLogUtils';
import { NOT_SUPPOT_ERROR, ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';
import type { GameRecorder, RecorderErrorAnswer, RecorderVideoAnswer } from './GameRecorder';
import { RecordStatus } from './RecordStatus';

export interface RecordTime {
  /** Milliseconds recorded so far in the current recording. */
  duration: number;
  /** Wall-clock milliseconds at which the current running stretch began. */
  startTime: number;
}

export interface ClipVideoRequest {
  path: string;
  timeRange?: number[];
  clipRange?: number[];
  success?: (videoPath: string) => void;
  fail?: (error: ZelError) => void;
}

/**
 * Tolerates a missing answer or message: the error then carries an empty text.
 */
function recorderError(answer: RecorderErrorAnswer | undefined): ZelError {
  return new ZelError(ZelErrorCode.PLATFORM_ERROR, answer?.errMsg ?? '');
}

/**
 * The host's game-screen recorder behind one object. `status` follows the recorder's events, never the
 * commands; without a recorder on this host every command is skipped.
 */
export class RecordManager {
  private static _instance: RecordManager | undefined;

  /**
   * Created on first access. The constructor asks `PlatformManager.api` for the recorder, so the
   * platform must be ready by then.
   */
  static get instance(): RecordManager {
    RecordManager._instance ??= new RecordManager();
    return RecordManager._instance;
  }

  onStart?: () => void;
  onPause?: () => void;
  onResume?: () => void;
  /**
   * `duration` is in milliseconds and leaves out paused stretches.
   */
  onStop?: (videoPath: string, duration: number) => void;
  onError?: (error: ZelError) => void;
  /** Declared for the game; no recorder event calls them. */
  onInterruptionBegin?: () => void;
  onInterruptionEnd?: () => void;

  status: RecordStatus = RecordStatus.FREE;
  videoPath = '';
  /**
   * `startTime` is meaningful only while the status is RECORDING; `duration` gathers the stretches
   * already finished.
   */
  recordTime: RecordTime = { duration: 0, startTime: 0 };
  readonly _recordObj: GameRecorder | undefined;

  constructor() {
    this._recordObj = PlatformManager.api.getGameRecorderManager() ?? undefined;
    const recorder = this._recordObj;
    if (!recorder) return;
    recorder.onStart(() => this.handleStart());
    recorder.onPause(() => this.handlePause());
    recorder.onResume(() => this.handleResume());
    recorder.onStop((answer) => this.handleStop(answer));
    recorder.onError((answer) => this.handleError(answer));
  }

  /**
   * Judged from the platform flags alone; the commands test `_recordObj` instead.
   */
  get support(): boolean {
    const platform = PlatformManager.api;
    return platform.isBaidu() || (platform.isTT() && !platform.isTikTokLite());
  }

  /** `duration` goes to the recorder unchanged (seconds on Douyin/Toutiao). */
  start(duration: number): void {
    if (!this._recordObj) return;
    // A paused recording still occupies the recorder, so a second start is logged and dropped
    // without any callback.
    if (this.status === RecordStatus.RECORDING || this.status === RecordStatus.PAUSED) {
      ZelLogUtils.info('录屏器已在工作中...');
      return;
    }
    this._recordObj.start({ duration });
  }

  pause(): void {
    this._recordObj?.pause();
  }

  resume(): void {
    this._recordObj?.resume();
  }

  stop(): void {
    this._recordObj?.stop();
  }

  recordClip(timeRange: number[], success?: () => void, fail?: (error: ZelError) => void): void {
    if (!this._recordObj) {
      // A caller waiting for an outcome must hear one even without a recorder.
      fail?.(NOT_SUPPOT_ERROR);
      return;
    }
    this._recordObj.recordClip({
      timeRange,
      success: () => success?.(),
      fail: (answer) => fail?.(recorderError(answer)),
    });
  }

  clipVideo(options: ClipVideoRequest): void {
    if (!this._recordObj) {
      options.fail?.(NOT_SUPPOT_ERROR);
      return;
    }
    const request: Parameters<GameRecorder['clipVideo']>[0] = {
      path: options.path,
      success: (answer) => options.success?.(answer?.videoPath),
      fail: (answer) => options.fail?.(recorderError(answer)),
    };
    // An absent range is left off the request instead of being passed as an undefined key.
    if (options.timeRange !== undefined) request.timeRange = options.timeRange;
    if (options.clipRange !== undefined) request.clipRange = options.clipRange;
    this._recordObj.clipVideo(request);
  }

  private handleStart(): void {
    this.status = RecordStatus.RECORDING;
    this.recordTime.startTime = Date.now();
    this.onStart?.();
  }

  private handlePause(): void {
    // Adds the stretch just ended. Start at 1000, pause at 4000, resume at 10000 and stop at 12000
    // give 3000 + 2000 = 5000 ms. A repeated pause event finds PAUSED and adds nothing.
    if (this.status === RecordStatus.RECORDING) this.recordTime.duration += Date.now() - this.recordTime.startTime;
    this.status = RecordStatus.PAUSED;
    this.onPause?.();
  }

  private handleResume(): void {
    this.status = RecordStatus.RECORDING;
    // Opens a new stretch, so the time spent paused is never counted.
    this.recordTime.startTime = Date.now();
    this.onResume?.();
  }

  private handleStop(answer: RecorderVideoAnswer | undefined): void {
    // A stop while paused must not count the paused stretch a second time.
    if (this.status === RecordStatus.RECORDING) this.recordTime.duration += Date.now() - this.recordTime.startTime;
    // Set before the callback runs, so an `onStop` that calls `start` passes the busy check there.
    this.status = RecordStatus.FREE;
    if (!this.onStop) return;
    this.videoPath = answer?.videoPath ?? '';
    this.onStop(this.videoPath, this.recordTime.duration);
    // Cleared after the callback, which can still read the total from `recordTime`.
    this.recordTime.duration = 0;
  }

  private handleError(answer: RecorderErrorAnswer | undefined): void {
    // Frees the manager first, so `onError` may start a new recording.
    this.status = RecordStatus.FREE;
    this.onError?.(recorderError(answer));
  }
}
