import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type { VideoAdCallbacks } from '../../AdCallbacks';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { RuntimeVideo } from '../RuntimeVideo';

/**
 * Lumo Play: each load is a new object (the old one is destroyed), which reports its own load. The reward
 * is granted as soon as the platform starts the video; the close answers nobody.
 */
export class LumoVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'Lumo Video 加载失败 --->',
        close: 'Lumo Video 视频关闭',
        shown: 'Lumo Video  展示成功',
        showFail: 'Lumo Video  展示失败 ----->',
        noObject: 'Lumo Video  展示失败 ---> 激励视频对象为null',
        loaded: 'Lumo Video 加载成功 ',
      },
      showLevel: 'info',
      maxRetries: 10,
      jsonErrors: true,
    });
  }

  protected override start(): void {
    this.renewLater(10);
  }

  /** After `delay` ms: destroy the held object and create the next one, which loads by itself. */
  private renewLater(delay: number): void {
    setTimeout(() => {
      this._videoObj?.destroy();
      this._videoObj = this.platform.createRewardedVideoAd();
      if (!this._videoObj) return;
      this.bind(this._videoObj);
      this._videoStatus(RewardVideoStatus.LOADING);
    }, delay);
  }

  protected override reloadAfterCap(): void {
    this._videoStatus(RewardVideoStatus.LOADING);
    this.renewLater(10);
  }

  protected override retryAfterError(): void {
    if (this._retryTimes > this.profile.maxRetries) return;
    this._videoStatus(RewardVideoStatus.LOADING);
    this._retryTimes++;
    this.renewLater(this.profile.retryDelay);
  }

  protected override handleClose(): void {
    ZelLogUtils.log(this.profile.texts.close);
    this._videoStatus(RewardVideoStatus.LOADING);
    this.renewLater(10);
  }

  /** No record is kept: the answer is the platform's show result. */
  protected override play(args: VideoAdCallbacks | undefined): void {
    const { texts, showLevel } = this.profile;
    // A runtime that throws instead of rejecting is answered the same way.
    new Promise((resolve) => resolve(this._videoObj.show())).then(
      () => {
        ZelLogUtils[showLevel](texts.shown);
        args?.success?.(true);
      },
      (error: unknown) => {
        ZelLogUtils[showLevel](texts.showFail, error);
        args?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, error));
      },
    );
  }
}
