import { SimAdUnit } from './SimAdUnit';
import type { SimControls } from './SimControls';

/**
 * An ad unit drawn at a place of the screen (banner, block ad): it loads by itself once made, reports
 * its size through onResize, and shows only while it is both loaded and asked to show.
 */
export class SimPlacedAd extends SimAdUnit {
  protected visible = false;
  protected loaded = false;

  constructor(
    protected readonly element: HTMLDivElement,
    controls: SimControls,
  ) {
    super(controls);
    element.style.display = 'none';
  }

  /** Starts the load; `size` is read once it succeeds, for the onResize report. */
  protected loadNow(size: () => { width: number; height: number }): void {
    void this.loadSoon(() => {
      this.loaded = true;
      this.events.emit('load');
      this.events.emit('resize', size());
      this.draw();
    }).catch(() => undefined);
  }

  protected showNow(): Promise<void> {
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

  onResize(listener: (size: unknown) => void): void {
    this.events.on('resize', listener);
  }
  offResize(listener?: (size: unknown) => void): void {
    this.events.off('resize', listener);
  }

  protected draw(): void {
    this.element.style.display = this.visible && this.loaded ? 'flex' : 'none';
  }
}
