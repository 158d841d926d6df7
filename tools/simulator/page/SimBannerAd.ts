import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';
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
export class SimBannerAd {
  private readonly events = new SimEvents();
  private readonly element: HTMLDivElement;
  private visible = false;
  private loaded = false;
  readonly style: BannerStyle;

  constructor(
    readonly adUnitId: string,
    requested: { left?: number; top?: number; width?: number } | undefined,
    screen: SimScreen,
    private readonly controls: SimControls,
    index: number,
  ) {
    this.element = screen.layer('sim-banner', `sim-banner-${index}`);
    this.element.dataset.banner = 'true';
    this.element.textContent = 'Banner 广告';
    this.element.style.display = 'none';
    const values = { left: 0, top: 0, width: 300, height: 0, realWidth: 0, realHeight: 0 };
    const place = () => this.place(values);
    this.style = {} as BannerStyle;
    for (const key of Object.keys(values) as Array<keyof BannerStyle>) {
      Object.defineProperty(this.style, key, {
        enumerable: true,
        get: () => values[key],
        set: (value: number) => {
          if (key === 'realWidth' || key === 'realHeight') return;
          values[key] = Number(value) || 0;
          if (key === 'width') this.resize(values);
          place();
        },
      });
    }
    values.left = requested?.left ?? 0;
    values.top = requested?.top ?? 0;
    values.width = requested?.width ?? 300;
    this.resize(values);
    place();
    setTimeout(() => {
      if (controls.adLoadFails) {
        this.events.emit('error', { errMsg: 'no advertisement', errCode: controls.adErrorCode });
        return;
      }
      this.loaded = true;
      this.events.emit('load');
      this.events.emit('resize', { width: values.realWidth, height: values.realHeight });
      this.draw();
    }, 100);
  }

  /** Where the banner is drawn on the screen, in window pixels. */
  rect(): { left: number; top: number; width: number; height: number } {
    return { left: this.style.left, top: this.style.top, width: this.style.realWidth, height: this.style.realHeight };
  }

  isVisible(): boolean {
    return this.visible && this.loaded;
  }

  show(): Promise<void> {
    if (this.controls.adLoadFails && !this.loaded)
      return Promise.reject({ errMsg: 'banner not loaded', errCode: this.controls.adErrorCode });
    this.visible = true;
    this.draw();
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.visible = false;
    this.draw();
    return Promise.resolve();
  }

  destroy(): void {
    this.events.clear();
    this.element.remove();
  }

  onLoad(listener: () => void): void {
    this.events.on('load', listener);
  }
  offLoad(listener?: () => void): void {
    this.events.off('load', listener);
  }
  onError(listener: (error: unknown) => void): void {
    this.events.on('error', listener);
  }
  offError(listener?: (error: unknown) => void): void {
    this.events.off('error', listener);
  }
  onResize(listener: (size: unknown) => void): void {
    this.events.on('resize', listener);
  }
  offResize(listener?: (size: unknown) => void): void {
    this.events.off('resize', listener);
  }

  private resize(values: BannerStyle): void {
    values.realWidth = values.width;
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

  private draw(): void {
    this.element.style.display = this.visible && this.loaded ? 'flex' : 'none';
  }
}
