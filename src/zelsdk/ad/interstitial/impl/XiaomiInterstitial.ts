/*
 * Adds only a constructor that hands over the load, close and error texts; a platform-specific
 * step would go here as an override of `BaseInterstitial`.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { BaseInterstitial } from '../BaseInterstitial';

/** Xiaomi: the per-request pattern with its own log lines. */
export class XiaomiInterstitial extends BaseInterstitial {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      load: 'Xiaomi --- Interstitial --- onLoad -- ',
      close: 'Xiaomi --- Interstitial --- onClose -- ',
      error: 'Xiaomi --- Interstitial --- onError -- error --> ',
    });
  }
}
