import { XiaomiConfig } from '../../../zelconfig/XiaomiConfig';
import { AdConfigWarning } from '../AdConfigWarning';
import { EngineSubPackage } from '../EngineSubPackage';
import type { DialogOptions, HostObject, SubPackageOptions, ToastOptions, UserInfoOptions } from '../IPlatformOptions';
import type { IXiaomiPlatform } from '../interfaces/IXiaomiPlatform';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { ZelUserInfo } from '../model/ZelUserInfo';
import { PlatformEnum } from '../PlatformEnum';
import type { XiaomiRuntime, XiaomiSystemInfo } from '../runtime/XiaomiRuntime';
import { WxLikePlatform } from './wxlike/WxLikePlatform';
import { WxSystemInfo } from './wxlike/WxSystemInfo';

/** Xiaomi quick games (global `qg`); versions are integer platform codes. No banner here. */
export class XiaomiPlatform extends WxLikePlatform<XiaomiRuntime> implements IXiaomiPlatform {
  override type: PlatformEnum = PlatformEnum.XIAOMI;

  constructor() {
    super();
    this._platform = (globalThis as { qg?: XiaomiRuntime }).qg as XiaomiRuntime;
  }

  override getSystemInfo(): ZelSystemInfo {
    const a: XiaomiSystemInfo = this._platform.getSystemInfoSync() ?? {};
    const info = new ZelSystemInfo();
    info.brand = a.brand;
    info.model = a.model;
    info.language = a.language;
    info.osName = a.system;
    info.osVerName = a.system;
    info.osVerCode = a.osVersionCode;
    if (a.pixelRatio !== undefined) info.pixelRatio = a.pixelRatio;
    WxSystemInfo.setScreen(info, a.screenWidth, a.screenHeight, a.pixelRatio);
    info.SDKVersion = a.platformVersionCode;
    info.benchmarkLevel = a.benchmarkLevel;
    return info;
  }

  /** Quick games run on Android phones only. */
  override isIos(): boolean {
    return false;
  }

  override isAndroid(): boolean {
    return true;
  }

  override getAppId(): string | number {
    return XiaomiConfig.appId;
  }

  /** The profile fields sit on the answer itself; the runtime's failure key is `failed`. */
  override getUserInfo(options?: UserInfoOptions): void {
    this._platform.getUserInfo({
      success: (answer) => {
        const user = new ZelUserInfo();
        user.avatarUrl = answer?.avatarUrl;
        user.nickName = answer?.nickName;
        user.gender = answer?.gender;
        options?.success?.(user);
      },
      failed: this.relayFail(options?.fail),
    });
  }

  override getLaunchOptions(): HostObject | undefined {
    return this._platform.getLaunchOptionsSync();
  }

  override exitApplication(): void {
    this._platform.exitApplication();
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

  /**
   * The runtime holds the declared sub-packages back until they are loaded, so an immediate success
   * would leave the game without its files: the engine loads them through the runtime's loader. Without
   * such an engine the base's immediate success applies.
   */
  override loadSubPackage(options: SubPackageOptions): void {
    if (!EngineSubPackage.start(options)) super.loadSubPackage(options);
  }

  /** This host's requests carry its cookies. */
  protected override requestWithCredentials(): boolean {
    return true;
  }

  override createRewardedVideoAd(): HostObject | undefined {
    const adUnitId = XiaomiConfig.rewardVideoId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.REWARD_VIDEO)) return undefined;
    return this._platform.createRewardedVideoAd({ adUnitId });
  }

  override createInterstitial(): HostObject | undefined {
    const adUnitId = XiaomiConfig.interstitialId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.INTERSTITIAL)) return undefined;
    if (!this.atLeast(1051, '_createInterstitial')) return undefined;
    return this._platform.createInterstitialAd({ adUnitId });
  }
}
