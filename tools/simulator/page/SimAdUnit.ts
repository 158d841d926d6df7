import type { SimControls } from './SimControls';
import { SimEvents } from './SimEvents';

/**
 * What every simulated ad unit shares: its load and error listeners, and a load that settles after
 * a moment, failing with the panel's chosen code while the panel's switch is on.
 */
export class SimAdUnit {
  protected readonly events = new SimEvents();

  constructor(protected readonly controls: SimControls) {}

  /** Runs `loaded` after a moment, or reports the panel's failure through onError and the promise. */
  protected loadSoon(loaded: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.controls.adLoadFails) {
          const error = { errMsg: 'no advertisement', errCode: this.controls.adErrorCode };
          this.events.emit('error', error);
          reject(error);
          return;
        }
        loaded();
        resolve();
      }, 100);
    });
  }

  onLoad(listener: (result?: unknown) => void): void {
    this.events.on('load', listener);
  }
  offLoad(listener?: (result?: unknown) => void): void {
    this.events.off('load', listener);
  }
  onError(listener: (error: unknown) => void): void {
    this.events.on('error', listener);
  }
  offError(listener?: (error: unknown) => void): void {
    this.events.off('error', listener);
  }
}
