/*
 * Refuses each show with one shared error value, delivered as a rejected promise and not thrown.
 */
import { NOT_SUPPOT_ERROR } from '../../../ZelError';
import type { IInterstitialAdapter } from '../IInterstitialAdapter';

/** Platforms without interstitials. */
export class NoneInterstitial implements IInterstitialAdapter {
  show(): Promise<void> {
    return Promise.reject(NOT_SUPPOT_ERROR);
  }

  _destroy(): void {}
}
