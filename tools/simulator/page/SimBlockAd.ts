import type { SimControls } from './SimControls';
import { SimPlacedAd } from './SimPlacedAd';
import type { SimScreen } from './SimScreen';

/** The side of one item of a block ad, in window pixels (a drawing size of the simulator's own). */
const ITEM = 64;

/**
 * QQ's block ad: `size` items in a row ("landscape") or a column ("vertical"), drawn at its style's
 * left and top; it reports its size through onResize once loaded, and moves when its style is set.
 */
export class SimBlockAd extends SimPlacedAd {
  readonly style: { left: number; top: number };

  constructor(
    readonly adUnitId: string,
    requested: { style?: { left?: number; top?: number }; size?: number; orientation?: string },
    screen: SimScreen,
    controls: SimControls,
  ) {
    super(screen.layer('sim-block', 'sim-block'), controls);
    const count = Math.max(1, Math.round(Number(requested.size) || 1));
    const vertical = requested.orientation === 'vertical';
    const width = vertical ? ITEM : ITEM * count;
    const height = vertical ? ITEM * count : ITEM;
    this.element.textContent = '积木广告';
    this.element.style.width = `${width}px`;
    this.element.style.height = `${height}px`;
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
    this.loadNow(() => ({ width, height }));
  }

  show(): Promise<void> {
    if (!this.loaded) return Promise.reject({ errMsg: 'block ad not loaded', errCode: 1000 });
    return this.showNow();
  }
}
