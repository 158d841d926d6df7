import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';
import type { SimScreen } from './SimScreen';

/** The side of one item of a block ad, in window pixels (a drawing size of the simulator's own). */
const ITEM = 64;

/**
 * QQ's block ad: `size` items in a row ("landscape") or a column ("vertical"), drawn at its style's
 * left and top; it reports its size through onResize once loaded, and moves when its style is set.
 */
export class SimBlockAd {
  private readonly events = new SimEvents();
  private readonly element: HTMLDivElement;
  private visible = false;
  private loaded = false;
  readonly style: { left: number; top: number };

  constructor(
    readonly adUnitId: string,
    requested: { style?: { left?: number; top?: number }; size?: number; orientation?: string },
    screen: SimScreen,
    controls: SimControls,
  ) {
    const count = Math.max(1, Math.round(Number(requested.size) || 1));
    const vertical = requested.orientation === 'vertical';
    const width = vertical ? ITEM : ITEM * count;
    const height = vertical ? ITEM * count : ITEM;
    this.element = screen.layer('sim-block', 'sim-block');
    this.element.textContent = '积木广告';
    this.element.style.width = `${width}px`;
    this.element.style.height = `${height}px`;
    this.element.style.display = 'none';
    const place = { left: Number(requested.style?.left) || 0, top: Number(requested.style?.top) || 0 };
    this.style = {} as { left: number; top: number };
    for (const key of ['left', 'top'] as const) {
      Object.defineProperty(this.style, key, {
        enumerable: true,
        get: () => place[key],
        set: (value: number) => {
          place[key] = Number(value) || 0;
          this.element.style[key] = `${place[key]}px`;
        },
      });
      this.element.style[key] = `${place[key]}px`;
    }
    setTimeout(() => {
      if (controls.adLoadFails) {
        this.events.emit('error', { errMsg: 'no advertisement', errCode: controls.adErrorCode });
        return;
      }
      this.loaded = true;
      this.events.emit('load');
      this.events.emit('resize', { width, height });
      this.draw();
    }, 100);
  }

  show(): Promise<void> {
    if (!this.loaded) return Promise.reject({ errMsg: 'block ad not loaded', errCode: 1000 });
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

  private draw(): void {
    this.element.style.display = this.visible && this.loaded ? 'flex' : 'none';
  }
}
