import { PlatformInterstitial } from '../PlatformInterstitial';

/** Qutoutiao: the portal shows its interstitial. */
export class QttInterstitial extends PlatformInterstitial {}
