import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import { ZelErrorCode } from '../../ZelErrorCode';
import { AdError } from '../AdError';
import type { IBannerAdapter } from './IBannerAdapter';

/** A banner that the platform adapter shows and hides itself. */
export abstract class PlatformBanner implements IBannerAdapter {
  constructor(protected readonly platform: PlatformAdapter) {}

  show(): Promise<void> {
    return Promise.resolve(this.platform.showBanner()).then(
      () => undefined,
      (error: unknown) => Promise.reject(AdError.from(error, ZelErrorCode.BANNER_AD_ERROR)),
    );
  }

  /** The platform adapter's result is passed on. */
  hide(): unknown {
    return this.platform.hideBanner();
  }
}
