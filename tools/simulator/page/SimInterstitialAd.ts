import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';
import { SimScreen } from './SimScreen';

/** An interstitial unit: a show covers the screen until its close button is pressed. */
export class SimInterstitialAd {
  private readonly events = new SimEvents();
  private ready = false;

  constructor(
    readonly adUnitId: string,
    private readonly screen: SimScreen,
    private readonly controls: SimControls,
  ) {
    void this.load().catch(() => undefined);
  }

  load(): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.controls.adLoadFails) {
          const error = { errMsg: 'no advertisement', errCode: this.controls.adErrorCode };
          this.events.emit('error', error);
          reject(error);
          return;
        }
        this.ready = true;
        this.events.emit('load');
        resolve();
      }, 100);
    });
  }

  show(): Promise<void> {
    if (!this.ready) return Promise.reject({ errMsg: 'interstitial not ready', errCode: 2002 });
    this.ready = false;
    const overlay = this.screen.layer('sim-overlay', 'sim-interstitial');
    SimScreen.text(overlay, '插屏广告');
    SimScreen.button(overlay, {
      id: 'sim-interstitial-close',
      text: '×',
      onClick: () => {
        overlay.remove();
        this.events.emit('close');
        void this.load().catch(() => undefined);
      },
    });
    return Promise.resolve();
  }

  destroy(): void {
    this.events.clear();
    document.getElementById('sim-interstitial')?.remove();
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
  onClose(listener: () => void): void {
    this.events.on('close', listener);
  }
  offClose(listener?: () => void): void {
    this.events.off('close', listener);
  }
}
