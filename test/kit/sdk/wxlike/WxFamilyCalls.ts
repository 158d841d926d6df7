/**
 * WxFamilyCalls: the runtime calls each WeChat-form stand-in models, typed against the same runtime
 * interfaces the adapters are typed against (the published WeChat typings plus each host's declared
 * additions), so a name here that the runtime does not have fails the typecheck. A stand-in built from a
 * list has exactly these calls: any other reads as absent, and scripting one throws. The objects such a
 * runtime creates (ads, recommendation boxes, buttons, loading tasks) are held to their own lists alike.
 */

import type { BaiduRuntime } from '../../../../src/zelsdk/platform/runtime/BaiduRuntime';
import type { BilibiliRuntime } from '../../../../src/zelsdk/platform/runtime/BilibiliRuntime';
import type { MeizuRuntime } from '../../../../src/zelsdk/platform/runtime/MeizuRuntime';
import type { QQBlockAd, QQRuntime } from '../../../../src/zelsdk/platform/runtime/QQRuntime';
import type {
  TtMoreGamesBanner,
  TtMoreGamesButton,
  TtRuntime,
} from '../../../../src/zelsdk/platform/runtime/TtRuntime';
import type { WeChatRuntime, WxRecommendation } from '../../../../src/zelsdk/platform/runtime/WeChatRuntime';
import type { WxFormRuntime } from '../../../../src/zelsdk/platform/runtime/WxFormRuntime';
import type { XiaomiRuntime } from '../../../../src/zelsdk/platform/runtime/XiaomiRuntime';
import type { FakeAdKind } from '../FakeAdObject';

/** What every runtime of the WeChat form answers: system, lifecycle, account, sharing, interface, ads. */
const FORM = [
  'getSystemInfoSync',
  'getLaunchOptionsSync',
  'onShow',
  'offShow',
  'onHide',
  'offHide',
  'login',
  'getUserInfo',
  'getSetting',
  'createUserInfoButton',
  'requestSubscribeMessage',
  'navigateToMiniProgram',
  'showShareMenu',
  'onShareAppMessage',
  'shareAppMessage',
  'showToast',
  'showModal',
  'vibrateShort',
  'vibrateLong',
  'setClipboardData',
  'setUserCloudStorage',
  'getOpenDataContext',
  'loadSubpackage',
  'exitMiniProgram',
  'createRewardedVideoAd',
  'createBannerAd',
  'createInterstitialAd',
] as const satisfies readonly (keyof WxFormRuntime)[];

export const WX_FAMILY_CALLS = {
  wx: [
    ...FORM,
    'createGamePortal',
    'createGameBanner',
    'openCustomerServiceConversation',
  ] as const satisfies readonly (keyof WeChatRuntime)[],
  qq: [
    ...FORM,
    'createAppBox',
    'createBlockAd',
    'subscribeAppMsg',
    'saveAppToDesktop',
    'addColorSign',
  ] as const satisfies readonly (keyof QQRuntime)[],
  tt: [
    ...FORM,
    'getGameRecorderManager',
    'showMoreGamesModal',
    'onMoreGamesModalClose',
    'onNavigateToMiniProgram',
    'createMoreGamesButton',
    'createMoreGamesBanner',
  ] as const satisfies readonly (keyof TtRuntime)[],
  swan: [
    ...FORM,
    'authorize',
    'exit',
    'getVideoRecorderManager',
    'shareVideo',
  ] as const satisfies readonly (keyof BaiduRuntime)[],
  bl: [...FORM, 'launchSucc'] as const satisfies readonly (keyof BilibiliRuntime)[],
  /** Xiaomi's `qg` in the WeChat form. */
  xiaomi: [...FORM, 'exitApplication'] as const satisfies readonly (keyof XiaomiRuntime)[],
  /** Meizu's `mz`: its services; system information and ads come from the `qg` beside it. */
  mz: [...FORM, 'getToken', 'exitGame'] as const satisfies readonly (keyof MeizuRuntime)[],
} satisfies Record<string, readonly string[]>;

export type WxFamilyModel = keyof typeof WX_FAMILY_CALLS;

type Calls<T> = readonly (keyof T & string)[];

const RECOMMENDATION = [
  'load',
  'show',
  'hide',
  'destroy',
  'onLoad',
  'offLoad',
  'onError',
  'offError',
  'onClose',
  'onResize',
  'offResize',
] as const satisfies Calls<WxRecommendation>;

/** The rewarded video and the interstitial publish the same calls: loaded, shown, closed by the player. */
const FULL_SCREEN_AD = [
  'load',
  'show',
  'destroy',
  'onLoad',
  'offLoad',
  'onError',
  'offError',
  'onClose',
  'offClose',
] as const satisfies Calls<WechatMinigame.RewardedVideoAd> & Calls<WechatMinigame.InterstitialAd>;

/** The calls of each object a WeChat-form runtime creates, by the fake's kind of ad object. */
export const WX_AD_CALLS = {
  video: FULL_SCREEN_AD,
  banner: [
    'show',
    'hide',
    'destroy',
    'onLoad',
    'offLoad',
    'onError',
    'offError',
    'onResize',
    'offResize',
  ] as const satisfies Calls<WechatMinigame.BannerAd>,
  interstitial: FULL_SCREEN_AD,
  appBox: RECOMMENDATION,
  gameBox: RECOMMENDATION,
  gameBanner: RECOMMENDATION,
  block: ['show', 'hide', 'destroy', 'onLoad', 'onError', 'onResize'] as const satisfies Calls<QQBlockAd>,
  moreGamesButton: ['destroy'] as const satisfies Calls<TtMoreGamesButton>,
  moreGamesBanner: ['show', 'hide', 'onResize', 'onTap', 'onError'] as const satisfies Calls<TtMoreGamesBanner>,
} satisfies Partial<Record<FakeAdKind, readonly string[]>>;

/** The user-info button and the sub-package loading task. */
export const WX_OBJECT_CALLS = {
  userInfoButton: [
    'show',
    'hide',
    'destroy',
    'onTap',
    'offTap',
  ] as const satisfies Calls<WechatMinigame.UserInfoButton>,
  loadTask: ['onProgressUpdate'] as const satisfies Calls<WechatMinigame.LoadSubpackageTask>,
};
