import { RuntimeVideo } from './RuntimeVideo';

/**
 * The quick-game schedule: every load (the first, each retry, each reload after a close) goes through the
 * delayed-load step, and the counter counts them all until a load succeeds.
 */
export abstract class DelayedLoadVideo extends RuntimeVideo {
  protected override startLoading(): void {
    this.delayedLoad();
  }

  protected override retryAfterError(): void {
    if (this._retryTimes <= this.profile.maxRetries) this.delayedLoad();
  }

  protected override afterClose(): void {
    this.delayedLoad();
  }
}
