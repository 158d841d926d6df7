import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import type { BannerSize } from '../BannerSize';
import { OnceBanner } from '../OnceBanner';

/** The size the platform reports for a 300-wide banner before any resize event. */
const FIRST_SIZE: BannerSize = { width: 300, height: 104.45625 };

/** Douyin/Toutiao: 300 wide; resizes are only recorded and the banner is placed once it is shown. */
export class TTBanner extends OnceBanner {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'TT --- Banner --- onLoad ',
        error: 'TT --- Banner --- onError --- error ---> ',
        resize: 'TT --- Banner --- onResize --- size ---> ',
        shown: 'TT --- Banner --- shown',
        showFail: 'TT --- Banner --- show catch--- error ---> ',
      },
      defaultHeight: 105,
      lift: 'tallScreen',
    });
  }

  private get size(): BannerSize {
    return this._bannerSize ?? FIRST_SIZE;
  }

  protected override bannerWidth(): number {
    return 300;
  }

  protected override knownHeight(): number {
    return this.size.height;
  }

  protected override resized(size: BannerSize): void {
    this.log(this.texts.resize, size);
    this._bannerSize = size;
  }

  protected override beforeShow(): void {}

  protected override afterShown(obj: HostObject): void {
    this.moveTo(obj, this.placement(this.size.width, this.size.height));
  }
}
