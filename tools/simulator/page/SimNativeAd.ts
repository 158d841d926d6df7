import { SimAdUnit } from './SimAdUnit';
import type { SimControls } from './SimControls';

/**
 * A quick game's native ad unit: each load answers a list with one item for the game to draw itself;
 * the game reports the item's impressions and clicks, which the panel shows.
 */
export class SimNativeAd extends SimAdUnit {
  private loads = 0;

  constructor(
    readonly unitId: string,
    controls: SimControls,
  ) {
    super(controls);
  }

  load(): Promise<void> {
    return this.loadSoon(() => {
      this.loads++;
      const adId = `sim-native-${this.loads}`;
      this.events.emit('load', {
        adList: [{ adId, title: `原生广告 ${this.loads}`, desc: '模拟器的原生广告', icon: '', imgUrlList: [] }],
      });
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
}
