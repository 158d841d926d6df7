/*
 * Serves the platform interface on vivo's `qg` runtime, with integer version codes deciding which
 * features may be used. Ad creation hands a shared helper the id, the minimum version and a
 * closure holding the runtime call, so the ad is requested only if the helper runs that closure.
 * Sharing and the desktop shortcut make their version check here and return early on an older
 * runtime. System information starts from the record common to the `qg` hosts and is then
 * completed with vivo's own fields.
 */
import { VivoConfig } from '../../../zelconfig/VivoConfig';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { AdConfigWarning } from '../AdConfigWarning';
import type {
  BannerStyle,
  HostObject,
  LoginOptions,
  ShareAppMessageOptions,
  ToastOptions,
  ZelCallbacks,
} from '../IPlatformOptions';
import type { IVivoPlatform } from '../interfaces/IVivoPlatform';
import type { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import type { QgDialogOption } from '../runtime/QgRuntime';
import type { VivoRuntime } from '../runtime/VivoRuntime';
import { TWO_BLANKS } from '../VersionWarningForm';
import { QgPlatform } from './qg/QgPlatform';
import { WxLikePlatform } from './wxlike/WxLikePlatform';

/** vivo quick games: `qg`, compared against `platformVersionCode`. */
export class VivoPlatform extends QgPlatform<VivoRuntime> implements IVivoPlatform {
  override type = PlatformEnum.VIVO;
  protected showDialog(option: QgDialogOption): void {
    this._platform.showDialog(option);
  }

  /** vivo reports logical screen units and no pixel ratio of its own (the record keeps 1). */
  override getSystemInfo(): ZelSystemInfo {
    // One answer feeds both the common record and the fields below, so they describe the same
    // moment.
    const answer = this.systemInfoAnswer();
    const info = this.commonSystemInfo(answer);
    // Assigned after the common part, so these values replace anything it put in the same fields.
    info.screenWidth = QgPlatform.size(answer.screenWidth);
    info.screenHeight = QgPlatform.size(answer.screenHeight);
    info.osVerName = answer.osVersionName as string;
    info.SDKVersion = answer.platformVersionCode as string | number;
    return info;
  }

  override login(options?: LoginOptions): void {
    this.qgLogin(options, 1053);
  }

  override getAppId(): string | number {
    return VivoConfig.appId;
  }

  /** The runtime's answer is only logged; the share judgement decides. */
  override shareAppMessage(_options?: ShareAppMessageOptions): void {
    // Below 1053 the method returns before the runtime is touched. The caller's options are not
    // read in either case.
    if (!this.atLeast(1053, 'shareAppMessage')) return;
    this._platform.share({
      success: (answer: unknown) => ZelLogUtils.info('vivo分享成功回调 --->', answer),
      fail: (error: unknown) => ZelLogUtils.info('vivo分享失败回调 --->', error),
    });
  }

  /** As on WeChat. */
  override toast(options?: ToastOptions): void {
    // Called as a static with the runtime passed in, because this class descends from `QgPlatform`
    // and does not inherit the WeChat-like methods.
    WxLikePlatform.showToastOn(this._platform, options);
  }

  override createRewardedVideoAd(): HostObject | undefined {
    const id = VivoConfig.rewardVideoId;
    return this.createIdFirst(id, AdConfigWarning.REWARD_VIDEO, 1041, '_createRewardedVideoAd', () =>
      this._platform.createRewardedVideoAd({ posId: id }),
    );
  }

  /** The runtime places the banner itself: the caller's position is not passed on. */
  override createBanner(_style?: BannerStyle): HostObject | undefined {
    const id = PlatformAdapter.firstId(VivoConfig.bannerIds);
    // This closure takes the id from the helper's argument, while the other ad methods here
    // capture their own `id`.
    return this.createVersionFirst(id, AdConfigWarning.BANNER, 1031, '_createBanner', (posId) =>
      this._platform.createBannerAd({ posId, style: {} }),
    );
  }

  override createInterstitial(): HostObject | undefined {
    const id = VivoConfig.interstitialId;
    return this.createIdFirst(
      id,
      AdConfigWarning.INTERSTITIAL,
      1031,
      '_createInterstitial',
      () => this._platform.createInterstitialAd({ posId: id }),
      TWO_BLANKS,
    );
  }

  override createNativeAd(): HostObject | undefined {
    const id = VivoConfig.nativeId;
    return this.createVersionFirst(id, AdConfigWarning.NATIVE, 1053, 'createNativeAd', () =>
      this._platform.createNativeAd({ posId: id }),
    );
  }

  /**
   * An empty or false success answer means no icon was created. Below 1041 the caller hears the version
   * failure, as on OPPO.
   */
  override saveAppToDesktop(options?: ZelCallbacks<void>): void {
    if (!this.atLeastOrFail(1041, 'saveAppToDesktop', options?.fail, TWO_BLANKS)) return;
    // The test compares exact values instead of truthiness: 0 or an empty object counts as a
    // created icon, while undefined, null, an empty string and false do not.
    this.installShortcut(
      options,
      (answer) => !(answer === undefined || answer === null || answer === '' || answer === false),
    );
  }
}
