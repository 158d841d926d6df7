/*
 * Runs an interstitial through a cycle of load, show and close. The constructor starts the first
 * load, a finished load makes the unit ready, a show uses that readiness up, and closing the
 * overlay starts the next load. A show between those points is rejected.
 */
import { SimAdUnit } from './SimAdUnit';
import type { SimControls } from './SimControls';
import { SimScreen } from './SimScreen';

/** An interstitial unit: a show covers the screen until its close button is pressed. */
export class SimInterstitialAd extends SimAdUnit {
  private ready = false;

  constructor(
    readonly adUnitId: string,
    private readonly screen: SimScreen,
    controls: SimControls,
  ) {
    super(controls);
    // Nobody awaits this load, so the catch keeps a failure from becoming an unhandled rejection.
    void this.load().catch(() => undefined);
  }

  load(): Promise<void> {
    return this.loadSoon(() => {
      this.ready = true;
      this.events.emit('load');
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
    // `show` keeps no reference to its overlay, so it is found by id.
    document.getElementById('sim-interstitial')?.remove();
  }

  onClose(listener: () => void): void {
    this.events.on('close', listener);
  }
  offClose(listener?: () => void): void {
    this.events.off('close', listener);
  }
}
