/*
 * Runs the game on the host object found in the global `swan`. The constructor stores that object
 * in `_platform`, and the methods here either call it directly or hand their options to the
 * `wx...` helpers inherited from WxLikePlatform. Code of its own covers what differs in shape: the
 * system record, the two-step user query, video sharing, text bodies and the ads. Recorder, banner
 * and sub-package calls pass a version check before the host is asked, and the ad calls also check
 * the configured unit id. A creation that fails its check returns undefined, so callers have to
 * test the result.
 */
import { BaiduConfig } from '../../../zelconfig/BaiduConfig';
import { AdConfigWarning } from '../AdConfigWarning';
import type {
  BannerStyle,
  DialogOptions,
  HostObject,
  NavigateOptions,
  ShareAppMessageOptions,
  ShareMenuOptions,
  SubPackageOptions,
  ToastOptions,
  UserInfoOptions,
  VideoShareOptions,
} from '../IPlatformOptions';
import type { IBaiduPlatform } from '../interfaces/IBaiduPlatform';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import { LOWER_CASE_OS_NAMES } from '../PlatformIdentity';
import type { BaiduRuntime, BaiduSystemInfo } from '../runtime/BaiduRuntime';
import { BLANK_AFTER_COLON } from '../VersionWarningForm';
import { WxLikePlatform } from './wxlike/WxLikePlatform';
import { WxShareQuery } from './wxlike/WxShareQuery';
import { WxSystemInfo } from './wxlike/WxSystemInfo';
import { type WxProfile, WxUserInfo } from './wxlike/WxUserInfo';

/** Baidu smart mini-games (global `swan`): the WeChat form with Baidu's recorder and its own ad ids. */
export class BaiduPlatform extends WxLikePlatform<BaiduRuntime> implements IBaiduPlatform {
  override type: PlatformEnum = PlatformEnum.BAIDU;

  constructor() {
    super();
    // The cast only satisfies the type checker: outside the host the global is undefined and so is
    // `_platform`, which is why the read below is guarded.
    this._platform = (globalThis as { swan?: BaiduRuntime }).swan as BaiduRuntime;
    // Read once at start, as the host expects; nothing is kept.
    if (this._platform) this.getSystemInfo();
  }

  override getSystemInfo(): ZelSystemInfo {
    // A null or undefined answer becomes an empty object, so the field reads below give undefined
    // instead of throwing.
    const a: BaiduSystemInfo = this._platform.getSystemInfoSync() ?? {};
    const info = new ZelSystemInfo();
    info.brand = a.brand;
    info.model = a.model;
    info.language = a.language;
    info.hostAppName = a.host;
    info.osName = a.platform;
    info.osVerName = a.system;
    // Copied only when reported, so that a missing ratio leaves the value the new record started
    // with. This host names the field `devicePixelRatio`, not `pixelRatio`.
    if (a.devicePixelRatio !== undefined) info.pixelRatio = a.devicePixelRatio;
    WxSystemInfo.setScreen(info, a.screenWidth, a.screenHeight, a.devicePixelRatio);
    info.pltVerName = a.swanNativeVersion;
    info.SDKVersion = a.SDKVersion;
    return info;
  }

  /**
   * Field initialisers run after `super()` returns and before the rest of the constructor, so the
   * base constructors do not see this table but the constructor body above does.
   */
  protected override osNameTexts = LOWER_CASE_OS_NAMES;

  override getAppId(): string | number {
    return BaiduConfig.appId;
  }

  /** Authorise first, then read the user; the enciphered copy arrives as `data`. */
  override getUserInfo(options?: UserInfoOptions): void {
    // The read is nested in the success callback because it must wait for the consent. Both steps
    // relay to the same `fail`, so a refusal and a failed read reach the caller the same way.
    this._platform.authorize({
      scope: 'scope.userInfo',
      success: () =>
        this._platform.getUserInfo({
          withCredentials: true,
          success: (answer: { userInfo?: WxProfile; data?: string; iv?: string }) => {
            const user = WxUserInfo.fromProfile(answer?.userInfo);
            // A missing answer or field becomes an empty string, so both values are strings even
            // when the host sends only the profile.
            user.encryptedData = answer?.data ?? '';
            user.iv = answer?.iv ?? '';
            options?.success?.(user);
          },
          fail: this.relayFail(options?.fail),
        }),
      fail: this.relayFail(options?.fail),
    });
  }

  override getLaunchOptions(): HostObject | undefined {
    return this._platform.getLaunchOptionsSync();
  }

  override navigateToMiniProgram(options?: NavigateOptions): void {
    this.wxNavigate(options, 'release');
  }

  override onShareAppMessage(options?: ShareMenuOptions): void {
    this.wxShareMenu(options);
  }

  override shareAppMessage(options?: ShareAppMessageOptions): void {
    this.wxShare(options);
  }

  override exitApplication(): void {
    this._platform.exit({});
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

  /** Bodies asked for as JSON may still arrive as text here. */
  protected override requestResponseData(xhr: XMLHttpRequest, responseType: XMLHttpRequestResponseType): unknown {
    // Only text under 'json' is parsed: '{"a":1}' becomes an object with a = 1, while the same
    // text asked for as 'text' stays a string and an already parsed body passes through. Malformed
    // text makes JSON.parse throw to the caller.
    const body = xhr.response;
    return responseType === 'json' && typeof body === 'string' ? JSON.parse(body) : body;
  }

  override setUserCloudStorage(key: string, value: string): void {
    this.wxCloudStorage(key, value);
  }

  override postMessage(message: Record<string, unknown>): void {
    this.wxPostMessage(message);
  }

  override getGameRecorderManager(): HostObject | undefined {
    if (!this.atLeast('1.4.1', 'getGameRecorderManager')) return undefined;
    // The host's own name for the recorder differs from the SDK's method name, which is the one
    // given to the version check.
    return this._platform.getVideoRecorderManager();
  }

  override videoShareAppMessage(options?: VideoShareOptions): void {
    this._platform.shareVideo({
      title: options?.title,
      query: WxShareQuery.build(options?.data),
      videoPath: options?.videoPath,
      // The host's result is dropped; the caller's success receives undefined.
      success: () => options?.success?.(undefined),
      fail: this.relayFail(options?.fail),
    });
  }

  override createRewardedVideoAd(): HostObject | undefined {
    const adUnitId = BaiduConfig.rewardVideoId;
    // The id is checked before the host is called, so an ad object is never requested with an id
    // that the check refused.
    if (!this.checkUnitId(adUnitId, AdConfigWarning.REWARD_VIDEO)) return undefined;
    return this._platform.createRewardedVideoAd({ adUnitId, appSid: BaiduConfig.appSid });
  }

  override createBanner(style?: BannerStyle): HostObject | undefined {
    // The version comes first: when it is too low, the method returns before the unit id is looked
    // at, so the id warning is not reached.
    if (!this.atLeast('1.3.0', '_createBanner', BLANK_AFTER_COLON)) return undefined;
    const adUnitId = PlatformAdapter.firstId(BaiduConfig.bannerIds);
    if (!this.checkUnitId(adUnitId, AdConfigWarning.BANNER)) return undefined;
    return this._platform.createBannerAd({
      adUnitId,
      appSid: BaiduConfig.appSid,
      adIntervals: true,
      style: { left: style?.left, top: style?.top, width: style?.width },
    });
  }

  /** The warning names the minimum "1.4.x", as the host documents it. */
  override loadSubPackage(options: SubPackageOptions): void {
    // The third argument stays undefined to keep its default and let the warning text take the
    // fourth place.
    if (this.subPackageAllowed(options, '1.4.0', undefined, '1.4.x')) this.wxLoadSubPackage(options);
  }
}
