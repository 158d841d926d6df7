/*
 * Runs the shared video machine with a reward flag of its own. The rewarded event sets the flag,
 * `rewardFlag` hands it to the base class, and the step after a close clears it and asks for the
 * next load.
 */
import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { AdObjectLoad } from '../../AdObjectLoad';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { RuntimeVideo } from '../RuntimeVideo';

/** Meizu: the reward comes from the object's rewarded event, not from the close result. */
export class MeizuVideo extends RuntimeVideo {
  /**
   * Must be cleared between videos, or one earned reward would also count for the next view.
   */
  private _rewarded = false;

  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'MeizuVideo  加载失败 --->',
        close: 'MeizuVideo  视频关闭 --->',
        shown: 'MeizuVideo  展示成功 ',
        showFail: 'MeizuVideo  展示失败 --->',
        noObject: 'MeizuVideo  展示失败 --->激励视频对象为null',
        loaded: 'MeizuVideo  onLoad ',
      },
      noObjectLevel: 'log',
    });
  }

  protected override bind(obj: HostObject): void {
    super.bind(obj);
    obj.onRewarded(() => {
      ZelLogUtils.log('MeizuVideo  onRewarded ');
      this._rewarded = true;
    });
  }

  protected override rewardFlag(): boolean {
    return this._rewarded;
  }

  protected override afterClose(): void {
    // Set before the load request, so a load reported during that call is not overwritten by
    // LOADING.
    this._videoStatus(RewardVideoStatus.LOADING);
    this._rewarded = false;
    AdObjectLoad.guarded(this._videoObj);
  }
}
