import { KkConfig } from '../../../zelconfig/KkConfig';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { HostObject } from '../IPlatformOptions';

type Listener = (value?: unknown) => void;

/** What the KK H5 SDK answers to its video calls. */
interface KkAnswer {
  code?: number;
  data?: { status?: number };
}

const POLL_MS = 500;

/**
 * The rewarded video of the KK portal, shaped like a runtime video object (onLoad / onError / onClose), over
 * the KK H5 SDK's preload / ready / play calls. One instance per SDK object; it polls the SDK every 500 ms
 * for the program's lifetime and reports a load each time a video becomes ready.
 */
export class ZelKkRewardVideo {
  private static instance: ZelKkRewardVideo | undefined;

  readonly _kkPlt: HostObject;
  readonly _onLoadCallbacks: Listener[] = [];
  readonly _onErrorCallbacks: Listener[] = [];
  readonly _onCloseCallbacks: Listener[] = [];
  _lastReady = false;
  private readonly poller: ReturnType<typeof setInterval>;

  private constructor(kkPlt: HostObject) {
    this._kkPlt = kkPlt;
    this.poller = setInterval(() => this.poll(), POLL_MS);
  }

  /** The shared instance for this SDK object (a new SDK object replaces it and stops the old poller). */
  static getInstance(kkPlt: HostObject): ZelKkRewardVideo {
    const current = ZelKkRewardVideo.instance;
    if (current && current._kkPlt === kkPlt) return current;
    current?.stop();
    ZelKkRewardVideo.instance = new ZelKkRewardVideo(kkPlt);
    return ZelKkRewardVideo.instance;
  }

  /** Stops the poller; the instance is forgotten. */
  stop(): void {
    clearInterval(this.poller);
    if (ZelKkRewardVideo.instance === this) ZelKkRewardVideo.instance = undefined;
  }

  private static params(): Record<string, unknown> {
    return { ad_pos_id: KkConfig.rewardVideoId, ad_type: '', context_id: KkConfig.appId };
  }

  private poll(): void {
    this.isReady((ready) => {
      if (ready && !this._lastReady) ZelKkRewardVideo.runAll(this._onLoadCallbacks);
      if (!ready) this.load();
      this._lastReady = ready;
    });
  }

  load(): void {
    this._kkPlt.preloadAdVideos(ZelKkRewardVideo.params(), () => {});
  }

  isReady(handler: (ready: boolean) => void): void {
    this._kkPlt.isVideoReady(ZelKkRewardVideo.params(), (answer: KkAnswer | undefined) => {
      const ready = answer?.code === 200 && answer.data?.status === 1;
      ZelLogUtils.info('快看游戏2 videoIsReady ----->', answer);
      handler(ready);
    });
  }

  playVideo(): void {
    this.isReady((ready) => {
      if (!ready) {
        ZelKkRewardVideo.runAll(this._onErrorCallbacks, new ZelError(ZelErrorCode.VIDEO_AD_ERROR, 'kk视频未准备好'));
        return;
      }
      this._kkPlt.playAdVideo({ ...ZelKkRewardVideo.params(), extra: '' }, (answer: KkAnswer | undefined) => {
        ZelLogUtils.info('快看游戏 播放视频回调参数 ----->', JSON.stringify(answer));
        if (answer?.code === 200 && answer.data?.status === 2) {
          ZelKkRewardVideo.runAll(this._onCloseCallbacks, { isEnded: true });
          this._lastReady = false;
        }
      });
    });
  }

  onLoad(listener: Listener): void {
    ZelKkRewardVideo.addOnce(this._onLoadCallbacks, listener);
  }

  onError(listener: Listener): void {
    ZelKkRewardVideo.addOnce(this._onErrorCallbacks, listener);
  }

  onClose(listener: Listener): void {
    ZelKkRewardVideo.addOnce(this._onCloseCallbacks, listener);
  }

  offLoad(listener: Listener): void {
    ZelKkRewardVideo.removeFirst(this._onLoadCallbacks, listener);
  }

  offError(listener: Listener): void {
    ZelKkRewardVideo.removeFirst(this._onErrorCallbacks, listener);
  }

  offClose(listener: Listener): void {
    ZelKkRewardVideo.removeFirst(this._onCloseCallbacks, listener);
  }

  private static addOnce(list: Listener[], listener: Listener): void {
    if (typeof listener === 'function' && !list.includes(listener)) list.push(listener);
  }

  private static removeFirst(list: Listener[], listener: Listener): void {
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  private static runAll(list: Listener[], value?: unknown): void {
    for (const listener of [...list]) listener(value);
  }
}
