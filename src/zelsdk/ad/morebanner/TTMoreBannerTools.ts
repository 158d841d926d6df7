/*
 * Forwards show and hide calls to the ad facade and records which was asked for last. The status
 * is written before the facade is called and its outcome is not read back, so a refused show still
 * leaves `SHOWN`.
 */
import type { AdCallbacks } from '../AdCallbacks';
import { AdManager } from '../AdManager';
import { BannerSataus } from '../banner/BannerSataus';

/** The more-games banner with a remembered requested state. */
export class TTMoreBannerTools {
  private static _instance: TTMoreBannerTools | undefined;
  private _status = BannerSataus.HIDED;

  constructor(private readonly ad: Pick<AdManager, 'showTTMoreBanner' | 'hideTTMoreBanner'> = AdManager.instance) {}

  static get instance(): TTMoreBannerTools {
    // Built on first access, so importing the module does not yet read `AdManager.instance`.
    TTMoreBannerTools._instance ??= new TTMoreBannerTools();
    return TTMoreBannerTools._instance;
  }

  get status(): BannerSataus {
    return this._status;
  }

  /** Answers `success` at once, without waiting for the banner. */
  showTTBanner(callbacks?: AdCallbacks, top?: number): void {
    this._status = BannerSataus.SHOWN;
    this.ad.showTTMoreBanner(top);
    callbacks?.success?.();
  }

  hideTTBanner(): void {
    this._status = BannerSataus.HIDED;
    this.ad.hideTTMoreBanner();
  }
}
