import type { WxFormRuntime } from './WxFormRuntime';

type Reshaped = 'createRewardedVideoAd' | 'createBannerAd';

/** Bilibili (global `bl`): the WeChat form; the host picks the ad units itself. */
export interface BilibiliRuntime extends Omit<WxFormRuntime, Reshaped> {
  /** No unit id: the host chooses the video. */
  createRewardedVideoAd(option?: Record<string, never>): WechatMinigame.RewardedVideoAd;
  /** No unit id: the host chooses the banner. */
  createBannerAd(option: {
    adIntervals?: number;
    style: Partial<WechatMinigame.CreateBannerAdStyleOption>;
  }): WechatMinigame.BannerAd;
  /** Tells the host the game has started. */
  launchSucc(): void;
}
