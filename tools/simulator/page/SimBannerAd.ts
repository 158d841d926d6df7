/*
 * Draws a banner from one shared set of numbers, `values`, that the constructor closes over. The
 * accessors on `style` read and write it, `resize` derives the real size from the width, and
 * `place` copies the result to the element. Loading and hiding come from the base class, so a
 * banner appears once it has both loaded and been asked to show.
 */
import type { SimControls } from './SimControls';
import { SimPlacedAd } from './SimPlacedAd';
import type { SimScreen } from './SimScreen';

interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  realWidth: number;
  realHeight: number;
}

/**
 * A banner unit drawn at the rectangle its style asks for; moving the style moves it. Its real size
 * follows the width with the common 1 : 0.35 banner shape and is reported through onResize.
 */
export class SimBannerAd extends SimPlacedAd {
  readonly style: BannerStyle;

  constructor(
    readonly adUnitId: string,
    requested: { left?: number; top?: number; width?: number } | undefined,
    screen: SimScreen,
    controls: SimControls,
    index: number,
  ) {
    super(screen.layer('sim-banner', `sim-banner-${index}`), controls);
    this.element.dataset.banner = 'true';
    this.element.textContent = 'Banner 广告';
    const values = { left: 0, top: 0, width: 300, height: 0, realWidth: 0, realHeight: 0 };
    const place = () => this.place(values);
    this.style = {} as BannerStyle;
    // Accessors instead of plain fields, so that a game's write such as `style.left = 20` moves
    // the element at once.
    for (const key of Object.keys(values) as Array<keyof BannerStyle>) {
      Object.defineProperty(this.style, key, {
        enumerable: true,
        get: () => values[key],
        set: (value: number) => {
          // The real size is derived from the width, so writes to it are ignored without an error.
          if (key === 'realWidth' || key === 'realHeight') return;
          // Anything that isn't a number becomes 0, so no `NaNpx` reaches the element's style.
          values[key] = Number(value) || 0;
          if (key === 'width') this.resize(values);
          place();
        },
      });
    }
    // These go straight to `values`, past the setters, so `resize` must run before `place` to give
    // it a real size.
    values.left = requested?.left ?? 0;
    values.top = requested?.top ?? 0;
    values.width = requested?.width ?? 300;
    this.resize(values);
    place();
    this.loadNow(() => ({ width: values.realWidth, height: values.realHeight }));
  }

  /** Where the banner is drawn on the screen, in window pixels. */
  rect(): { left: number; top: number; width: number; height: number } {
    return { left: this.style.left, top: this.style.top, width: this.style.realWidth, height: this.style.realHeight };
  }

  isVisible(): boolean {
    return this.visible && this.loaded;
  }

  show(): Promise<void> {
    // A show during a normal load resolves and the banner appears when the load ends; only with
    // failing loads switched on is it refused.
    if (this.controls.adLoadFails && !this.loaded)
      return Promise.reject({ errMsg: 'banner not loaded', errCode: this.controls.adErrorCode });
    return this.showNow();
  }

  private resize(values: BannerStyle): void {
    values.realWidth = values.width;
    // A width of 300 gives a height of 105.
    values.realHeight = Math.round(values.width * 0.35);
    values.height = values.realHeight;
  }

  private place(values: BannerStyle): void {
    const style = this.element.style;
    style.left = `${values.left}px`;
    style.top = `${values.top}px`;
    style.width = `${values.realWidth}px`;
    style.height = `${values.realHeight}px`;
  }
}
