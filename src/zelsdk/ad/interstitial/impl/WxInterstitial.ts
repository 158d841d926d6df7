/*
 * Passes the load, close and error log lines to the base class and overrides none of its steps, so
 * the request flow is entirely inherited.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { BaseInterstitial } from '../BaseInterstitial';

/** WeChat and MENG_GC: the reference member. */
export class WxInterstitial extends BaseInterstitial {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      load: 'WX --- Interstitial --- onLoad -- ',
      close: 'WX --- Interstitial --- onClose -- ',
      error: 'WX --- Interstitial --- onError -- error --> ',
    });
  }
}
