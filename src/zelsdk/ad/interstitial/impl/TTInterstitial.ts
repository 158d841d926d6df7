/*
 * Supplies log lines to the base class and overrides its step for a rejected show, passing the
 * object on to `drop`.
 */
import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { BaseInterstitial } from '../BaseInterstitial';

/** Douyin/Toutiao: logs the created object and the show; a rejected show destroys the object. */
export class TTInterstitial extends BaseInterstitial {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      created: 'TT ---_interstitialObj -- ',
      load: 'TT --- Interstitial --- onLoad -- ',
      shown: 'TT --- Interstitial --- show',
      showFail: 'TT --- Interstitial --- show error --',
      close: 'TT --- Interstitial --- onClose -- ',
      error: 'TT --- Interstitial --- onError -- error --> ',
    });
  }

  /**
   * The object arrives as a parameter, so the drop names exactly that one without looking up a
   * current one.
   */
  protected override showRejected(obj: HostObject): void {
    this.drop(obj);
  }
}
