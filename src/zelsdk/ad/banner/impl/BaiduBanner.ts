/*
 * Shows a new banner for each accepted call and settles the returned promise from that banner's
 * load or error event. A call must pass the start-up gate and then the interval before anything is
 * created. The earlier banner stays held until the new one loads; then the two are swapped and the
 * show's outcome is handed to the caller.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import { RequestInterval } from '../../RequestInterval';
import { BaseBanner } from '../BaseBanner';
import { PerShowBanner } from '../PerShowBanner';

const START_GATE_MS = 5000;
/** 32 s, although the platform's message says 30. */
const LIMIT_MS = 32000;

/** Baidu: no banner in the first 5 s, then one attempt per 32 s; the new banner is shown once loaded. */
export class BaiduBanner extends PerShowBanner {
  protected readonly interval = new RequestInterval(LIMIT_MS, false);

  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'Baidu --- Banner --- onLoad ',
        error: 'Baidu --- Banner --- onError --->',
        resize: 'Baidu --- Banner --- onResize --- size ---> ',
        shown: 'Baidu --- Banner --- shown',
        showFail: 'Baidu --- Banner --- show catch --- error --->',
      },
    });
  }

  show(): Promise<void> {
    const now = Date.now();
    if (now - this._createdAt < START_GATE_MS) return BaseBanner.refusal('小程序启动5秒内不允许展示 banner 广告');
    if (this.interval.tooSoon(now)) return BaseBanner.refusal('30秒内不允许再次展现 banner 广告');
    // Recorded before creation, so an attempt that yields no object or fails to load still uses up
    // the interval.
    this.interval.accept(now);
    return new Promise((resolve, reject) => {
      const obj = this.createPlaced();
      if (!obj) {
        reject(new ZelError(ZelErrorCode.BANNER_AD_ERROR, 'bannerObj is null'));
        return;
      }
      this.listen(obj, {
        resize: (size) => this.log(this.texts.resize, size),
        load: () => {
          this.log(this.texts.load);
          this.hold(obj);
          this.display(obj).then(resolve, reject);
        },
        error: (error) => {
          this.log(this.texts.error, error);
          // A banner that failed before loading was never held, so it is destroyed here or nothing
          // would release it. A held one is left alone, and the reject below has no effect once
          // the promise has settled.
          if (obj !== this._bannerObj) this.destroyBanner(obj);
          reject(new ZelError(ZelErrorCode.BANNER_AD_ERROR, error));
        },
      });
    });
  }
}
