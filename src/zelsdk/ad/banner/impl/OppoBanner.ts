/*
 * Creates and shows a banner in one call, without waiting for its load event. After the interval
 * check the placement is computed once, logged and used for creation; later resize events move the
 * banner to fit its reported size.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { RequestInterval } from '../../RequestInterval';
import { BaseBanner } from '../BaseBanner';
import { PerShowBanner } from '../PerShowBanner';

/** OPPO: one attempt per more than 5 s; the banner follows its reported size. */
export class OppoBanner extends PerShowBanner {
  protected readonly interval = new RequestInterval(5000);

  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'OPPO --- Banner --- onLoad  ',
        error: 'OPPO --- Banner --- onError --- error ---> ',
        resize: 'OPPO --- Banner --- onResize --- sizeRES ---> ',
        shown: 'OPPO --- Banner --- shown ',
        showFail: 'OPPO --- Banner --- show catch --- error ---> ',
      },
    });
  }

  show(): Promise<void> {
    const now = Date.now();
    if (this.interval.tooSoon(now)) return BaseBanner.refusal('banner拉取时间间隔少于5秒');
    // Counted before creation, so a call that gets no banner also starts the wait.
    this.interval.accept(now);
    const place = this.placement(this.bannerWidth(), undefined);
    ZelLogUtils.log('OPPO --- Banner --- position : ', place);
    const obj = this.createPlaced(place);
    if (!obj) return BaseBanner.refusal('bannerAd is null');
    this.listen(obj, {
      resize: (size) => {
        this.log(this.texts.resize, size);
        this.moveTo(obj, this.placement(size.width, size.height));
      },
      load: () => this.log(this.texts.load),
      error: (error) => this.log(this.texts.error, error),
    });
    // The earlier banner is destroyed only now, after creation succeeded. Holding comes before
    // display so that a rejected show finds this banner held and clears it.
    this.hold(obj);
    return this.display(obj);
  }
}
