import type { HostObject } from '../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import type { BannerProfile } from './BannerProfile';
import type { BannerSize } from './BannerSize';
import { BaseBanner } from './BaseBanner';

/**
 * One banner, created at construction and again only after a failed show (WeChat's pattern; the platform
 * refreshes the banner itself).
 */
export abstract class OnceBanner extends BaseBanner {
  constructor(platform: PlatformAdapter, profile: BannerProfile) {
    super(platform, profile);
    this._createBannerObj();
  }

  /** The banner width: the screen width, or 0.8 × the height on a landscape screen. */
  protected bannerWidth(): number {
    const { width, height } = this.screen();
    return width > height ? 0.8 * height : width;
  }

  /** The height to place by: the one last reported. */
  protected knownHeight(): number | undefined {
    return this._bannerHeight;
  }

  _createBannerObj(): void {
    const width = this.bannerWidth();
    const { left, top } = this.placement(width, this.knownHeight());
    const obj = this.platform.createBanner({ width, left, top });
    if (!obj) return;
    this._bannerObj = obj;
    this.listen(obj, {
      resize: (size) => this.resized(size),
      load: () => this.log(this.texts.load),
      error: (error) => this.log(this.texts.error, error),
    });
  }

  protected resized(size: BannerSize): void {
    this.log(this.texts.resize, size);
    if (!this._bannerObj) return;
    this._bannerHeight = size.height;
    this.moveTo(this._bannerObj, this.placement(size.width, size.height));
  }

  show(bottom?: number): Promise<void> {
    this._bottom = bottom;
    const obj = this._bannerObj;
    if (!obj) return BaseBanner.refusal('bannerObj is null');
    this.beforeShow(obj);
    return this.showObj(obj, () => this.replace(obj)).then(() => this.afterShown(obj));
  }

  protected beforeShow(obj: HostObject): void {
    this.moveTo(obj, this.placement(this.bannerWidth(), this.knownHeight()));
  }

  protected afterShown(_obj: HostObject): void {}

  /** A rejected show: destroy the banner and create its replacement at once. */
  private replace(obj: HostObject): void {
    if (obj === this._bannerObj) this._destroy();
    this._createBannerObj();
  }
}
