import type { AdCallbacks } from './AdCallbacks';

/** The argument of `showInterstitial`: `success` once the ad is on screen, `onClose` when it closes. */
export interface InterstitialRequest extends AdCallbacks {
  onClose?: () => void;
}
