/*
 * Translates numbered events from the Android host into video statuses and answers to the caller.
 * The constructor installs the callback and then feeds it the host's current state, so the first
 * status takes the same path as later events. A show only starts the video through the bridge; its
 * outcome comes back later as a close or show-fail event.
 */
import { AndroidBridge } from '../../../platform/android/AndroidBridge';
import { AndroidCallbackName } from '../../../platform/android/AndroidCallbackName';
import { AndroidHostMethod } from '../../../platform/android/AndroidHostMethod';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type { VideoAdCallbacks } from '../../AdCallbacks';
import { AdStatus } from '../../AdStatus';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { BaseVideo } from '../BaseVideo';

/** The Android host app owns the video; its events arrive through `nativeRewardVideoCallback`. */
export class AndroidVideo extends BaseVideo {
  constructor(platform: PlatformAdapter) {
    super(platform);
    this._videoStatus(RewardVideoStatus.LOADING);
    const callback = (type: number, message: string) => this.onHostEvent(type, message);
    AndroidBridge.installCallback(AndroidCallbackName.REWARD_VIDEO, callback);
    // Start in step with the host.
    callback(AndroidVideo.hostStatus(), '');
  }

  /** The host's current video state; LOADED when the bridge call fails. */
  private static hostStatus(): number {
    return AndroidBridge.callInt(AndroidHostMethod.GET_VIDEO_STATUS, AdStatus.LOADED);
  }

  private onHostEvent(reported: number, message: string): void {
    ZelLogUtils.info(`nativeRewardVideoCallback ---type :${AdStatus[reported]} --message:${message}`);
    // ERROR and LOADING events are not taken at their word: the host's current state replaces
    // them. An ERROR reported while the host answers LOADED therefore ends as READY, and so does
    // one where the query itself fails, because of the LOADED fallback. Other types pass
    // unchanged.
    const type = reported === AdStatus.ERROR || reported === AdStatus.LOADING ? AndroidVideo.hostStatus() : reported;
    switch (type) {
      case AdStatus.LOADED:
        this._videoStatus(RewardVideoStatus.READY);
        break;
      case AdStatus.ERROR:
        this._rewardVideoError = { errorMsg: message };
        this._videoStatus(RewardVideoStatus.ERORR);
        break;
      case AdStatus.CLOSE_END:
      case AdStatus.CLOSE_BREAK:
        // Both closes answer `success`; the flag is true for CLOSE_END and false for CLOSE_BREAK.
        this.answerSuccess(type === AdStatus.CLOSE_END);
        break;
      case AdStatus.SHOW_FAIL:
        this.answerFail(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, message));
        break;
      case AdStatus.LOADING:
        this._videoStatus(RewardVideoStatus.LOADING);
        break;
      case AdStatus.SHOWING:
        this._videoStatus(RewardVideoStatus.PLAYING);
        break;
    }
  }

  override show(args?: VideoAdCallbacks): void {
    if (this.refuse(args)) return;
    // Kept before the bridge call, so the arguments are already in place if the host reports an
    // event during it.
    this.keepArgs(args);
    const result = AndroidBridge.call(AndroidHostMethod.SHOW_REWARD);
    if (!result.ok)
      this.failPending(args, new ZelError(ZelErrorCode.VIDEO_AD_ERROR, AndroidVideo.describe(result.cause)));
  }

  /**
   * Reduces an Error to its message; any other thrown value is passed on as it is.
   */
  private static describe(cause: unknown): unknown {
    return cause instanceof Error ? cause.message : cause;
  }
}
