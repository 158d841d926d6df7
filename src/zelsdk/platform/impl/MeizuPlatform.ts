/*
 * Serves Meizu quick games from two runtime objects that the constructor reads from the global
 * scope. Login, toast and exit go to `_platform`, whereas system information and the three ad
 * factories go to `_qg`. Each ad factory returns undefined when its unit id or runtime version
 * check does not pass, so callers must be ready to get no object. Ad unit ids come from
 * `MeizuConfig`, but the app id does not.
 */
import { MeizuConfig } from '../../../zelconfig/MeizuConfig';
import { WeChatConfig } from '../../../zelconfig/WeChatConfig';
import { AdConfigWarning } from '../AdConfigWarning';
import type { BannerStyle, HostObject, LoginOptions, ToastOptions } from '../IPlatformOptions';
import type { IMeizuPlatform } from '../interfaces/IMeizuPlatform';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import { LOWER_CASE_OS_NAMES } from '../PlatformIdentity';
import type { MeizuRuntime } from '../runtime/MeizuRuntime';
import { BLANK_AFTER_COLON } from '../VersionWarningForm';
import { WxLikePlatform } from './wxlike/WxLikePlatform';
import { WxSystemInfo } from './wxlike/WxSystemInfo';

/** The fields of the quick-game system-information answer read here. */
interface MeizuSystemInfoAnswer {
  brand?: string;
  model?: string;
  language?: string;
  appName?: string;
  platform?: string;
  system?: string;
  platformVersion?: number;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  version?: string;
  COREVersion?: string | number;
}

/**
 * Meizu quick games: the game services on global `mz`, system information and ads on global `qg`.
 * Versions are integer codes.
 */
export class MeizuPlatform extends WxLikePlatform<MeizuRuntime> implements IMeizuPlatform {
  override type: PlatformEnum = PlatformEnum.MEIZU;
  /** The quick-game runtime beside `mz`. */
  protected readonly _qg: HostObject;

  constructor() {
    super();
    const scope = globalThis as Record<string, unknown>;
    // The cast does not test for the global, so this adapter should be constructed only where both
    // `mz` and `qg` exist.
    this._platform = scope.mz as MeizuRuntime;
    this._qg = scope.qg;
  }

  override getSystemInfo(): ZelSystemInfo {
    // A null or undefined answer becomes an empty record, and the caller still gets a
    // `ZelSystemInfo` instead of an exception.
    const a = (this._qg.getSystemInfoSync() ?? {}) as MeizuSystemInfoAnswer;
    const info = new ZelSystemInfo();
    info.brand = a.brand;
    info.model = a.model;
    info.language = a.language;
    info.hostAppName = a.appName;
    info.osName = a.platform;
    info.osVerName = a.system;
    info.osVerCode = a.platformVersion;
    // Assigned only when present, so that undefined does not overwrite the ratio a new
    // `ZelSystemInfo` starts with. The next call is given the raw value and therefore has to cope
    // with undefined by itself.
    if (a.pixelRatio !== undefined) info.pixelRatio = a.pixelRatio;
    WxSystemInfo.setScreen(info, a.screenWidth, a.screenHeight, a.pixelRatio);
    // Three version values are kept apart: `version` goes here, `COREVersion` becomes
    // `SDKVersion`, and the numeric `platformVersion` has already gone into `osVerCode`.
    info.pltVerName = a.version;
    info.SDKVersion = a.COREVersion;
    return info;
  }

  protected override osNameTexts = LOWER_CASE_OS_NAMES;

  /** The host's token stands in for a login code. */
  override login(options?: LoginOptions): void {
    this._platform.getToken({
      timeout: 3000,
      // An answer without a token still runs `success`, with undefined in spite of the cast, so
      // the caller has to check the value.
      success: (answer: { token?: string }) => options?.success?.(answer?.token as string),
      fail: this.relayFail(options?.fail),
    });
  }

  /** The game is registered under its WeChat id here. */
  override getAppId(): string | number {
    return WeChatConfig.appId;
  }

  override exitApplication(): void {
    this._platform.exitGame();
  }

  override toast(options?: ToastOptions): void {
    // `??` replaces just null and undefined, so a duration of 0 is passed on as 0, while a missing
    // one becomes 2000.
    this._platform.showToast({ message: options?.message ?? '', duration: options?.duration ?? 2000 });
  }

  override vibrate(kind: number): void {
    this.wxVibrate(kind);
  }

  override createRewardedVideoAd(): HostObject | undefined {
    const adUnitId = MeizuConfig.rewardVideoId;
    // The unit id is checked before the version. When both are unsuitable, the version check is
    // not reached.
    if (!this.checkUnitId(adUnitId, AdConfigWarning.REWARD_VIDEO)) return undefined;
    if (!this.atLeast(1064, 'createRewardedVideoAd')) return undefined;
    return this._qg.createRewardedVideoAd({ adUnitId });
  }

  override createBanner(style?: BannerStyle): HostObject | undefined {
    // Here the version comes first, the reverse of the rewarded video and the interstitial, so an
    // old runtime ends the call before the banner ids are looked at.
    if (!this.atLeast(1064, 'createBanner', BLANK_AFTER_COLON)) return undefined;
    const adUnitId = PlatformAdapter.firstId(MeizuConfig.bannerIds);
    if (!this.checkUnitId(adUnitId, AdConfigWarning.BANNER)) return undefined;
    // Only these three style fields are forwarded. Without a style the runtime still gets a
    // `style` object, whose fields are undefined.
    return this._qg.createBannerAd({ adUnitId, style: { left: style?.left, top: style?.top, width: style?.width } });
  }

  override createInterstitial(): HostObject | undefined {
    const adUnitId = MeizuConfig.interstitialId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.INTERSTITIAL)) return undefined;
    if (!this.atLeast(1064, '_createInterstitial')) return undefined;
    // This runtime calls its interstitial an insert ad, hence the different method name.
    return this._qg.createInsertAd({ adUnitId });
  }
}
