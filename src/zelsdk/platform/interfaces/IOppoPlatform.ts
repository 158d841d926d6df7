import type { IPlatform } from '../IPlatform';
import type { HostObject } from '../IPlatformOptions';

/** The contract of this host's adapter: `IPlatform` plus the host's extra operations, added by its adapter. */
export interface IOppoPlatform extends IPlatform {
  /** Registers the callback on the banner's own `onShow`. */
  onBannerShow(banner: HostObject | undefined, callback: () => void): void;
  /** Calls the interstitial's `load` and resolves at once; rejects when given no object. */
  loadInterstitial(interstitial: HostObject | undefined): Promise<void>;
  /** Rewarded-video error codes of this host that mean no video is available. */
  getNoVideoErrorCodes(): number[];
}
