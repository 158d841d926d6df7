import type { HostObject } from '../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import type { LogOperation } from '../../utils/LogWriter';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { VideoAdCallbacks } from '../AdCallbacks';
import { RewardVideoStatus } from '../RewardVideoStatus';
import type { IVideoAdapter } from './IVideoAdapter';

const LOADING_REFUSAL = '视频播放失败 <视频正在loading>';
const ERROR_REFUSAL = '激励视频拉取错误 --->';
/** Told to a caller whose pending show was taken over by a newer one. */
const REPLACED = '视频播放失败 <被新的播放请求替代>';

/**
 * The status machinery every rewarded-video adapter shares: the published status and its listeners, the
 * stored load error, the one pending show and its single answer.
 */
export abstract class BaseVideo implements IVideoAdapter {
  protected _rewardVideoSatausChangeCallbacks: ((status: RewardVideoStatus) => void)[] = [];
  protected _rewardVideoStatus: RewardVideoStatus | undefined;
  protected _rewardVideoError: unknown;
  protected _rewardVideoArgs: VideoAdCallbacks | undefined;
  protected _retryTimes = 0;
  protected _videoObj: HostObject | undefined;
  protected _limit = 0;

  constructor(protected readonly platform: PlatformAdapter) {}

  get rewardVideoStatus(): RewardVideoStatus | undefined {
    return this._rewardVideoStatus;
  }

  isReady(): boolean {
    return this.rewardVideoStatus === RewardVideoStatus.READY;
  }

  isError(): boolean {
    return this.rewardVideoStatus === RewardVideoStatus.ERORR;
  }

  isLoading(): boolean {
    return this.rewardVideoStatus === RewardVideoStatus.LOADING;
  }

  isPlaying(): boolean {
    return this.rewardVideoStatus === RewardVideoStatus.PLAYING;
  }

  onRewardVideoSatausChange(listener: (status: RewardVideoStatus) => void): void {
    this._rewardVideoSatausChangeCallbacks.push(listener);
  }

  /** Hands the record to the platform adapter; members that drive a video object override this. */
  show(args?: VideoAdCallbacks): void {
    this.platform.showRewardedVideoAd(args);
  }

  /**
   * Stores the status and tells every listener, also when the value does not change. Each listener runs
   * in its own guard: one that throws neither stops the later ones nor the step that changed the status.
   */
  protected _videoStatus(status: RewardVideoStatus): void {
    this._rewardVideoStatus = status;
    for (const listener of [...this._rewardVideoSatausChangeCallbacks]) {
      try {
        listener(status);
      } catch (error) {
        ZelLogUtils.warn('激励视频状态监听异常 --->', error);
      }
    }
  }

  /** The JSON text of the error (the stored one when none is given), or "" when there is none. */
  protected _getErrorMsg(error?: unknown): string {
    const value = error === undefined ? this._rewardVideoError : error;
    if (value === undefined || value === null) return '';
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }

  /** The refusals while loading or after a failed load; true when the caller has been answered. */
  protected refuse(args: VideoAdCallbacks | undefined, level: LogOperation = 'warn', jsonError = false): boolean {
    if (this.isLoading()) {
      ZelLogUtils[level](LOADING_REFUSAL);
      args?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, LOADING_REFUSAL));
      return true;
    }
    if (this.isError()) {
      const message = this._getErrorMsg();
      ZelLogUtils[level](ERROR_REFUSAL + (jsonError ? JSON.stringify(message) : message));
      args?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, message));
      return true;
    }
    return false;
  }

  /** Keeps the record of a new show; a caller still waiting on an earlier one hears `fail` instead of nothing. */
  protected keepArgs(args: VideoAdCallbacks | undefined): void {
    const earlier = this._rewardVideoArgs;
    this._rewardVideoArgs = args;
    if (earlier && earlier !== args) earlier.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, REPLACED));
  }

  /** Forgets the pending record before answering it, so that a show started from the answer is kept. */
  protected takeArgs(): VideoAdCallbacks | undefined {
    const args = this._rewardVideoArgs;
    this._rewardVideoArgs = undefined;
    return args;
  }

  protected answerSuccess(rewarded: boolean): void {
    this.takeArgs()?.success?.(rewarded);
  }

  protected answerFail(error: ZelError): void {
    this.takeArgs()?.fail?.(error);
  }

  /** Answers `fail` only when `args` is still the pending show (it may have been answered or replaced). */
  protected failPending(args: VideoAdCallbacks | undefined, error: ZelError): void {
    if (this._rewardVideoArgs !== args) return;
    this._rewardVideoArgs = undefined;
    args?.fail?.(error);
  }
}
