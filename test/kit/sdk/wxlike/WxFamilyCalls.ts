/**
 * WxFamilyCalls: the runtime calls each WeChat-form stand-in models, typed against the same runtime
 * interfaces the adapters are typed against (the published WeChat typings plus each host's declared
 * additions), so a name here that the runtime does not have fails the typecheck. A stand-in built from a
 * list has exactly these calls: any other reads as absent, and scripting one throws.
 */
import type { BaiduRuntime } from '../../../../src/zelsdk/platform/runtime/BaiduRuntime';
import type { BilibiliRuntime } from '../../../../src/zelsdk/platform/runtime/BilibiliRuntime';
import type { MeizuRuntime } from '../../../../src/zelsdk/platform/runtime/MeizuRuntime';
import type { QQRuntime } from '../../../../src/zelsdk/platform/runtime/QQRuntime';
import type { TtRuntime } from '../../../../src/zelsdk/platform/runtime/TtRuntime';
import type { WeChatRuntime } from '../../../../src/zelsdk/platform/runtime/WeChatRuntime';
import type { WxFormRuntime } from '../../../../src/zelsdk/platform/runtime/WxFormRuntime';
import type { XiaomiRuntime } from '../../../../src/zelsdk/platform/runtime/XiaomiRuntime';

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
