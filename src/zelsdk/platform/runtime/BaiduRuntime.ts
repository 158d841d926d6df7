import type { WxFormCallbacks, WxFormRuntime } from './WxFormRuntime';

/** Baidu's system-information answer: its field names where they differ from WeChat's. */
export interface BaiduSystemInfo {
  brand?: string;
  model?: string;
  language?: string;
  /** The host app ("baiduboxapp"). */
  host?: string;
  platform?: string;
  system?: string;
  /** Baidu's name for the pixel ratio. */
  devicePixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  /** The host app's version. */
  swanNativeVersion?: string;
  SDKVersion?: string;
}

type Reshaped = 'getSystemInfoSync' | 'createRewardedVideoAd' | 'createBannerAd';

/** Baidu (global `swan`): the WeChat form with its own system information, ad records and recorder. */
export interface BaiduRuntime extends Omit<WxFormRuntime, Reshaped> {
  /** System information in Baidu's field names. */
  getSystemInfoSync(): BaiduSystemInfo;
  /** Every ad also names the app's ad id, `appSid`. */
  createRewardedVideoAd(option: { adUnitId: string; appSid: string }): WechatMinigame.RewardedVideoAd;
  /** `appSid` beside the unit; `adIntervals` is a switch for the host's own refresh. */
  createBannerAd(option: {
    adUnitId: string;
    appSid: string;
    adIntervals?: boolean;
    style: Partial<WechatMinigame.CreateBannerAdStyleOption>;
  }): WechatMinigame.BannerAd;
  /** Leaves the game. */
  exit(option: WxFormCallbacks): void;
  /** The screen recorder (Baidu's name for it). */
  getVideoRecorderManager(): unknown;
  /** Shares a recorded clip. */
  shareVideo(option: { title?: string; query?: string; videoPath?: string } & WxFormCallbacks): void;
}
