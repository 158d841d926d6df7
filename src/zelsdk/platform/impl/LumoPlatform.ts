/*
 * Connects the game to the Lumo Play runtime through three globals that the constructor reads
 * once: the runtime object, a game SDK and an ad SDK. Device details, user profile, vibration,
 * exit and sub-packages go to the runtime, while ad objects come from the ad SDK. The game SDK is
 * used only at start-up, where its initialisation callback in turn starts the ad SDK. The app id
 * and ad unit ids come from `LumoConfig`.
 */
import { LumoConfig } from '../../../zelconfig/LumoConfig';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import type { BannerStyle, HostObject, SubPackageOptions, UserInfoOptions } from '../IPlatformOptions';
import type { ILumoPlatform } from '../interfaces/ILumoPlatform';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { ZelUserInfo } from '../model/ZelUserInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import { LOWER_CASE_OS_NAMES } from '../PlatformIdentity';
import { RuntimeSubPackage } from '../RuntimeSubPackage';
import { RuntimeLifecyclePlatform } from './runtime/RuntimeLifecyclePlatform';

/**
 * The fields are optional because the host page puts them on the global object; nothing in this
 * module creates them.
 */
interface LumoGlobals {
  loadRuntime?: () => HostObject;
  GameSDK?: HostObject;
  AdSDK?: HostObject;
}

/** What the runtime's `getSystemInfoSync` answers. */
interface LumoSystemInfo {
  brand?: string;
  language?: string;
  model?: string;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  coreVersion?: string;
  platform?: string;
  system?: string;
}

const VIBRATE_MIN_VERSION = '1.2.0';

/** The Lumo Play runtime (`loadRuntime()`), with its game SDK and ad SDK. */
export class LumoPlatform extends RuntimeLifecyclePlatform implements ILumoPlatform {
  override type = PlatformEnum.LM_PLAY;
  private readonly gameSdk: HostObject;
  private readonly adSdk: HostObject;

  constructor() {
    super();
    const scope = globalThis as LumoGlobals;
    // The optional call covers a global scope without `loadRuntime` and leaves `_platform`
    // undefined. `GameSDK` gets no such allowance, because the constructor calls it straight away.
    this._platform = scope.loadRuntime?.();
    this.gameSdk = scope.GameSDK;
    this.adSdk = scope.AdSDK;
    // The ad SDK may start only once the game SDK has reported its initialisation.
    this.gameSdk.setOnInitCB((result: unknown) => {
      ZelLogUtils.log(`lumo play 初始化完成1  ---> ${JSON.stringify(result)}`);
      this.adSdk.init();
    });
    // Runs after the callback is registered, so an answer that arrives during `init` itself still
    // reaches it and the ad SDK gets started.
    this.gameSdk.init({ appId: LumoConfig.appId });
  }

  /** Screen sizes in device pixels; the platform area in the runtime's own units. */
  override getSystemInfo(): ZelSystemInfo {
    const source: LumoSystemInfo = this._platform.getSystemInfoSync() ?? {};
    const info = new ZelSystemInfo();
    // A missing ratio counts as 1, which keeps the products below numeric. With ratio 3 and a
    // reported width of 360, `screenWidth` becomes 1080 while `platformWidth` stays 360.
    const ratio = source.pixelRatio ?? 1;
    info.brand = source.brand;
    info.language = source.language;
    info.model = source.model;
    info.pixelRatio = ratio;
    // Without the guard a missing size would turn into NaN; with it, the field keeps the value
    // `ZelSystemInfo` gave it.
    if (source.screenWidth !== undefined) info.screenWidth = source.screenWidth * ratio;
    if (source.screenHeight !== undefined) info.screenHeight = source.screenHeight * ratio;
    info.platformWidth = source.screenWidth;
    info.platformHeight = source.screenHeight;
    info.SDKVersion = source.coreVersion;
    info.osName = source.platform;
    info.osVerName = source.system;
    return info;
  }

  protected override osNameTexts = LOWER_CASE_OS_NAMES;

  override getAppId(): string | number {
    return LumoConfig.appId;
  }

  override getUserInfo(options?: UserInfoOptions): void {
    this._platform.getUserInfo({
      withCredentials: true,
      success: (result: { userInfo?: Record<string, unknown> } | undefined) => {
        // An answer without `userInfo` still counts as success: the caller then receives a
        // `ZelUserInfo` filled with undefined fields. The casts below check nothing at run time.
        const source = result?.userInfo ?? {};
        const info = new ZelUserInfo();
        info.nickName = source.nickName as string | undefined;
        info.avatarUrl = source.avatarUrl as string | undefined;
        info.gender = source.gender as number | undefined;
        info.country = source.country as string | undefined;
        info.province = source.province as string | undefined;
        info.city = source.city as string | undefined;
        options?.success?.(info);
      },
      fail: (error: { errCode?: unknown; errMsg?: unknown }) => options?.fail?.(this.platformError(error)),
    });
  }

  override exitApplication(): void {
    this._platform.exitApplication();
  }

  override vibrate(kind: number): void {
    // A failed version check ends the call quietly, as vibration has no callback to report
    // through.
    if (!this.atLeast(VIBRATE_MIN_VERSION, 'vibrate')) return;
    // Just 0 selects the short vibration; every other number, negative ones included, gives the
    // long one.
    if (kind === 0) this._platform.vibrateShort({});
    else this._platform.vibrateLong({});
  }

  override createRewardedVideoAd(): HostObject | undefined {
    return this.adSdk.createRewardedVideoAd('video', LumoConfig.rewardVideoId, 2);
  }

  override createBanner(_style?: BannerStyle): HostObject | undefined {
    // The style is ignored, so position and width cannot be set through this call. One id is taken
    // from the configured list.
    return this.adSdk.createBannerAd('banner', PlatformAdapter.firstId(LumoConfig.bannerIds), 2);
  }

  override createInterstitial(): HostObject | undefined {
    return this.adSdk.createInterstitialAd('interstitial', LumoConfig.interstitialId, 1);
  }

  override loadSubPackage(options: SubPackageOptions): void {
    const name = options?.subName;
    // A missing or empty name is reported through `fail` and never reaches the runtime. This
    // return also ensures that `options` exists by the time it is handed to
    // `RuntimeSubPackage.start`.
    if (!name) {
      options?.fail?.(name, RuntimeSubPackage.missing());
      return;
    }
    RuntimeSubPackage.start(this._platform, name, options);
  }
}
