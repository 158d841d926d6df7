/*
 * Keeps the video status in step with repeated answers from the portal and plays on request. Each
 * poll answer sets the status anew, so an ERORR gives way to READY once ads remain. A show passes
 * the refusal check, keeps its arguments and is answered from the play callback.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type { VideoAdCallbacks } from '../../AdCallbacks';
import { RewardVideoStatus } from '../../RewardVideoStatus';
import { BaseVideo } from '../BaseVideo';
import { NO_VIDEO_OBJECT } from '../RuntimeVideo';

const POLL_MS = 500;
const PLAY_STARTED = 10000;
const PLAY_FINISHED = 10001;

interface CanPlayResult {
  canPlayAd?: boolean;
  remain?: number;
}

interface PlayResult {
  code?: number;
  message?: string;
}

/** 4399: asks the portal twice a second whether an ad can be played; only a finished play rewards. */
export class P4399Video extends BaseVideo {
  constructor(platform: PlatformAdapter) {
    super(platform);
    this._videoObj = platform.createRewardedVideoAd();
    // Without an object no timer starts, and `show` answers `fail` directly.
    if (!this._videoObj) return;
    setInterval(() => this.poll(), POLL_MS);
    this._videoStatus(RewardVideoStatus.LOADING);
  }

  private poll(): void {
    this._videoObj.canPlayAd((result: CanPlayResult | undefined) => {
      const remain = result?.remain;
      // The remaining count is checked first: `canPlayAd` true with `remain` 0 gives ERORR, true
      // with 3 gives READY, and false with 3 or a missing `remain` gives LOADING.
      if (typeof remain === 'number' && remain <= 0) {
        this._rewardVideoError = { errormsg: 'NO_AD' };
        ZelLogUtils.log('4399 Video 加载失败 --->', this._rewardVideoError);
        this._videoStatus(RewardVideoStatus.ERORR);
      } else if (result?.canPlayAd === true && typeof remain === 'number' && remain > 0) {
        this._videoStatus(RewardVideoStatus.READY);
      } else {
        this._videoStatus(RewardVideoStatus.LOADING);
      }
    });
  }

  override show(args?: VideoAdCallbacks): void {
    if (!this._videoObj) {
      args?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, NO_VIDEO_OBJECT));
      return;
    }
    if (this.refuse(args, 'log')) return;
    this.keepArgs(args);
    this._videoObj.playAd((result: PlayResult | undefined) => {
      console.log(`代码:${result?.code},消息:${result?.message}`);
      // The start report is not an outcome, so the kept arguments stay in place for a later call
      // of this callback.
      if (result?.code === PLAY_STARTED) return;
      // Ignores a result whose show is no longer the pending one, so it cannot answer another
      // caller.
      if (this._rewardVideoArgs !== args) return;
      if (result?.code === PLAY_FINISHED) this.answerSuccess(true);
      else this.answerFail(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, '视频播放错误'));
    });
  }
}
