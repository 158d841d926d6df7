/*
 * Passes banner requests to the ad manager while remembering the last one. A show that settles
 * after a hide was requested triggers the hide again, because the first may have come before the
 * banner appeared.
 */
import { ZelErrorCode } from '../../ZelErrorCode';
import type { AdCallbacks } from '../AdCallbacks';
import { AdError } from '../AdError';
import { AdManager } from '../AdManager';
import { BannerSataus } from './BannerSataus';

/** Banner requests with a remembered requested state: a hide asked while a show is in flight wins. */
export class BannerTools {
  private static _instance: BannerTools | undefined;
  private _status = BannerSataus.HIDED;
  private _isShowing = false;

  /**
   * Only two methods are needed, so any object offering them can stand in for the manager.
   */
  constructor(private readonly ad: Pick<AdManager, 'showBanner' | 'hideBanner'> = AdManager.instance) {}

  static get instance(): BannerTools {
    BannerTools._instance ??= new BannerTools();
    return BannerTools._instance;
  }

  get status(): BannerSataus {
    return this._status;
  }

  get isShowing(): boolean {
    return this._isShowing;
  }

  showBanner(callbacks?: AdCallbacks, bottom?: number): void {
    this._status = BannerSataus.SHOWN;
    this._isShowing = true;
    this.ad.showBanner(bottom).then(
      () => {
        this._isShowing = false;
        callbacks?.success?.();
        // Checked after the callback, so a hide requested inside `success` counts too.
        if (this._status === BannerSataus.HIDED) this.hideBanner();
      },
      (error: unknown) => {
        this._isShowing = false;
        callbacks?.fail?.(AdError.from(error, ZelErrorCode.BANNER_AD_ERROR));
      },
    );
  }

  hideBanner(): void {
    this._status = BannerSataus.HIDED;
    this.ad.hideBanner();
  }
}
