import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { IBannerAdapter } from './IBannerAdapter';

/** A banner that the platform adapter shows and hides itself. */
export abstract class PlatformBanner implements IBannerAdapter {
  constructor(protected readonly platform: PlatformAdapter) {}

  show(): Promise<void> {
    return Promise.resolve(this.platform.showBanner()).then(
      () => undefined,
      // Every rejection is wrapped, a ZelError of the platform adapter too, as interstitials do.
      (error: unknown) => Promise.reject(new ZelError(ZelErrorCode.BANNER_AD_ERROR, error)),
    );
  }

  /** The platform adapter's result is passed on. */
  hide(): unknown {
    return this.platform.hideBanner();
  }
}
