import { EventTarget } from '../core/EventTarget';
import { Size } from '../core/Size';

/**
 * The design resolution (720 × 1280 portrait) and the visible area in design units. The visible
 * area always contains the design area: a frame taller than 9:16 keeps the width and shows more
 * height, a wider one keeps the height. Emits "resize" when the visible size changes.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'resize';
  readonly designSize: Size;
  private _visible: Size;
  private _frame: Size;

  constructor(designWidth = 720, designHeight = 1280) {
    super();
    this.designSize = new Size(designWidth, designHeight);
    this._visible = new Size(designWidth, designHeight);
    this._frame = new Size(designWidth, designHeight);
  }

  getDesignResolutionSize(): Size {
    return this.designSize.clone();
  }

  getVisibleSize(): Size {
    return this._visible.clone();
  }

  /** The window (frame) size in its own pixels. */
  getFrameSize(): Size {
    return this._frame.clone();
  }

  /** Design units per frame pixel inverse: frame pixels per design unit. */
  get scale(): number {
    return this._frame.width / this._visible.width;
  }

  /** Sets the visible size directly (tests, fixed layouts). */
  setVisibleSize(width: number, height: number): void {
    if (width === this._visible.width && height === this._visible.height) return;
    this._visible = new Size(width, height);
    this.emit(View.EVENT_RESIZE, this.getVisibleSize());
  }

  /** Sets the frame size and derives the visible size from it. */
  setFrameSize(width: number, height: number): void {
    this._frame = new Size(width, height);
    const { width: dw, height: dh } = this.designSize;
    if (width <= 0 || height <= 0) return;
    if (width / height < dw / dh) this.setVisibleSize(dw, (dw * height) / width);
    else this.setVisibleSize((dh * width) / height, dh);
  }
}
