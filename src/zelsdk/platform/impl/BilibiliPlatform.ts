/*
 * Runs the game on the host object found in the global `bl`. The constructor only stores that
 * object in `_platform`; most methods then pass their options to the `wx...` helpers inherited
 * from WxLikePlatform, and the rest call the host directly. Newer features are guarded by a
 * minimum version in one of two ways. Where the caller waits for callbacks, `atLeastOrFail` is
 * given the caller's `fail`; where an object is returned, `atLeast` leads to undefined, which the
 * caller has to test for.
 */
import { BilibiliConfig } from '../../../zelconfig/BilibiliConfig';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type {
  BannerStyle,
  DialogOptions,
  HostObject,
  LoginOptions,
  NavigateOptions,
  ShareAppMessageOptions,
  ShareMenuOptions,
  SubPackageOptions,
  SubscribeMessageOptions,
  ToastOptions,
  UserInfoButtonOptions,
  UserInfoOptions,
} from '../IPlatformOptions';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformEnum } from '../PlatformEnum';
import { LOWER_CASE_OS_NAMES } from '../PlatformIdentity';
import type { BilibiliRuntime } from '../runtime/BilibiliRuntime';
import { BLANK_AFTER_COLON } from '../VersionWarningForm';
import { WxLikePlatform } from './wxlike/WxLikePlatform';
import { WxSystemInfo, type WxSystemInfoAnswer } from './wxlike/WxSystemInfo';

/** Bilibili mini-games (global `bl`): the WeChat form; the host chooses the ad units itself. */
export class BilibiliPlatform extends WxLikePlatform<BilibiliRuntime> {
  override type: PlatformEnum = PlatformEnum.BILIBILI;

  constructor() {
    super();
    // The cast hides that the global may be undefined. Nothing is called on it here, so
    // construction itself does not need the host.
    this._platform = (globalThis as { bl?: BilibiliRuntime }).bl as BilibiliRuntime;
  }

  override getSystemInfo(): ZelSystemInfo {
    // A null or undefined answer becomes an empty object, so the copies below yield undefined
    // instead of throwing.
    const a: WxSystemInfoAnswer = this._platform.getSystemInfoSync() ?? {};
    const info = new ZelSystemInfo();
    info.brand = a.brand;
    info.model = a.model;
    info.language = a.language;
    // A constant, because the name is not taken from the host's answer.
    info.hostAppName = 'bilibili';
    info.osName = a.platform;
    info.osVerName = a.system;
    // Copied only when reported, so a missing ratio keeps the new record's own value; `setScreen`
    // below still receives the raw, possibly undefined, ratio.
    if (a.pixelRatio !== undefined) info.pixelRatio = a.pixelRatio;
    WxSystemInfo.setScreen(info, a.screenWidth, a.screenHeight, a.pixelRatio);
    info.pltVerName = a.version;
    info.SDKVersion = a.SDKVersion;
    return info;
  }

  /**
   * Assigned after the base constructors have returned, so code running inside them does not see
   * this table yet.
   */
  protected override osNameTexts = LOWER_CASE_OS_NAMES;

  override login(options?: LoginOptions): void {
    this.wxLogin(options);
  }

  override getAppId(): string | number {
    return BilibiliConfig.appId;
  }

  override getUserInfo(options?: UserInfoOptions): void {
    this.wxGetUserInfo(options);
  }

  /** Below the minimum the caller hears VERSION_NOT_SUPPORT, so a sign-in flow does not wait forever. */
  override createUserInfoButton(options?: UserInfoButtonOptions): void {
    // The caller's `fail` goes into the check itself, so this method needs no else branch to
    // answer.
    if (this.atLeastOrFail('2.3.0', 'createUserInfoButton', options?.fail)) this.wxUserInfoButton(options);
  }

  override getLaunchOptions(): HostObject | undefined {
    return this._platform.getLaunchOptionsSync();
  }

  /** The only host told that the launch succeeded. */
  override launchSucc(): void {
    this._platform.launchSucc();
  }

  override navigateToMiniProgram(options?: NavigateOptions): void {
    this.wxNavigate(options, 'release');
  }

  override onShareAppMessage(options?: ShareMenuOptions): void {
    this.wxShareMenu(options);
  }

  /** Below the minimum only the share judgement answers the caller. */
  override shareAppMessage(options?: ShareAppMessageOptions): void {
    // `atLeast` is not given the options, so when it answers false neither `success` nor `fail` is
    // called from here.
    if (this.atLeast('3.8.0', 'shareAppMessage')) this.wxShare(options);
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
    this.wxVibrate(kind);
  }

  /** An exception reaches `fail` as its JSON text. */
  protected override requestException(error: unknown): ZelError {
    return new ZelError(ZelErrorCode.UNKNOW, ZelError.getMessageFormObject(error));
  }

  override setUserCloudStorage(key: string, value: string): void {
    this.wxCloudStorage(key, value);
  }

  override postMessage(message: Record<string, unknown>): void {
    this.wxPostMessage(message);
  }

  /** No unit id is sent: the host picks the unit. */
  override createRewardedVideoAd(): HostObject | undefined {
    // Undefined means the host is too old; the caller must not use the result without testing it.
    if (!this.atLeast('2.8.0', 'createRewardedVideoAd', BLANK_AFTER_COLON)) return undefined;
    return this._platform.createRewardedVideoAd();
  }

  override createBanner(style?: BannerStyle): HostObject | undefined {
    if (!this.atLeast('2.8.0', '_createBanner', BLANK_AFTER_COLON)) return undefined;
    // Only left, top and width are forwarded, each undefined when no style is given, and no unit
    // id goes along.
    return this._platform.createBannerAd({
      adIntervals: 31,
      style: { left: style?.left, top: style?.top, width: style?.width },
    });
  }

  override requestSubscribeMessage(options: SubscribeMessageOptions): void {
    // This check receives `fail`, unlike the one in `createBanner`, because the method returns
    // nothing and the callback is the only way to report a refusal.
    if (this.atLeastOrFail('3.1.0', 'requestSubscribeMessage', options?.fail, BLANK_AFTER_COLON)) {
      this.wxRequestSubscribe(options);
    }
  }

  override loadSubPackage(options: SubPackageOptions): void {
    // The check takes the whole options object, callbacks included, and loading starts only when
    // it answers true.
    if (this.subPackageAllowed(options, '2.2.0', BLANK_AFTER_COLON)) this.wxLoadSubPackage(options);
  }
}
