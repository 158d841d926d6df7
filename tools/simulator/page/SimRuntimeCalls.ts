/**
 * The calls of the simulator's shared runtime (SimRuntime) and which of them each group of platforms
 * leaves out. Every name is written once: the part the quick games publish unchanged comes from their
 * runtime's type, so the adapters and the simulator read one list.
 */
import type { QgWxFormCall } from '../../../src/zelsdk/platform/runtime/QgRuntime';
import type { TtRuntime } from '../../../src/zelsdk/platform/runtime/TtRuntime';
import type { WeChatRuntime } from '../../../src/zelsdk/platform/runtime/WeChatRuntime';
import type { SimRuntime } from './SimRuntime';

/** Operations only Douyin/Toutiao's runtime publishes. */
export const TT_ONLY = [
  'getGameRecorderManager',
  'showMoreGamesModal',
  'onMoreGamesModalClose',
  'onNavigateToMiniProgram',
] as const;

/** The WeChat-form operations no quick-game runtime publishes. */
export const NOT_ON_QUICK_GAMES = [
  ...TT_ONLY,
  'exitMiniProgram',
  'getOpenDataContext',
  'setUserCloudStorage',
  'showShareMenu',
  'onShareAppMessage',
  'shareAppMessage',
  'getSetting',
] as const;

/** WeChat-form calls the quick games publish in a form of their own (QgRuntime and each maker's runtime). */
type QgOwnForm =
  | 'getSystemInfoSync'
  | 'login'
  | 'getUserInfo'
  | 'showModal'
  | 'createRewardedVideoAd'
  | 'createBannerAd'
  | 'createInterstitialAd';

/** The runtime calls the simulator models; anything else is absent from its `wx` / `tt`. */
export type SimRuntimeCall = QgWxFormCall | QgOwnForm | (typeof NOT_ON_QUICK_GAMES)[number];

/** The simulator's own members beside the runtime's calls: its controls, and the page's frame clock. */
type SimOwn =
  | 'platform'
  | 'videos'
  | 'goAway'
  | 'comeBack'
  | 'shareFromMenu'
  | 'memoryWarning'
  | 'bannerRects'
  | 'lastRecording'
  | 'requestAnimationFrame'
  | 'cancelAnimationFrame';

/** The runtime API the simulator stands in for: WeChat's as published, with Douyin/Toutiao's additions. */
type RuntimeApi = WeChatRuntime & TtRuntime;
type Assert<T extends true> = T;

/**
 * Every call the simulator offers is one of the published API or a host's declared addition, and it
 * offers no other: a misspelt or invented call fails the typecheck.
 */
export type SimRuntimeChecked = [
  Assert<SimRuntimeCall extends keyof RuntimeApi ? true : false>,
  Assert<[Exclude<keyof SimRuntime, SimRuntimeCall | SimOwn>] extends [never] ? true : false>,
  Assert<[Exclude<SimRuntimeCall, keyof SimRuntime>] extends [never] ? true : false>,
];
