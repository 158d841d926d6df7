import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';

/**
 * A quick game's native ad unit: each load answers a list with one item for the game to draw itself;
 * the game reports the item's impressions and clicks, which the panel shows.
 */
export class SimNativeAd {
  private readonly events = new SimEvents();
  private loads = 0;

  constructor(
    readonly unitId: string,
    private readonly controls: SimControls,
  ) {}

  load(): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.controls.adLoadFails) {
          const error = { errMsg: 'no advertisement', errCode: this.controls.adErrorCode };
          this.events.emit('error', error);
          reject(error);
          return;
        }
        this.loads++;
        const adId = `sim-native-${this.loads}`;
        this.events.emit('load', {
          adList: [{ adId, title: `原生广告 ${this.loads}`, desc: '模拟器的原生广告', icon: '', imgUrlList: [] }],
        });
        resolve();
      }, 100);
    });
  }

  reportAdShow(options: { adId?: string }): void {
    this.controls.status('sim-native', `native ad shown: ${options?.adId ?? ''}`);
  }

  reportAdClick(options: { adId?: string }): void {
    this.controls.status('sim-native', `native ad clicked: ${options?.adId ?? ''}`);
  }

  destroy(): void {
    this.events.clear();
  }

  onLoad(listener: (result: unknown) => void): void {
    this.events.on('load', listener);
  }
  offLoad(listener?: (result: unknown) => void): void {
    this.events.off('load', listener);
  }
  onError(listener: (error: unknown) => void): void {
    this.events.on('error', listener);
  }
  offError(listener?: (error: unknown) => void): void {
    this.events.off('error', listener);
  }
}
