/*
 * Adapts QQ mini-games, largely by forwarding to the `wx` helpers of the base class with QQ's own
 * settings. The code written out here covers ads, the app box, the desktop shortcut, the colour
 * sign and subscriptions. Ad factories check the configured unit id first, then in most cases the
 * runtime version, and return undefined if a check does not pass. An app box is created here but
 * kept by the caller, who passes it back for loading, showing, closing events and destruction.
 */
import { QQConfig } from '../../../zelconfig/QQConfig';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import { AdConfigWarning } from '../AdConfigWarning';
import type {
  BannerStyle,
  BlockAdStyle,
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
  ZelCallbacks,
} from '../IPlatformOptions';
import type { IQQPlatform } from '../interfaces/IQQPlatform';
import type { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import { LOWER_CASE_OS_NAMES } from '../PlatformIdentity';
import type { QQRuntime } from '../runtime/QQRuntime';
import type { WxRecommendation } from '../runtime/WeChatRuntime';
import { TWO_BLANKS } from '../VersionWarningForm';
import { WxLikePlatform } from './wxlike/WxLikePlatform';
import { WxSystemInfo } from './wxlike/WxSystemInfo';

/**
 * Arguments are typed as unknown because listeners receive whatever the runtime sends, without
 * conversion.
 */
type Listener = (...args: unknown[]) => void;

/** The configuration warning of an app box without a unit id (the common table has no row for it). */
const APP_BOX_WARNING = '创建AppBox对象失败 ---> 请检查AppConfig脚本中是否填写<appBoxId>的值。';
/** Rewarded-video error codes of this host that mean no video is available. */
const NO_VIDEO_ERROR_CODES: readonly number[] = [0, 1001, 1002, 1004, 1005, 1006, 1007, 1008];

/** QQ mini-games (global `qq`): the WeChat form plus the app box, block ad, colour sign and shortcut. */
export class QQPlatform extends WxLikePlatform<QQRuntime> implements IQQPlatform {
  override type: PlatformEnum = PlatformEnum.QQ;

  constructor() {
    super();
    // The cast does not verify that `qq` exists. Construction succeeds without it, but the first
    // runtime call would then throw, so create this adapter only inside QQ.
    this._platform = (globalThis as { qq?: QQRuntime }).qq as QQRuntime;
  }

  // ---- as WeChat ----------------------------------------------------------------------------------

  override getSystemInfo(): ZelSystemInfo {
    return WxSystemInfo.fromWx(this._platform.getSystemInfoSync());
  }

  protected override osNameTexts = LOWER_CASE_OS_NAMES;

  override login(options?: LoginOptions): void {
    this.wxLogin(options);
  }

  override getUserInfo(options?: UserInfoOptions): void {
    this.wxGetUserInfo(options);
  }

  override createUserInfoButton(options?: UserInfoButtonOptions): void {
    this.wxUserInfoButton(options);
  }

  override getLaunchOptions(): HostObject | undefined {
    return this._platform.getLaunchOptionsSync();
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
    // On a runtime below 1.2.0 the request is dropped, and the caller is not told.
    if (this.atLeast('1.2.0', 'vibrate')) this.wxVibrate(kind);
  }

  override loadSubPackage(options: SubPackageOptions): void {
    this.wxLoadSubPackage(options);
  }

  override getAppId(): string | number {
    return QQConfig.appId;
  }

  // ---- different from WeChat, or QQ only ----------------------------------------------------------

  override navigateToMiniProgram(options?: NavigateOptions): void {
    this.wxNavigate(options, 'release');
  }

  override onShareAppMessage(options?: ShareMenuOptions): void {
    // These two handlers only write to the log. The caller's options are passed separately as the
    // first argument.
    this.wxShareMenu(options, {
      success: (answer: unknown) => ZelLogUtils.info('QQ分享成功回调 --->', answer),
      fail: (answer: unknown) => ZelLogUtils.info('QQ分享失败回调 --->', answer),
    });
  }

  override setUserCloudStorage(key: string, value: string): void {
    this.wxCloudStorage(key, value);
  }

  override postMessage(message: Record<string, unknown>): void {
    this.wxPostMessage(message);
  }

  override createRewardedVideoAd(): HostObject | undefined {
    const adUnitId = QQConfig.rewardVideoId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.REWARD_VIDEO)) return undefined;
    // `multiton: false` asks for the shared instance, not a new object per call, so listeners
    // should be removed before a later call adds them again.
    return this._platform.createRewardedVideoAd({ adUnitId, multiton: false });
  }

  override createBanner(style?: BannerStyle): HostObject | undefined {
    const adUnitId = PlatformAdapter.firstId(QQConfig.bannerIds);
    if (!this.checkUnitId(adUnitId, AdConfigWarning.BANNER)) return undefined;
    // Missing position values become 0, and a missing width becomes the platform width. System
    // information is read only in that last case, because `??` evaluates its right side on demand;
    // a width of 0 is kept.
    return this._platform.createBannerAd({
      adUnitId,
      adIntervals: 30,
      style: {
        left: style?.left ?? 0,
        top: style?.top ?? 0,
        width: style?.width ?? this.getSystemInfo().platformWidth,
      },
    });
  }

  override createInterstitial(): HostObject | undefined {
    const adUnitId = QQConfig.interstitialId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.INTERSTITIAL)) return undefined;
    // Reached only with a usable unit id, so a project without a configured interstitial never
    // gets as far as the version check.
    if (!this.atLeast('1.12.0', 'createInterstitial', TWO_BLANKS)) return undefined;
    return this._platform.createInterstitialAd({ adUnitId });
  }

  override createAppBox(): HostObject | undefined {
    const adUnitId = QQConfig.appBoxId;
    // The emptiness test and the warning are done by hand here, since the shared check needs a
    // table row for its text.
    if (PlatformAdapter.isEmptyId(adUnitId)) {
      ZelLogUtils.warn(APP_BOX_WARNING);
      return undefined;
    }
    if (!this.atLeast('1.7.1', 'createAppBox', TWO_BLANKS)) return undefined;
    return this._platform.createAppBox({ adUnitId });
  }

  override loadAppBox(box?: HostObject): Promise<unknown> | undefined {
    // Without a box the result is undefined, not a promise, so callers must test it before
    // chaining `then`; `await` accepts both.
    return QQPlatform.appBox(box)?.load();
  }

  override showAppBox(box?: HostObject): Promise<unknown> | undefined {
    return QQPlatform.appBox(box)?.show();
  }

  override destroyAppBox(box?: HostObject): Promise<unknown> | undefined {
    // The adapter keeps no reference to the box, so the caller should drop its own after this and
    // create a new one if needed.
    return QQPlatform.appBox(box)?.destroy();
  }

  override onAppBoxClose(box: HostObject | undefined, callback: Listener): void {
    // The second `?.` also allows for a box object without `onClose`. The callback is then not
    // registered, and nothing reports it.
    QQPlatform.appBox(box)?.onClose?.(callback);
  }

  override createBlockAd(style?: BlockAdStyle): HostObject | undefined {
    const adUnitId = QQConfig.blockId;
    if (!this.checkUnitId(adUnitId, AdConfigWarning.BLOCK)) return undefined;
    if (!this.atLeast('1.15.0', 'createBlockAd', TWO_BLANKS)) return undefined;
    // Each missing option has its own default. `{ left: 10, vertical: true }` gives left 10, top
    // 0, size 4 and 'vertical'; without options the ad is landscape at 0, 0. Only a strict true
    // selects the vertical form.
    return this._platform.createBlockAd({
      adUnitId,
      style: { left: style?.left ?? 0, top: style?.top ?? 0 },
      size: style?.size ?? 4,
      orientation: style?.vertical === true ? 'vertical' : 'landscape',
    });
  }

  override saveAppToDesktop(options?: ZelCallbacks<void>): void {
    // An old runtime is handled through `fail` here, so the shared helper below may assume that
    // the runtime method exists.
    if (!this.atLeastOrFail('1.7.1', 'saveAppToDesktop', options?.fail)) return;
    this.callWithRecordFailure('saveAppToDesktop', options);
  }

  override addColorSign(options?: ZelCallbacks<void>): void {
    // Requires a later runtime than the desktop shortcut, which is why the version check stays in
    // each method and not in the shared helper.
    if (!this.atLeastOrFail('1.10.0', 'addColorSign', options?.fail)) return;
    this.callWithRecordFailure('addColorSign', options);
  }

  /** The caller's template ids are not used: QQ subscribes to its own app messages. */
  override requestSubscribeMessage(options?: SubscribeMessageOptions): void {
    // The cast narrows `success` to a call without arguments, because no per-template result
    // exists to hand over. Code shared with other platforms must not rely on an argument here.
    const success = options?.success as (() => void) | undefined;
    this._platform.subscribeAppMsg({
      subscribe: true,
      success: () => success?.(),
      fail: this.relayFail(options?.fail),
    });
  }

  /** An app box the adapter created, seen as what the runtime made it. */
  private static appBox(box: HostObject | undefined): WxRecommendation | undefined {
    // Nothing is checked at run time; the return type merely gives the box its runtime methods.
    // `??` folds null into undefined to match that type.
    return box ?? undefined;
  }

  getNoVideoErrorCodes(): number[] {
    // Returns a copy, which protects the shared list. Code 0 is a member, so callers must test for
    // membership and not for a truthy code.
    return [...NO_VIDEO_ERROR_CODES];
  }

  /** Failures carry the whole runtime error record as JSON text, not the "code:" form. */
  private callWithRecordFailure(method: 'saveAppToDesktop' | 'addColorSign', options?: ZelCallbacks<void>): void {
    // Calling through the bracket on `_platform` keeps the runtime object as `this`; pulling the
    // method into a variable first would lose it. The union type limits `method` to the two calls
    // that share this request shape.
    this._platform[method]({
      success: () => options?.success?.(),
      fail: (error: unknown) => options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, error)),
    });
  }
}
