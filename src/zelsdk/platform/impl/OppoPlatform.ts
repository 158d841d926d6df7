/*
 * Adapts OPPO quick games, where most operations pass a runtime version check before they call
 * `_platform`. Operations that take a `fail` callback hand it to the check, and the others return
 * undefined or do nothing when the runtime is too old. The ad factories pass their unit id,
 * required version and a closure with the runtime call to an inherited helper, which makes the
 * checks and decides whether the closure runs. Ad events and loading are handled separately, on
 * the object a factory returned.
 */
import { OppoConfig } from '../../../zelconfig/OppoConfig';
import { AdObjectLoad } from '../../ad/AdObjectLoad';
import { AdConfigWarning } from '../AdConfigWarning';
import type {
  BannerStyle,
  HostObject,
  LoginOptions,
  NavigateOptions,
  ShareAppMessageOptions,
  ToastOptions,
  ZelCallbacks,
} from '../IPlatformOptions';
import type { IOppoPlatform } from '../interfaces/IOppoPlatform';
import type { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import type { OppoRuntime } from '../runtime/OppoRuntime';
import type { QgDialogOption } from '../runtime/QgRuntime';
import { TWO_BLANKS } from '../VersionWarningForm';
import { QgPlatform } from './qg/QgPlatform';
import { WxMiniProgramPath } from './wxlike/WxMiniProgramPath';

/** Rewarded-video error codes of this host that mean no video is available. */
const NO_VIDEO_ERROR_CODES: readonly number[] = [10000, 10001, 10002, 0, 10003, 10004, 20001];

/** OPPO quick games: `qg`, compared against `COREVersion`. */
export class OppoPlatform extends QgPlatform<OppoRuntime> implements IOppoPlatform {
  /**
   * Typed values from this enum tell adapters apart; the field is set once the base constructor
   * has returned, so code in that constructor does not see it yet.
   */
  override type = PlatformEnum.OPPO;
  protected showDialog(option: QgDialogOption): void {
    this._platform.showModal(option);
  }

  override getSystemInfo(): ZelSystemInfo {
    const answer = this.systemInfoAnswer();
    const info = this.commonSystemInfo(answer);
    // The ratio is read first because both screen sizes below are computed with it. When the
    // answer gives no usable ratio, 1 takes its place and is also what `pixelRatio` reports.
    const ratio = QgPlatform.size(answer.pixelRatio) ?? 1;
    info.pixelRatio = ratio;
    info.screenWidth = QgPlatform.size(answer.screenWidth, ratio);
    info.screenHeight = QgPlatform.size(answer.screenHeight, ratio);
    info.osVerName = answer.system as string;
    info.SDKVersion = answer.COREVersion as string | number;
    return info;
  }

  override login(options?: LoginOptions): void {
    this.qgLogin(options, 1040, { timeout: 3000 });
  }

  override getAppId(): string | number {
    return OppoConfig.appId;
  }

  override getLaunchOptions(): HostObject | undefined {
    if (!this.atLeast(1050, 'getLaunchOptions')) return undefined;
    return this._platform.getLaunchOptionsSync();
  }

  override navigateToMiniProgram(options?: NavigateOptions): void {
    // The `fail` callback goes into the check, so an old runtime is dealt with there and this
    // method only has to stop.
    if (!this.atLeastOrFail(1050, 'navigateToMiniProgram', options?.fail)) return;
    // `data` travels in two forms: it is given to the path builder, and it is also attached as
    // `extraData` further down.
    const request: Record<string, unknown> = {
      pkgName: options?.packageName,
      appId: options?.appid,
      path: WxMiniProgramPath.build(options?.appPath, options?.data),
      envVersion: 'release',
      success: () => options?.success?.(),
      fail: (error: { errCode?: unknown; errMsg?: unknown }) => options?.fail?.(this.platformError(error)),
    };
    // Added only when there is data, so the request otherwise has no `extraData` key at all, not
    // one holding undefined.
    if (options?.data) request.extraData = options.data;
    this._platform.navigateToMiniGame(request);
  }

  /** The runtime's share takes no content and reports nothing; the share judgement decides. */
  override shareAppMessage(_options?: ShareAppMessageOptions): void {
    if (!this.atLeast(1053, 'shareAppMessage')) return;
    // Nothing is passed and no callback is called here; code waiting for `success` from the
    // options would wait in vain.
    this._platform.share();
  }

  override toast(options?: ToastOptions): void {
    if (!this.atLeast(1050, 'toast')) return;
    // A missing message becomes empty text, and a missing duration becomes 2000. An explicit
    // duration of 0 is kept.
    this._platform.showToast({ title: options?.message ?? '', icon: 'none', duration: options?.duration ?? 2000 });
  }

  override createRewardedVideoAd(): HostObject | undefined {
    const id = OppoConfig.rewardVideoId;
    // The id is used twice: as the value the helper checks, and inside the closure that creates
    // the ad. Both must stay the same constant, or the checked id and the requested id would
    // differ.
    return this.createIdFirst(id, AdConfigWarning.REWARD_VIDEO, 1051, '_createRewardedVideoAd', () =>
      this._platform.createRewardedVideoAd({ adUnitId: id }),
    );
  }

  override createBanner(style?: BannerStyle): HostObject | undefined {
    const id = PlatformAdapter.firstId(OppoConfig.bannerIds);
    // Unlike the other factories, this closure uses the id the helper hands back, not the local
    // `id`.
    return this.createVersionFirst(id, AdConfigWarning.BANNER, 1051, '_createBanner', (adUnitId) =>
      this._platform.createBannerAd({
        adUnitId,
        style: { left: style?.left, top: style?.top, width: style?.width },
      }),
    );
  }

  override createInterstitial(): HostObject | undefined {
    const id = OppoConfig.interstitialId;
    return this.createIdFirst(
      id,
      AdConfigWarning.INTERSTITIAL,
      1051,
      '_createInterstitial',
      () => this._platform.createInsertAd({ adUnitId: id }),
      TWO_BLANKS,
    );
  }

  override createNativeAd(): HostObject | undefined {
    const id = OppoConfig.nativeId;
    return this.createVersionFirst(id, AdConfigWarning.NATIVE, 1051, 'createNativeAd', () =>
      this._platform.createNativeAd({ adUnitId: id }),
    );
  }

  override saveAppToDesktop(options?: ZelCallbacks<void>): void {
    // An unsupported runtime is handled through the caller's `fail` before any shortcut is
    // attempted.
    if (!this.atLeastOrFail(1040, 'saveAppToDesktop', options?.fail, TWO_BLANKS)) return;
    this.installShortcut(options, () => true);
  }

  override setLoadingProgress(progress: number): void {
    if (!this.atLeast(1031, 'setLoadingProgress', TWO_BLANKS)) return;
    // The number is forwarded as it came, without clamping or rounding, so the caller must already
    // use the runtime's scale.
    this._platform.setLoadingProgress({ progress });
  }

  override loadingComplete(): void {
    if (!this.atLeast(1031, 'loadingComplete', TWO_BLANKS)) return;
    this._platform.loadingComplete({});
  }

  onBannerShow(banner: HostObject | undefined, callback: () => void): void {
    // A missing banner is accepted, in which case the callback is not registered and does not run.
    banner?.onShow(callback);
  }

  /** Starts loading and resolves at once; the object's own events tell how the load went. */
  loadInterstitial(interstitial: HostObject | undefined): Promise<void> {
    // The rejection reason is a plain string, not an `Error`, so handlers must not expect a
    // `message` property.
    if (!interstitial) return Promise.reject('插屏对象<obj>为空。');
    AdObjectLoad.guarded(interstitial);
    return Promise.resolve();
  }

  getNoVideoErrorCodes(): number[] {
    // A copy is returned so that a caller who sorts or extends the array cannot change the shared
    // constant.
    return [...NO_VIDEO_ERROR_CODES];
  }
}
