import { PlatformInterstitial } from '../PlatformInterstitial';

/** Octopus: the host shows an image or a video interstitial. */
export class ZyInterstitial extends PlatformInterstitial {}
