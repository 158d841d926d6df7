import { EventTarget } from '../core/EventTarget';

/** The game going to the background and coming back; hosts call emitHide / emitShow. */
export class AppEvents extends EventTarget {
  static readonly EVENT_HIDE = 'hide';
  static readonly EVENT_SHOW = 'show';
  private _hidden = false;

  get hidden(): boolean {
    return this._hidden;
  }

  /** Reports a hide; repeated hides without a show in between are reported once. */
  emitHide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(AppEvents.EVENT_HIDE);
  }

  emitShow(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(AppEvents.EVENT_SHOW);
  }
}
