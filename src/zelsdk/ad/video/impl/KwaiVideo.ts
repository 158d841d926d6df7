import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type { VideoAdCallbacks } from '../../AdCallbacks';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { BaseVideo } from '../BaseVideo';
import { NO_VIDEO_OBJECT } from '../RuntimeVideo';

/**
 * Kwai: always offered; the object plays on demand and confirms the start, then its reward event or its
 * close event, whichever comes first, answers the caller.
 */
export class KwaiVideo extends BaseVideo {
  constructor(platform: PlatformAdapter) {
    super(platform);
    this._videoStatus(RewardVideoStatus.READY);
    this.createVideoObj();
  }

  private createVideoObj(): void {
    const obj = this.platform.createRewardedVideoAd();
    this._videoObj = obj;
    if (!obj) {
      ZelLogUtils.log('videoObj  --->', obj);
      return;
    }
    obj.onClose(() => {
      ZelLogUtils.log('KwaiVideo  视频关闭');
      this.answerSuccess(false);
    });
    obj.onReward(() => {
      ZelLogUtils.log('KwaiVideo  奖励下发');
      this.answerSuccess(true);
    });
  }

  override show(args?: VideoAdCallbacks): void {
    if (!this._videoObj) this.createVideoObj();
    const obj: HostObject = this._videoObj;
    if (!obj) {
      ZelLogUtils.log('KwaiVideo  展示失败 --->激励视频对象为null');
      args?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, NO_VIDEO_OBJECT));
      return;
    }
    const failed = (error: unknown) => {
      ZelLogUtils.log('KwaiVideo  播放失败 -->', error);
      args?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, '视频播放失败'));
    };
    try {
      obj.show({
        success: () => {
          ZelLogUtils.log('KwaiVideo  播放成功');
          this.keepArgs(args);
        },
        fail: failed,
      });
    } catch (error) {
      // A runtime that throws instead of calling fail is answered the same way.
      failed(error);
    }
  }
}
