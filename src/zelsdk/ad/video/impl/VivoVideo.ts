import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { DelayedLoadVideo } from '../DelayedLoadVideo';

/**
 * vivo: the runtime loads the first video by itself; retries and reloads wait 60 s, so a new video is
 * offered at the earliest 60 s after a close unless the runtime reports a load sooner.
 */
export class VivoVideo extends DelayedLoadVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'VivoVideo 加载失败 --->',
        close: 'VivoVideo 视频关闭 --->',
        shown: 'VivoVideo  展示成功',
        showFail: 'VivoVideo  展示失败 ----->',
        noObject: 'VivoVideo  展示失败 ---> 激励视频对象为null',
      },
      showLevel: 'info',
      limit: 60000,
    });
  }

  protected override startLoading(): void {
    this._videoStatus(RewardVideoStatus.LOADING);
  }
}
