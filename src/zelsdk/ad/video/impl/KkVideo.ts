import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type { VideoAdCallbacks } from '../../AdCallbacks';
import { AdError } from '../../AdError';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { RuntimeVideo } from '../RuntimeVideo';

/**
 * Kuaikan: the object (`ZelKkRewardVideo`) polls and loads by itself, reports a close only after a full
 * view, and reports a refused play through its error listeners.
 */
export class KkVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: { loadFail: 'KK Video 加载失败 --->', close: 'KK Video 视频关闭 --->' },
      refusalLevel: 'log',
    });
  }

  protected override startLoading(): void {
    this._videoStatus(RewardVideoStatus.LOADING);
  }

  /** Never ERORR and no retry: the object keeps polling. A show it refused hears `fail`. */
  protected override handleError(error: unknown): void {
    ZelLogUtils.log(this.profile.texts.loadFail, error);
    this._rewardVideoError = error;
    this._videoStatus(RewardVideoStatus.LOADING);
    if (this._rewardVideoArgs) this.answerFail(AdError.from(error, ZelErrorCode.VIDEO_AD_ERROR));
  }

  protected override play(args: VideoAdCallbacks | undefined): void {
    this.keepArgs(args);
    this._videoObj.playVideo();
  }
}
