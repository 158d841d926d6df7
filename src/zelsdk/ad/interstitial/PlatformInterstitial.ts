/*
 * Delegates the show to the platform adapter, drops its result value and wraps a rejection in a
 * ZelError. No ad object is kept here, so there is nothing for _destroy to release.
 */
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { IInterstitialAdapter } from './IInterstitialAdapter';

/** An interstitial that the platform adapter shows itself; it reports no close. */
export abstract class PlatformInterstitial implements IInterstitialAdapter {
  constructor(protected readonly platform: PlatformAdapter) {}

  show(): Promise<void> {
    return Promise.resolve(this.platform.showInterstitial()).then(
      () => undefined,
      (error: unknown) => Promise.reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, error)),
    );
  }

  _destroy(): void {}
}
