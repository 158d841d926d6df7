/*
 * Adapts the Douyin and Toutiao apps, combining inherited WeChat-style helpers with calls that
 * exist only on `tt`. Most operations check the runtime version first; those with a `fail`
 * callback pass it to the check, and the others return undefined or do nothing. Ad factories add
 * conditions on the unit id, the developer tool and, for interstitials, the host app and system.
 * These conditions are all derived from `getSystemInfo`, which asks the runtime again on each
 * call.
 */
import { TtConfig } from '../../../zelconfig/TtConfig';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import { AdConfigWarning } from '../AdConfigWarning';
import type {
  BannerStyle,
  DialogOptions,
  HostObject,
  LoginOptions,
  NavigateOptions,
  ShareAppMessageOptions,
  ShareMenuOptions,
  SubPackageOptions,
  ToastOptions,
  UserInfoOptions,
  VideoShareOptions,
  ZelCallbacks,
} from '../IPlatformOptions';
import type { ITtPlatform } from '../interfaces/ITtPlatform';
import type { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import { LOWER_CASE_OS_NAMES } from '../PlatformIdentity';
import type { TtRuntime } from '../runtime/TtRuntime';
import { BLANK_AFTER_COLON } from '../VersionWarningForm';
import { WxLikePlatform } from './wxlike/WxLikePlatform';
import { WxShareQuery } from './wxlike/WxShareQuery';
import { WxSystemInfo } from './wxlike/WxSystemInfo';

type Listener = (...args: unknown[]) => void;

/** A launch record of another game for the more-games modal. */
interface LaunchRecord {
  /**
   * Typed as unknown because the content belongs to the target game; the modal code only checks
   * whether it is undefined.
   */
  extraData?: unknown;
  [key: string]: unknown;
}

/**
 * Douyin, Douyin Lite and Toutiao (global `tt`): the WeChat form plus the recorder, video share and
 * more-games modal. No ad unit is created inside the developer tool.
 */
export class TtPlatform extends WxLikePlatform<TtRuntime> implements ITtPlatform {
  override type: PlatformEnum = PlatformEnum.TT;

  constructor() {
    super();
    // The cast does not check for the global, so the adapter must be created only where `tt` is
    // present.
    this._platform = (globalThis as { tt?: TtRuntime }).tt as TtRuntime;
  }

  // ---- environment ------------------------------------------------------------------------------------

  override getSystemInfo(): ZelSystemInfo {
    return WxSystemInfo.fromWx(this._platform.getSystemInfoSync());
  }

  protected override osNameTexts = LOWER_CASE_OS_NAMES;

  override isTikTokLite(): boolean {
    // A substring test, so a longer host name containing 'douyin_lite' matches too. Without a host
    // name the answer is false.
    return this.getSystemInfo().hostAppName?.includes('douyin_lite') ?? false;
  }

  override isToutiao(): boolean {
    // The match is case-sensitive: 'Toutiao' counts and 'toutiao' does not.
    return this.getSystemInfo().hostAppName?.includes('Toutiao') ?? false;
  }

  /** The developer tool reports the brand "devtools". */
  private inDevTools(): boolean {
    return this.getSystemInfo().brand === 'devtools';
  }

  override getAppId(): string | number {
    return TtConfig.appId;
  }

  override getLaunchOptions(): HostObject | undefined {
    return this._platform.getLaunchOptionsSync();
  }

  // ---- account ----------------------------------------------------------------------------------------

  /** Without a login code (not logged in to the host app) the anonymous code stands in. */
  override login(options?: LoginOptions): void {
    // `force: false` avoids pressing the player to log in to the host app, which is why an answer
    // without `code` is a normal case.
    this._platform.login({
      force: false,
      // Tests for a truthy code, not with `??`, so an empty code also falls back to
      // `anonymousCode`. The caller receives one string and cannot tell which kind it is, and if
      // both are missing it gets undefined.
      success: (answer: { code?: string; anonymousCode?: string }) =>
        options?.success?.((answer?.code ? answer.code : answer?.anonymousCode) as string),
      fail: this.relayFail(options?.fail),
    });
  }

  override getUserInfo(options?: UserInfoOptions): void {
    // The `fail` callback is handed to the check, so an old runtime leads to a failure and not to
    // silence.
    if (!this.atLeastOrFail('1.0.0', 'getUserInfo', options?.fail)) return;
    this.wxGetUserInfo(options);
  }

  // ---- as WeChat --------------------------------------------------------------------------------------

  override navigateToMiniProgram(options?: NavigateOptions): void {
    if (!this.atLeastOrFail('1.15.0', 'navigateToMiniProgram', options?.fail)) return;
    // The version of the target program is fixed to 'current' here, where the QQ adapter passes
    // 'release'.
    this.wxNavigate(options, 'current');
  }

  override onShareAppMessage(options?: ShareMenuOptions): void {
    this.wxShareMenu(options);
  }

  override shareAppMessage(options?: ShareAppMessageOptions): void {
    this.wxShare(options);
  }

  override toast(options?: ToastOptions): void {
    this.wxToast(options);
  }

  override dialog(options?: DialogOptions): void {
    this.wxDialog(options);
  }

  override exitApplication(): void {
    this._platform.exitMiniProgram();
  }

  override vibrate(kind: number): void {
    this.wxVibrate(kind);
  }

  override setUserCloudStorage(key: string, value: string): void {
    // Below 1.11.0 the value is not stored, and the caller gets no sign of it because this
    // operation has no callback.
    if (this.atLeast('1.11.0', 'setUserCloudStorage')) this.wxCloudStorage(key, value);
  }

  override postMessage(message: Record<string, unknown>): void {
    if (this.atLeast('1.11.0', 'postMessage')) this.wxPostMessage(message);
  }

  // ---- recorder and video share -----------------------------------------------------------------------

  override getGameRecorderManager(): HostObject | undefined {
    // Callers must be ready for undefined, since recording is not offered below this version.
    if (!this.atLeast('1.6.1', 'getGameRecorderManager')) return undefined;
    return this._platform.getGameRecorderManager();
  }

  /** The topics go out twice: older hosts read `videoTopics`, newer ones `hashtag_list`. */
  override videoShareAppMessage(options?: VideoShareOptions): void {
    // The caller's `data` is turned into the query by `WxShareQuery.build`, while the topic list
    // is placed unchanged under both keys of `extra`.
    this._platform.shareAppMessage({
      channel: 'video',
      title: options?.title,
      desc: options?.desc,
      extra: {
        videoPath: options?.videoPath,
        videoTopics: options?.videoTopics,
        hashtag_list: options?.videoTopics,
      },
      query: WxShareQuery.build(options?.data),
      // Drops the runtime's answer on purpose, so `success` says only that the share went through
      // and carries no video details.
      success: () => options?.success?.(undefined),
      fail: this.relayFail(options?.fail),
    });
  }

  // ---- ads ----------------------------------------------------------------------------------------------

  override createRewardedVideoAd(): HostObject | undefined {
    const adUnitId = TtConfig.rewardVideoId;
    // The checks run from configuration to version to environment, and the first that does not
    // pass ends the method, so at most one reason is met per call.
    if (!this.checkUnitId(adUnitId, AdConfigWarning.REWARD_VIDEO)) return undefined;
    if (!this.atLeast('1.3.0', '_createRewardedVideoAd')) return undefined;
    ZelLogUtils.log('systemInfo --->', this.getSystemInfo());
    if (this.inDevTools()) {
      ZelLogUtils.warn('创建视频对象失败 ---> 开发工具不支持');
      return undefined;
    }
    return this._platform.createRewardedVideoAd({ adUnitId });
  }

  override createBanner(style?: BannerStyle): HostObject | undefined {
    // The version is checked before the unit id, the other way round from the rewarded video.
    if (!this.atLeast('1.3.0', '_createBanner', BLANK_AFTER_COLON)) return undefined;
    const adUnitId = PlatformAdapter.firstId(TtConfig.bannerIds);
    if (!this.checkUnitId(adUnitId, AdConfigWarning.BANNER)) return undefined;
    if (this.inDevTools()) {
      ZelLogUtils.warn('创建Banner对象失败 ---> 开发工具不支持');
      return undefined;
    }
    // Missing style values stay undefined and are left to the runtime, whereas the QQ adapter
    // fills in 0 and the platform width.
    return this._platform.createBannerAd({
      adUnitId,
      adIntervals: 31,
      style: { left: style?.left, top: style?.top, width: style?.width },
    });
  }

  /** Only the Toutiao app on Android has interstitials. */
  override createInterstitial(): HostObject | undefined {
    const adUnitId = TtConfig.interstitialId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.INTERSTITIAL)) return undefined;
    // Both conditions must hold: Toutiao on iOS and Douyin on Android each end here with a warning
    // and no object.
    if (!(this.isToutiao() && this.isAndroid())) {
      ZelLogUtils.warn('创建插屏广告对象失败 ---> 头条平台的插屏仅支持android端的今日头条APP');
      return undefined;
    }
    // Still needed after the test above, because the developer tool can pose as Toutiao on
    // Android.
    if (this.inDevTools()) {
      ZelLogUtils.warn('创建插屏广告对象失败 ---> 开发工具不支持');
      return undefined;
    }
    return this._platform.createInterstitialAd({ adUnitId });
  }

  // ---- more games ---------------------------------------------------------------------------------------

  /** Each launch record gets an empty `extraData` where it has none (the caller's records, in place). */
  override showMoreGames(games: unknown[], callbacks?: ZelCallbacks<unknown>): void {
    // Comes before the loop, so an old runtime leaves the caller's records untouched.
    if (!this.atLeastOrFail('1.33.0', 'showMoreGames', callbacks?.fail)) return;
    for (const game of (games ?? []) as LaunchRecord[]) {
      // Only undefined is replaced. For `[{}, null, { extraData: null }]` the first record gains
      // an empty object, the null entry is skipped, and the third keeps its null.
      if (game && game.extraData === undefined) game.extraData = {};
    }
    // Checked after the loop, so on iOS the records have already been filled in when `fail` is
    // called.
    if (this.isIos()) {
      callbacks?.fail?.(new ZelError(ZelErrorCode.DEVICE_NOT_SUPPORT, 'ios不支持'));
      return;
    }
    this._platform.showMoreGamesModal({
      appLaunchOptions: games,
      // The runtime's answer is dropped; callers learn which game was opened through the
      // navigation listener, not here.
      success: () => callbacks?.success?.(undefined),
      fail: this.relayFail(callbacks?.fail),
    });
  }

  override onMoreGamesClose(callback: Listener): void {
    // Below 1.33.0 the listener is not registered, so code must not depend on it to resume the
    // game.
    if (this.atLeast('1.33.0', 'onMoreGamesClose')) this._platform.onMoreGamesModalClose(callback);
  }

  override onMoreGamesNavigate(callback: Listener): void {
    // The runtime reports choices from the modal under its general navigation event, hence the
    // different name.
    if (this.atLeast('1.33.0', 'onMoreGamesNavigate')) this._platform.onNavigateToMiniProgram(callback);
  }

  override createMoreGamesButton(style?: HostObject): HostObject | undefined {
    if (!this.atLeast('1.23.0', 'createMoreGamesButton')) return undefined;
    // The style goes to the runtime as given, so it must already have the form the runtime
    // expects; no defaults are added.
    return this._platform.createMoreGamesButton(style);
  }

  override createMoreGamesBanner(style?: HostObject): HostObject | undefined {
    if (!this.atLeast('1.67.0', 'createMoreGamesBanner')) return undefined;
    // A sufficient version does not settle that the host offers this call, so the function itself
    // is tested too. Calling a missing one would throw instead of returning undefined.
    if (typeof this._platform.createMoreGamesBanner !== 'function') {
      ZelLogUtils.warn('API <createMoreGamesBanner> 调用失败,API不支持');
      return undefined;
    }
    // iOS is excluded even where the function exists, so its presence alone is not enough to go
    // on.
    if (this.isIos()) {
      ZelLogUtils.warn('API <createMoreGamesBanner> 调用失败,IOS不支持');
      return undefined;
    }
    return this._platform.createMoreGamesBanner(style);
  }

  override setClipboardData(text: string): void {
    // The outcome is only logged. A caller that wants to confirm the copy to the player gets no
    // signal from here.
    this._platform.setClipboardData({
      data: text,
      success: () => ZelLogUtils.info('setClipboardData调用成功'),
      fail: () => ZelLogUtils.warn('setClipboardData调用失败'),
    });
  }

  /**
   * The runtime downloads a declared sub-package only when asked; answering at once without it would
   * leave every file of the package unreadable. A runtime without the call keeps the base behaviour.
   */
  override loadSubPackage(options: SubPackageOptions): void {
    // The `?.` sends a missing runtime object down the base path as well, since its type is then
    // 'undefined'. The runtime spells the method with a small p, unlike the adapter's own
    // `loadSubPackage`, and the test must use the runtime's spelling.
    if (typeof this._platform?.loadSubpackage !== 'function') super.loadSubPackage(options);
    else this.wxLoadSubPackage(options);
  }
}
