import type { ShareAppMessageOptions } from '../platform/IPlatformOptions';
import { PlatformManager } from '../platform/PlatformManager';
import { ZelLogUtils } from '../utils/ZelLogUtils';

export type ShareJudgement = (shared: boolean) => void;

/**
 * Judges a share by the time the game spent in the background after the share dialog opened: more than
 * `_timeSpan` away counts as shared. A share that never takes the game away is dropped after `_timeSpan`
 * without an answer.
 */
export class ShareTools {
  private static _instance: ShareTools | undefined;

  static get instance(): ShareTools {
    ShareTools._instance ??= new ShareTools();
    return ShareTools._instance;
  }

  /** When the game went to the background while a share was pending; -1 when not. */
  _startTime = -1;
  readonly _timeSpan = 3000;
  /** The pending share's result callback. */
  success: ShareJudgement | undefined;
  private _dropTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Registered once, for the life of the program.
    const platform = PlatformManager.api;
    platform.onShow(() => this.handleShow());
    platform.onHide(() => this.handleHide());
  }

  share(options: ShareAppMessageOptions): void {
    this.success = options.success as ShareJudgement | undefined;
    PlatformManager.api.shareAppMessage(options);
    // Only the latest share's timer may drop a pending share: a stale one would cut the new one short.
    if (this._dropTimer !== undefined) clearTimeout(this._dropTimer);
    this._dropTimer = setTimeout(() => this.handleTimeout(), this._timeSpan);
  }

  private handleHide(): void {
    ZelLogUtils.info('onHide------>', this.success);
    if (this.success) this._startTime = Date.now();
  }

  private handleShow(): void {
    ZelLogUtils.info(`${this._startTime} ----onShow------>`, this.success);
    const pending = this.success;
    if (!pending || this._startTime === -1) return;
    const away = Date.now() - this._startTime;
    ZelLogUtils.info(' ----timeSpan------>', away);
    this.success = undefined;
    this._startTime = -1;
    pending(away > this._timeSpan);
  }

  private handleTimeout(): void {
    this._dropTimer = undefined;
    if (this.success && this._startTime === -1) this.success = undefined;
  }
}
