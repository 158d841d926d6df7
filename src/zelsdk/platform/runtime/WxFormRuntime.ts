/// <reference path="./wechat-minigame.d.ts" />
/** The callbacks a runtime call of the WeChat form takes. */
export interface WxFormCallbacks {
  success?: (...answer: any[]) => void;
  fail?: (error: any) => void;
}

type Reshaped =
  'vibrateShort' | 'createUserInfoButton' | 'shareAppMessage' | 'createBannerAd' | 'navigateToMiniProgram';

/**
 * The WeChat runtime as the published typings describe it, with the few calls the WeChat-form adapters
 * make in an older or wider shape than those typings give. Every adapter of this form speaks at least this.
 */
export interface WxFormRuntime extends Omit<WechatMinigame.Wx, Reshaped> {
  /** Base libraries before 2.13.0 take no strength; the empty record is the default short vibration. */
  vibrateShort(option: Partial<WechatMinigame.VibrateShortOption>): void;
  /** An image button placed by position and size alone: a text button's colours are not needed. */
  createUserInfoButton(
    option: Omit<WechatMinigame.CreateUserInfoButtonOption, 'style'> & { style: Partial<WechatMinigame.OptionStyle> },
  ): WechatMinigame.UserInfoButton;
  /** QQ, Douyin/Toutiao and Baidu answer a share through these callbacks; WeChat leaves them uncalled. */
  shareAppMessage(option: WechatMinigame.ShareAppMessageOption & WxFormCallbacks): void;
  /** Douyin/Toutiao also takes `envVersion` "current": the version of the game that makes the jump. */
  navigateToMiniProgram(
    option: Omit<WechatMinigame.NavigateToMiniProgramOption, 'envVersion'> & {
      envVersion?: WechatMinigame.NavigateToMiniProgramOption['envVersion'] | 'current';
    },
  ): void;
  /** A banner may be created before its place is known; the adapter moves it once it has a size. */
  createBannerAd(
    option: Omit<WechatMinigame.CreateBannerAdOption, 'style'> & {
      style: Partial<WechatMinigame.CreateBannerAdStyleOption>;
    },
  ): WechatMinigame.BannerAd;
}
