/*
 * Runs the shared video machine with a longer retry delay, 10000 ms instead of the default 3000,
 * and requests a new load directly after a close. Its start step only adds a log line.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { AdObjectLoad } from '../../AdObjectLoad';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { RuntimeVideo } from '../RuntimeVideo';

/** Zhangku: retries after 10 s and reloads at once after a close. */
export class ZhangkuVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'ZhangkuVideo  加载失败 --->',
        close: 'ZhangkuVideo  视频关闭 --->',
        shown: 'ZhangkuVideo  展示成功 ',
        showFail: 'ZhangkuVideo  展示失败 --->',
        noObject: 'ZhangkuVideo  展示失败 --->激励视频对象为null',
        loaded: 'ZhangkuVideo  onLoad ',
      },
      noObjectLevel: 'log',
      retryDelay: 10000,
    });
  }

  protected override start(): void {
    // The base start runs first, so the log shows the object it left in `_videoObj`.
    super.start();
    ZelLogUtils.log('ZhangkuVideo  videoObj --->', this._videoObj);
  }

  protected override afterClose(): void {
    AdObjectLoad.guarded(this._videoObj);
    this._videoStatus(RewardVideoStatus.LOADING);
  }
}
