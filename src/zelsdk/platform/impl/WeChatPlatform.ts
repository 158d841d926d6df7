/*
 * Connects the platform interface to WeChat's global `wx`. Many methods only forward to the
 * inherited `wx…` helpers, some behind a minimum version given as dotted text. Ad and game box
 * creation passes two gates, a configured unit id and a version, and yields undefined when either
 * fails. The created objects are not stored here: the caller keeps them and hands them back to the
 * load, show, hide and listener methods.
 */
import { WeChatConfig } from '../../../zelconfig/WeChatConfig';
import { AdConfigWarning } from '../AdConfigWarning';
import type {
  BannerStyle,
  DialogOptions,
  GameBannerStyle,
  HostObject,
  LoginOptions,
  NavigateOptions,
  OpenServiceOptions,
  ShareAppMessageOptions,
  ShareMenuOptions,
  SubPackageOptions,
  SubscribeMessageOptions,
  ToastOptions,
  UserInfoButtonOptions,
  UserInfoOptions,
} from '../IPlatformOptions';
import type { IWechatPlatform } from '../interfaces/IWechatPlatform';
import type { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import { LOWER_CASE_OS_NAMES } from '../PlatformIdentity';
import type { WeChatRuntime, WxRecommendation } from '../runtime/WeChatRuntime';
import { BLANK_AFTER_COLON, TWO_BLANKS } from '../VersionWarningForm';
import { WxLikePlatform } from './wxlike/WxLikePlatform';
import { WxSystemInfo } from './wxlike/WxSystemInfo';

/**
 * WeChat removes a listener by function identity, so the `off…` methods need the same function
 * object that was given to the matching `on…` method.
 */
type Listener = (...args: unknown[]) => void;

/** WeChat mini-games (global `wx`); the reference of the WeChat-like adapters. */
export class WeChatPlatform extends WxLikePlatform<WeChatRuntime> implements IWechatPlatform {
  override type: PlatformEnum = PlatformEnum.WECHAT;

  constructor() {
    super();
    // The cast hides a missing `wx`: construction still succeeds, and the first method that uses
    // the runtime throws.
    this._platform = (globalThis as { wx?: WeChatRuntime }).wx as WeChatRuntime;
  }

  override getSystemInfo(): ZelSystemInfo {
    return WxSystemInfo.fromWx(this._platform.getSystemInfoSync());
  }

  protected override osNameTexts = LOWER_CASE_OS_NAMES;

  override login(options?: LoginOptions): void {
    this.wxLogin(options);
  }

  override getLaunchOptions(): HostObject | undefined {
    return this._platform.getLaunchOptionsSync();
  }

  override getAppId(): string | number {
    return WeChatConfig.appId;
  }

  override getUserInfo(options?: UserInfoOptions): void {
    this.wxGetUserInfo(options);
  }

  override createUserInfoButton(options?: UserInfoButtonOptions): void {
    this.wxUserInfoButton(options);
  }

  override navigateToMiniProgram(options?: NavigateOptions): void {
    // The caller's `fail` goes into the check because a bare return would leave the caller without
    // an answer on an older runtime.
    if (!this.atLeastOrFail('2.2.0', 'navigateToMiniProgram', options?.fail)) return;
    this.wxNavigate(options, 'release');
  }

  override onShareAppMessage(options?: ShareMenuOptions): void {
    this.wxShareMenu(options);
  }

  override shareAppMessage(options?: ShareAppMessageOptions): void {
    this.wxShare(options);
  }

  override exitApplication(): void {
    this._platform.exitMiniProgram();
  }

  override toast(options?: ToastOptions): void {
    this.wxToast(options);
  }

  override dialog(options?: DialogOptions): void {
    this.wxDialog(options);
  }

  override vibrate(kind: number): void {
    // There is no callback to inform, so on a runtime below 1.2.0 the request is dropped and the
    // caller cannot tell.
    if (this.atLeast('1.2.0', 'vibrate')) this.wxVibrate(kind);
  }

  override setUserCloudStorage(key: string, value: string): void {
    if (this.atLeast('1.9.92', 'setUserCloudStorage')) this.wxCloudStorage(key, value);
  }

  override postMessage(message: Record<string, unknown>): void {
    if (this.atLeast('1.9.92', 'postMessage')) this.wxPostMessage(message);
  }

  override createRewardedVideoAd(): HostObject | undefined {
    const adUnitId = WeChatConfig.rewardVideoId;
    // The id is tested before the version, and the first failed test ends the call, so one call
    // runs into at most one of the two refusals. Callers must be ready for undefined.
    if (!this.checkUnitId(adUnitId, AdConfigWarning.REWARD_VIDEO)) return undefined;
    if (!this.atLeast('2.0.4', 'createRewardedVideoAd')) return undefined;
    // With `multiton` false, WeChat gives back the same ad object on repeated calls, so listeners
    // added after each call gather on one object.
    return this._platform.createRewardedVideoAd({ adUnitId, multiton: false });
  }

  override createBanner(style?: BannerStyle): HostObject | undefined {
    // The version comes first here, unlike in the other ad methods: with an old runtime and no
    // banner id, only the version check is reached.
    if (!this.atLeast('2.0.4', '_createBanner', BLANK_AFTER_COLON)) return undefined;
    const adUnitId = PlatformAdapter.firstId(WeChatConfig.bannerIds);
    if (!this.checkUnitId(adUnitId, AdConfigWarning.BANNER)) return undefined;
    // Only these three style values are handed over; without a style all three are undefined.
    return this._platform.createBannerAd({
      adUnitId,
      adIntervals: 31,
      style: { left: style?.left, top: style?.top, width: style?.width },
    });
  }

  override createInterstitial(): HostObject | undefined {
    const adUnitId = WeChatConfig.interstitialId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.INTERSTITIAL)) return undefined;
    // With a configured id on runtime 2.5.0 the first test passes, this one stops the call, and
    // the result is undefined.
    if (!this.atLeast('2.6.0', '_createInterstitial', TWO_BLANKS)) return undefined;
    return this._platform.createInterstitialAd({ adUnitId });
  }

  override requestSubscribeMessage(options: SubscribeMessageOptions): void {
    this.wxRequestSubscribe(options);
  }

  override createGameBox(): HostObject | undefined {
    const adUnitId = WeChatConfig.gameBoxId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.GAME_BOX)) return undefined;
    if (!this.atLeast('2.7.5', 'createGameBox', TWO_BLANKS)) return undefined;
    return this._platform.createGamePortal({ adUnitId });
  }

  override loadGameBox(box?: HostObject): Promise<unknown> | undefined {
    // Without a box the result is undefined and not a rejected promise, so awaiting it continues
    // at once as if the load had finished.
    return WeChatPlatform.recommendation(box)?.load();
  }

  override showGameBox(box?: HostObject): Promise<unknown> | undefined {
    return WeChatPlatform.recommendation(box)?.show();
  }

  override onGameBoxLoad(box: HostObject | undefined, callback: Listener): void {
    WeChatPlatform.recommendation(box)?.onLoad(callback);
  }

  override onGameBoxError(box: HostObject | undefined, callback: Listener): void {
    WeChatPlatform.recommendation(box)?.onError(callback);
  }

  override onGameBoxClose(box: HostObject | undefined, callback: Listener): void {
    // The second `?.` covers a runtime object that has no `onClose`; the callback is then never
    // registered, and nothing reports it.
    WeChatPlatform.recommendation(box)?.onClose?.(callback);
  }

  override openService(options?: OpenServiceOptions): void {
    // Each absent option becomes an empty string or false, so the runtime receives no undefined
    // fields.
    this._platform.openCustomerServiceConversation({
      sessionFrom: options?.sessionFrom ?? '',
      showMessageCard: options?.showMessageCard ?? false,
      sendMessageTitle: options?.sendMessageTitle ?? '',
      sendMessagePath: options?.sendMessagePath ?? '',
      sendMessageImg: options?.sendMessageImg ?? '',
      // The wrapper drops the runtime's answer, so the caller's `success` runs without arguments.
      success: () => options?.success?.(),
      fail: this.relayFail(options?.fail),
    });
  }

  override createGameBanner(style?: GameBannerStyle): HostObject | undefined {
    const adUnitId = WeChatConfig.gameBannerId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.GAME_BANNER)) return undefined;
    if (!this.atLeast('2.7.5', 'createGameBanner', TWO_BLANKS)) return undefined;
    // Unlike the ordinary banner, no width is passed, only the position.
    return this._platform.createGameBanner({ adUnitId, style: { left: style?.left, top: style?.top } });
  }

  override destroyGameBanner(banner?: HostObject): Promise<unknown> | undefined {
    // The adapter holds no reference to the banner, so the caller must drop its own after this.
    return WeChatPlatform.recommendation(banner)?.destroy();
  }

  override hideGameBanner(banner?: HostObject): Promise<unknown> | undefined {
    // Undefined can mean either that no banner was given or that the runtime object cannot hide;
    // in both cases nothing happens.
    return WeChatPlatform.recommendation(banner)?.hide?.();
  }

  override showGameBanner(banner?: HostObject): Promise<unknown> | undefined {
    return WeChatPlatform.recommendation(banner)?.show();
  }

  override onGameBannerError(banner: HostObject | undefined, callback: Listener): void {
    WeChatPlatform.recommendation(banner)?.onError(callback);
  }

  override offGameBannerError(banner: HostObject | undefined, callback: Listener): void {
    WeChatPlatform.recommendation(banner)?.offError?.(callback);
  }

  override onGameBannerLoad(banner: HostObject | undefined, callback: Listener): void {
    WeChatPlatform.recommendation(banner)?.onLoad(callback);
  }

  override offGameBannerLoad(banner: HostObject | undefined, callback: Listener): void {
    WeChatPlatform.recommendation(banner)?.offLoad?.(callback);
  }

  override onGameBannerResize(banner: HostObject | undefined, callback: Listener): void {
    // Resize listeners are optional on the runtime object, so layout code must not depend on this
    // callback arriving.
    WeChatPlatform.recommendation(banner)?.onResize?.(callback);
  }

  override offGameBannerResize(banner: HostObject | undefined, callback: Listener): void {
    WeChatPlatform.recommendation(banner)?.offResize?.(callback);
  }

  override loadSubPackage(options: SubPackageOptions): void {
    this.wxLoadSubPackage(options);
  }

  /** A game box or game banner the adapter created, seen as what the runtime made it. */
  private static recommendation(object: HostObject | undefined): WxRecommendation | undefined {
    // Turns null into undefined and checks nothing else: an object of the wrong kind passes
    // through and fails only when one of its methods is called.
    return object ?? undefined;
  }
}
