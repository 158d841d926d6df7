import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { AdObjectLoad } from '../../AdObjectLoad';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { RuntimeVideo } from '../RuntimeVideo';

/** UC: offered as ready from the start; the status stays ERORR while a retry waits. */
export class UcVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'UC Video 加载失败 --->',
        close: 'UC Video 视频关闭 --->',
        shown: 'UC Video  展示成功',
        showFail: 'UC Video  展示失败 ----->',
        noObject: 'UC Video  展示失败 ---> 激励视频对象为null',
      },
      showLevel: 'info',
    });
  }

  /** READY even without an object, as the platform offers a video before any load report. */
  protected override start(): void {
    this._videoStatus(RewardVideoStatus.READY);
    this._videoObj = this.platform.createRewardedVideoAd();
    if (!this._videoObj) return;
    this.bind(this._videoObj);
    AdObjectLoad.guarded(this._videoObj);
  }

  protected override retryAfterError(): void {
    if (this._retryTimes <= this.profile.maxRetries) this.loadLater(this.profile.retryDelay);
  }

  protected override afterClose(): void {
    this.loadLater(1);
  }

  protected override afterShowRejected(): void {
    this._videoStatus(RewardVideoStatus.LOADING);
    this.loadLater(this.profile.retryDelay);
  }
}
