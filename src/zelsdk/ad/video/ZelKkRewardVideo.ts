/*
 * Turns an SDK that only answers callbacks into a video object with load, error and close
 * listeners. A repeating timer asks for readiness, and each answer either announces a newly ready
 * video or requests a preload. Playing asks for readiness again and then reports to the error or
 * close listeners. The poll and the play share one flag, which decides when a ready video counts
 * as new.
 */
import { KkConfig } from '../../../zelconfig/KkConfig';
import type { HostObject } from '../../platform/IPlatformOptions';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';

const POLL_MS = 500;
const OK = 200;
const READY_STATUS = 1;
const FINISHED_STATUS = 2;

type Listener = (value?: unknown) => void;

/**
 * Both fields are optional and the whole answer may be undefined, so a missing part compares
 * unequal and counts as not ready or not finished.
 */
interface KkAnswer {
  code?: number;
  data?: { status?: number };
}

/**
 * The video object of the Kuaikan portal, built over its H5 SDK: polls readiness every 500 ms (asking for a
 * preload while nothing is ready), reports a new ready video to its load listeners and a finished play to
 * its close listeners. One instance per SDK object, for the program's lifetime.
 */
export class ZelKkRewardVideo {
  /**
   * Keyed by the SDK object, so asking twice with the same object returns the same video and does
   * not start a second polling timer.
   */
  private static readonly instances = new WeakMap<object, ZelKkRewardVideo>();

  private readonly _onLoadCallbacks: Listener[] = [];
  private readonly _onErrorCallbacks: Listener[] = [];
  private readonly _onCloseCallbacks: Listener[] = [];
  /**
   * Readiness at the latest poll. Load listeners run only on a change from false to true: the
   * answers false, true, true notify them once.
   */
  private _lastReady = false;

  private constructor(private readonly _kkPlt: HostObject) {
    setInterval(() => this.poll(), POLL_MS);
  }

  static getInstance(kkPlt: HostObject): ZelKkRewardVideo {
    let video = ZelKkRewardVideo.instances.get(kkPlt);
    if (!video) {
      video = new ZelKkRewardVideo(kkPlt);
      ZelKkRewardVideo.instances.set(kkPlt, video);
    }
    return video;
  }

  private static params(): Record<string, unknown> {
    return { ad_pos_id: KkConfig.rewardVideoId, ad_type: '', context_id: KkConfig.appId };
  }

  private poll(): void {
    this.isReady((ready) => {
      // The loop runs over a copy, so a listener that removes itself while being called does not
      // make the next one be skipped.
      if (ready && !this._lastReady) for (const listener of [...this._onLoadCallbacks]) listener();
      if (!ready) this.load();
      this._lastReady = ready;
    });
  }

  load(): void {
    this._kkPlt.preloadAdVideos(ZelKkRewardVideo.params(), () => {});
  }

  isReady(handler: (ready: boolean) => void): void {
    this._kkPlt.isVideoReady(ZelKkRewardVideo.params(), (result: KkAnswer | undefined) => {
      const ready = result?.code === OK && result?.data?.status === READY_STATUS;
      ZelLogUtils.info('快看游戏2 videoIsReady ----->', ready);
      handler(ready);
    });
  }

  playVideo(): void {
    // Asks afresh instead of using `_lastReady`, which is only as recent as the last poll answer.
    this.isReady((ready) => {
      if (!ready) {
        const error = new ZelError(ZelErrorCode.VIDEO_AD_ERROR, 'kk视频未准备好');
        for (const listener of [...this._onErrorCallbacks]) listener(error);
        return;
      }
      this._kkPlt.playAdVideo({ ...ZelKkRewardVideo.params(), extra: '' }, (result: KkAnswer | undefined) => {
        ZelLogUtils.info('快看游戏 播放视频回调参数 ----->', JSON.stringify(result));
        // Any other result is only logged; no listener hears of it.
        if (result?.code === OK && result?.data?.status === FINISHED_STATUS) {
          for (const listener of [...this._onCloseCallbacks]) listener({ isEnded: true });
          // Makes the next ready poll count as a new video, even if no poll saw the SDK unready in
          // between.
          this._lastReady = false;
        }
      });
    });
  }

  onLoad(listener: Listener): void {
    ZelKkRewardVideo.add(this._onLoadCallbacks, listener);
  }

  offLoad(listener: Listener): void {
    ZelKkRewardVideo.remove(this._onLoadCallbacks, listener);
  }

  onError(listener: Listener): void {
    ZelKkRewardVideo.add(this._onErrorCallbacks, listener);
  }

  offError(listener: Listener): void {
    ZelKkRewardVideo.remove(this._onErrorCallbacks, listener);
  }

  onClose(listener: Listener): void {
    ZelKkRewardVideo.add(this._onCloseCallbacks, listener);
  }

  offClose(listener: Listener): void {
    ZelKkRewardVideo.remove(this._onCloseCallbacks, listener);
  }

  private static add(list: Listener[], listener: Listener): void {
    if (!list.includes(listener)) list.push(listener);
  }

  private static remove(list: Listener[], listener: Listener): void {
    const index = list.indexOf(listener);
    // Without the index check an unknown listener would give -1, and `splice(-1, 1)` would drop
    // the last registered one.
    if (index >= 0) list.splice(index, 1);
  }
}
