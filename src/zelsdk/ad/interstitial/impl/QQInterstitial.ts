import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { BaseInterstitial } from '../BaseInterstitial';

/** QQ: the per-request pattern with its own log lines. */
export class QQInterstitial extends BaseInterstitial {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      load: 'QQ --- Interstitial --- onLoad -- ',
      close: 'QQ --- Interstitial --- onClose -- ',
      error: 'QQ --- Interstitial --- onError -- error --> ',
    });
  }
}
