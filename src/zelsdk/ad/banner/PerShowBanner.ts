import type { HostObject } from '../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import type { BannerProfile } from './BannerProfile';
import { BaseBanner } from './BaseBanner';

/**
 * A new full-width banner for every show, on the bottom edge, behind a time gate (the quick-game and Baidu
 * pattern); `hide()` destroys it.
 */
export abstract class PerShowBanner extends BaseBanner {
  /** When the adapter was created. */
  protected readonly _createdAt = Date.now();

  constructor(platform: PlatformAdapter, profile: BannerProfile) {
    super(platform, { lift: 'tallScreen', ...profile });
  }

  protected bannerWidth(): number {
    return this.screen().width;
  }

  /** Creates a banner at the bottom-edge placement (the `bottom` fraction is not used). */
  protected createPlaced(place = this.placement(this.bannerWidth(), undefined)): HostObject | undefined {
    return this.platform.createBanner({ width: this.bannerWidth(), ...place });
  }

  /** Holds `obj` in place of the earlier banner, which is destroyed rather than left on screen. */
  protected hold(obj: HostObject): void {
    if (this._bannerObj && this._bannerObj !== obj) this._destroy();
    this._bannerObj = obj;
  }

  /** Shows `obj`; a rejected show destroys it. */
  protected display(obj: HostObject): Promise<void> {
    return this.showObj(obj, () => {
      if (obj === this._bannerObj) this._destroy();
      else this.destroyBanner(obj);
    });
  }

  override hide(): unknown {
    this._destroy();
    return undefined;
  }
}
