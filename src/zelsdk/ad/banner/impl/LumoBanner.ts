/*
 * Configures the inherited banner flow for Lumo Play and switches off its layout, leaving the
 * position to the platform adapter.
 */
import type { BannerStyle } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { LoadedBanner } from '../LoadedBanner';

/** Lumo Play: size and position are the platform adapter's; no refresh. */
export class LumoBanner extends LoadedBanner {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'Lumo --- Banner --- onLoad  ',
        error: 'Lumo --- Banner --- onError --- error ---> ',
        shown: 'Lumo --- Banner --- shown ',
        showFail: 'Lumo --- Banner --- show catch --- error ---> ',
      },
      jsonErrors: true,
      refreshMs: 0,
      resizes: false,
    });
  }

  /**
   * The empty style carries no size or position; the cast is needed to return it as a BannerStyle.
   */
  protected override creationStyle(): BannerStyle {
    return {} as BannerStyle;
  }

  /**
   * Empty on purpose, so the inherited flow does not move the banner.
   */
  protected override place(): void {}
}
