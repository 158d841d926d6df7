/** What the facade holds for interstitials. */
export interface IInterstitialAdapter {
  /** Resolves when the ad is on screen (not when it closes); `onClose` is called when the viewer closes it. */
  show(onClose?: () => void): Promise<void>;
  _destroy(): void;
}
