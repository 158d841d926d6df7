import type { HostObject } from '../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { VideoAdCallbacks } from '../AdCallbacks';
import { AdObjectLoad } from '../AdObjectLoad';
import { RewardVideoStatus } from '../RewardVideoStatus';
import { BaseVideo } from './BaseVideo';
import type { VideoProfile } from './VideoProfile';

/** Told to a caller whose show found no video object (it would otherwise hear nothing). */
export const NO_VIDEO_OBJECT = '激励视频对象为null';

type Profile = Required<Omit<VideoProfile, 'limit'>> & { limit: number };

/**
 * The reference machine of the adapters that drive a runtime video object (WeChat's): preload at
 * construction, retry failed loads after a delay, answer the pending show on close. Members pass their
 * log lines and delays as a profile and override only the steps their platform does differently.
 */
export abstract class RuntimeVideo extends BaseVideo {
  protected readonly profile: Profile;

  constructor(platform: PlatformAdapter, profile: VideoProfile) {
    super(platform);
    this.profile = {
      showLevel: 'log',
      noObjectLevel: 'warn',
      refusalLevel: 'warn',
      retryDelay: 3000,
      maxRetries: 3,
      limit: 0,
      jsonErrors: false,
      ...profile,
    };
    this._limit = this.profile.limit;
    this.start();
  }

  /** Creates the object and starts the first load; without an object the status stays unset. */
  protected start(): void {
    this._videoObj = this.platform.createRewardedVideoAd();
    if (!this._videoObj) return;
    this.bind(this._videoObj);
    this.startLoading();
  }

  /** Registers the handlers; events of an object no longer held are ignored. */
  protected bind(obj: HostObject): void {
    obj.onLoad(() => {
      if (obj === this._videoObj) this.handleLoad();
    });
    obj.onError((error: unknown) => {
      if (obj === this._videoObj) this.handleError(error);
    });
    obj.onClose((result: unknown) => {
      if (obj === this._videoObj) this.handleClose(result);
    });
  }

  protected startLoading(): void {
    AdObjectLoad.guarded(this._videoObj);
    this._videoStatus(RewardVideoStatus.LOADING);
  }

  protected handleLoad(): void {
    if (this.profile.texts.loaded) ZelLogUtils.log(this.profile.texts.loaded);
    this._videoStatus(RewardVideoStatus.READY);
    this._retryTimes = 0;
  }

  protected handleError(error: unknown): void {
    ZelLogUtils.log(this.profile.texts.loadFail, this.profile.jsonErrors ? JSON.stringify(error) : error);
    this._videoStatus(RewardVideoStatus.ERORR);
    this._rewardVideoError = error;
    this.retryAfterError();
  }

  protected retryAfterError(): void {
    if (this._retryTimes > this.profile.maxRetries) return;
    this._videoStatus(RewardVideoStatus.LOADING);
    this.loadLater(this.profile.retryDelay);
  }

  /** After `delay` ms: one more on the counter, then `load()`. */
  protected loadLater(delay: number): void {
    setTimeout(() => {
      this._retryTimes++;
      AdObjectLoad.guarded(this._videoObj);
    }, delay);
  }

  /** The delayed-load step of the quick-game members: LOADING now, `load()` after `_limit` ms. */
  protected delayedLoad(): void {
    this._videoStatus(RewardVideoStatus.LOADING);
    this.loadLater(this._limit);
  }

  protected handleClose(result: unknown): void {
    ZelLogUtils.log(this.profile.texts.close, result);
    this.answerSuccess(this.rewardFlag(result));
    this.afterClose();
  }

  /** True when the close carries no result or says the video ended. */
  protected rewardFlag(result: unknown): boolean {
    if (result === undefined || result === null) return true;
    return (result as { isEnded?: unknown }).isEnded === true;
  }

  /** The runtime loads the next video by itself and reports it through the load handler. */
  protected afterClose(): void {
    this._videoStatus(RewardVideoStatus.LOADING);
  }

  override show(args?: VideoAdCallbacks): void {
    if (!this._videoObj) {
      const line = this.profile.texts.noObject;
      if (line) ZelLogUtils[this.profile.noObjectLevel](line);
      args?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, NO_VIDEO_OBJECT));
      return;
    }
    const capped = this.isError() && this._retryTimes > this.profile.maxRetries;
    if (this.refuse(args, this.profile.refusalLevel, this.profile.jsonErrors)) {
      // A player asking after the last retry gets one more load, so ads come back after an outage.
      if (capped) this.reloadAfterCap();
      return;
    }
    this.play(args);
  }

  /** One load, without a new run of retries: the counter stays past the cap until a load succeeds. */
  protected reloadAfterCap(): void {
    this._videoStatus(RewardVideoStatus.LOADING);
    AdObjectLoad.guarded(this._videoObj);
  }

  /** Keeps the record and shows the object; the status stays as it is while the video plays. */
  protected play(args: VideoAdCallbacks | undefined): void {
    this.keepArgs(args);
    const { texts, showLevel } = this.profile;
    const rejected = (error: unknown) => {
      ZelLogUtils[showLevel](texts.showFail, error);
      this.failPending(args, new ZelError(ZelErrorCode.VIDEO_AD_ERROR, error));
      this.afterShowRejected();
    };
    let shown: unknown;
    try {
      shown = this._videoObj.show();
    } catch (error) {
      // A runtime that throws instead of rejecting: the caller must still hear, and only now.
      rejected(error instanceof Error ? error.message : error);
      return;
    }
    if (typeof (shown as Promise<unknown> | undefined)?.then !== 'function') return;
    (shown as Promise<unknown>).then(() => ZelLogUtils[showLevel](texts.shown), rejected);
  }

  protected afterShowRejected(): void {}
}
