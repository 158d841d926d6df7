/*
 * Runs the shared video machine with its own texts, logging show results and the no-object line at
 * info level, and replaces only the step after a close.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { AdObjectLoad } from '../../AdObjectLoad';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { RuntimeVideo } from '../RuntimeVideo';

/** Douyin/Toutiao: reloads at once after a close. */
export class TTVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'TTVideo 加载失败 --->',
        close: 'TTVideo  视频关闭 --->',
        shown: 'TTVideo  展示成功',
        showFail: 'TTVideo 展示失败 ----->',
        noObject: 'TTVideo 展示失败 ---> 激励视频对象为null',
        loaded: 'TTVideo Loaded ',
      },
      showLevel: 'info',
      noObjectLevel: 'info',
    });
  }

  protected override afterClose(): void {
    // LOADING comes before the request, so a load reported during the call keeps its own status.
    this._videoStatus(RewardVideoStatus.LOADING);
    AdObjectLoad.guarded(this._videoObj);
  }
}
