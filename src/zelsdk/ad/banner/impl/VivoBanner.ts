/*
 * Creates, holds and shows a banner within one call, with the interval check in front; no load,
 * error or resize listeners are registered here.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { RequestInterval } from '../../RequestInterval';
import { BaseBanner } from '../BaseBanner';
import { PerShowBanner } from '../PerShowBanner';

/** vivo: one banner per more than 11 s (although the platform's message says 10). */
export class VivoBanner extends PerShowBanner {
  protected readonly interval = new RequestInterval(11000);

  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: { shown: 'VIVO --- Banner --- shown ', showFail: 'VIVO --- Banner --- show catch --- error ---> ' },
    });
  }

  show(): Promise<void> {
    if (this.interval.tooSoon()) return BaseBanner.refusal('banner拉取时间间隔少于10秒');
    const obj = this.createPlaced();
    // Accepted after creation: a throw there leaves the interval unused, while an undefined result
    // still counts as an attempt.
    this.interval.accept();
    if (!obj) return BaseBanner.refusal('bannerObj is null');
    this.hold(obj);
    return this.display(obj);
  }
}
