import type { QgDialogOption, QgNativeAd, QgRuntime } from './QgRuntime';

type AdUnit = { adUnitId: string };

/** OPPO quick games (global `qg`): ads by `adUnitId`, its own interstitial, launch-screen progress and jump. */
export interface OppoRuntime extends QgRuntime {
  createRewardedVideoAd(option: AdUnit): WechatMinigame.RewardedVideoAd;
  createBannerAd(option: AdUnit & { style: { left?: number; top?: number; width?: number } }): WechatMinigame.BannerAd;
  /** OPPO's name for the interstitial. */
  createInsertAd(option: AdUnit): WechatMinigame.InterstitialAd;
  createNativeAd(option: AdUnit): QgNativeAd;
  /** The dialog in the quick-game form. */
  showModal(option: QgDialogOption): void;
  /** The progress the launch screen shows, 0 to 100. */
  setLoadingProgress(option: { progress: number }): void;
  /** Takes the launch screen away. */
  loadingComplete(option: Record<string, never>): void;
  /** Opens another quick game by its package name. */
  navigateToMiniGame(option: {
    pkgName?: string;
    appId?: string;
    path?: string;
    envVersion?: string;
    extraData?: unknown;
    success?: () => void;
    fail?: (error: { errCode?: unknown; errMsg?: unknown }) => void;
  }): void;
}
