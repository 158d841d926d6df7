/*
 * Simulates an app box as an overlay on the simulated screen. A load has to succeed before the box
 * can be shown; the close button then removes the overlay, updates the panel and tells the close
 * listeners. Closing leaves the loaded flag set, so one load serves repeated shows.
 */
import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';
import { SimScreen } from './SimScreen';

/** QQ's app box: a pop-up list of other games, loaded first, closed by its button. */
export class SimAppBox {
  private readonly events = new SimEvents();
  private loaded = false;

  constructor(
    readonly adUnitId: string,
    private readonly screen: SimScreen,
    private readonly controls: SimControls,
  ) {}

  load(): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        // The switch is read when the timer fires, so a change made during the 100 ms still
        // decides the outcome.
        if (this.controls.adLoadFails) {
          reject({ errMsg: 'appbox load fail', errCode: this.controls.adErrorCode });
          return;
        }
        this.loaded = true;
        resolve();
      }, 100);
    });
  }

  show(): Promise<void> {
    if (!this.loaded) return Promise.reject({ errMsg: 'appbox not loaded', errCode: 1000 });
    const overlay = this.screen.layer('sim-overlay', 'sim-app-box');
    SimScreen.text(overlay, 'QQ 盒子 · 推荐游戏');
    for (const name of ['游戏 A', '游戏 B', '游戏 C']) SimScreen.text(overlay, name).className = 'sim-app-box-item';
    SimScreen.button(overlay, {
      id: 'sim-app-box-close',
      text: '关闭',
      onClick: () => {
        overlay.remove();
        this.controls.status('sim-app-box-status', 'app box: closed');
        this.events.emit('close');
      },
    });
    this.controls.status('sim-app-box-status', `app box: shown (${this.adUnitId})`);
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    // The overlay is removed directly, not through its button, so destroying an open box emits no
    // close event.
    this.events.clear();
    document.getElementById('sim-app-box')?.remove();
    return Promise.resolve();
  }

  onClose(listener: () => void): void {
    this.events.on('close', listener);
  }
  offClose(listener?: () => void): void {
    this.events.off('close', listener);
  }
}
