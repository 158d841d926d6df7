import type { QgDialogOption, QgNativeAd, QgRuntime } from './QgRuntime';

type AdUnit = { posId: string };

/** vivo quick games (global `qg`): ads by `posId`, the banner placed by the runtime, `showDialog`. */
export interface VivoRuntime extends QgRuntime {
  createRewardedVideoAd(option: AdUnit): WechatMinigame.RewardedVideoAd;
  /** The runtime places the banner itself; the style stays empty. */
  createBannerAd(option: AdUnit & { style: Record<string, never> }): WechatMinigame.BannerAd;
  createInterstitialAd(option: AdUnit): WechatMinigame.InterstitialAd;
  createNativeAd(option: AdUnit): QgNativeAd;
  /** The dialog in the quick-game form. */
  showDialog(option: QgDialogOption): void;
}
