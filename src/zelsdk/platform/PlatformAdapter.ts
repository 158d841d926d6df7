import { ZelLogUtils } from '../utils/ZelLogUtils';
import { NOT_SUPPOT_ERROR, ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';
import { AdapterMessages } from './AdapterMessages';
import type { AdConfigWarning } from './AdConfigWarning';
import type { IPlatform } from './IPlatform';
import type {
  BannerStyle,
  BlockAdStyle,
  CheckWordResult,
  DialogOptions,
  GameBannerStyle,
  HostObject,
  LoginOptions,
  NavigateOptions,
  OpenServiceOptions,
  RequestOptions,
  ShareAppMessageOptions,
  ShareMenuOptions,
  SubPackageOptions,
  SubscribeMessageOptions,
  ToastOptions,
  UserInfoButtonOptions,
  UserInfoOptions,
  VideoCallbacks,
  VideoShareOptions,
  ZelCallbacks,
} from './IPlatformOptions';
import { ZelSystemInfo } from './model/ZelSystemInfo';
import { PlatformIdentity } from './PlatformIdentity';
import { VersionGate } from './VersionGate';
import type { VersionWarningForm } from './VersionWarningForm';
import { XhrRequest } from './XhrRequest';

const ONLY_OPPO = '该功能仅有OPPO支持';
const NO_APP_BOX = '该平台不支持AppBox';
const NO_GAME_BOX = '该平台不支持GameBox';
const NO_MORE_GAMES = '该平台不支持MoreGames';

type Listener = (...args: unknown[]) => void;

/**
 * The base of every platform adapter. Each operation has a harmless default: a no-op, an empty value, or
 * the shared NOT_SUPPOT_ERROR with the unsupported warning. An adapter overrides only what its host offers
 * and uses the protected helpers below for the recurring message forms.
 */
export class PlatformAdapter extends PlatformIdentity implements IPlatform {
  /** The host runtime object the adapter calls (set by each adapter). */
  protected _platform: HostObject;
  /** The runtime version the last `_versionCheck` read; used in warning texts. */
  _version: unknown;
  /** The user-info button currently shown (WeChat-like adapters). */
  userInfoButton: HostObject;

  // ---- helpers for adapters -------------------------------------------------------------------------

  /** Logs "API <name> 调用失败 => reason". */
  protected warnUnsupported(name: string, reason?: string): void {
    ZelLogUtils.warn(AdapterMessages.unsupported(name, reason));
  }

  /** Warns and hands NOT_SUPPOT_ERROR to `fail`. */
  protected failUnsupported(name: string, options: { fail?: (error: ZelError) => void } | undefined, reason?: string) {
    this.warnUnsupported(name, reason);
    options?.fail?.(NOT_SUPPOT_ERROR);
  }

  /** Warns and returns a promise rejected with NOT_SUPPOT_ERROR. */
  protected rejectUnsupported(name: string, reason?: string): Promise<unknown> {
    this.warnUnsupported(name, reason);
    return Promise.reject(NOT_SUPPOT_ERROR);
  }

  /** The version warning text: "API <name> 调用失败。api最小支持版本:min 当前版本:_version". */
  protected versionMessage(name: string, minimum: string | number, form?: VersionWarningForm): string {
    return AdapterMessages.version(name, minimum, this._version, form);
  }

  /** Logs the version warning and returns the matching VERSION_NOT_SUPPORT error for `fail`. */
  protected versionWarning(name: string, minimum: string | number, form?: VersionWarningForm): ZelError {
    const text = this.versionMessage(name, minimum, form);
    ZelLogUtils.warn(text);
    return new ZelError(ZelErrorCode.VERSION_NOT_SUPPORT, text);
  }

  /** True when the runtime is at least `minimum`; otherwise logs the version warning (showing `shown`). */
  protected atLeast(
    minimum: string | number,
    name: string,
    form?: VersionWarningForm,
    shown: string | number = minimum,
  ): boolean {
    if (this._versionCheck(minimum)) return true;
    this.versionWarning(name, shown, form);
    return false;
  }

  /** As `atLeast`; a refusal also reaches `fail` as VERSION_NOT_SUPPORT with the warning's text. */
  protected atLeastOrFail(
    minimum: string | number,
    name: string,
    fail: ((error: ZelError) => void) | undefined,
    form?: VersionWarningForm,
    shown: string | number = minimum,
  ): boolean {
    if (this._versionCheck(minimum)) return true;
    // The warning is logged whether or not a caller listens.
    const refusal = this.versionWarning(name, shown, form);
    fail?.(refusal);
    return false;
  }

  /** The platform failure: PLATFORM_ERROR with "code:" + errCode + "  msg:" + errMsg. */
  protected platformError(error: { errCode?: unknown; errMsg?: unknown } | undefined | null): ZelError {
    return AdapterMessages.platformError(error);
  }

  /** True when the id is configured; otherwise logs the unit's configuration warning. */
  protected checkUnitId<T>(id: T | undefined | null, warning: AdConfigWarning): id is T {
    if (PlatformAdapter.isEmptyId(id)) {
      ZelLogUtils.warn(warning);
      return false;
    }
    return true;
  }

  /** An id is empty when missing or the empty text. */
  static isEmptyId(id: unknown): boolean {
    return id === undefined || id === null || id === '';
  }

  /** The banner id of a record: the first element of `bannerIds` (undefined for an empty list). */
  static firstId<T>(ids: readonly T[] | undefined): T | undefined {
    return ids?.[0];
  }

  // ---- the contract, in its declared order ---------------------------------------------------------

  launchSucc(): void {}

  addColorSign(options?: ZelCallbacks<void>): void {
    options?.fail?.(NOT_SUPPOT_ERROR);
  }

  saveAppToDesktop(options?: ZelCallbacks<void>): void {
    options?.fail?.(NOT_SUPPOT_ERROR);
  }

  hideSplash(): void {}

  getLaunchOptions(): HostObject | undefined {
    return undefined;
  }

  createNativeAd(): HostObject | undefined {
    return undefined;
  }

  getSystemInfo(): ZelSystemInfo {
    return new ZelSystemInfo();
  }

  /** True when the host runtime is at least `minimum`; remembers the version it read for warning texts. */
  _versionCheck(minimum: string | number): boolean {
    const current = this.getSystemInfo().SDKVersion;
    this._version = current;
    return VersionGate.meets(current, minimum);
  }

  login(options?: LoginOptions): void {
    options?.fail?.(NOT_SUPPOT_ERROR);
  }

  getAppId(): string | number {
    return '';
  }

  getUserInfo(options?: UserInfoOptions): void {
    options?.fail?.(NOT_SUPPOT_ERROR);
  }

  /** No button by default: behaves as this adapter's own `getUserInfo`. */
  createUserInfoButton(options?: UserInfoButtonOptions): void {
    this.getUserInfo({ success: options?.success, fail: options?.fail });
  }

  navigateToMiniProgram(options?: NavigateOptions): void {
    this.failUnsupported('navigateToMiniProgram', options);
  }

  onShareAppMessage(options?: ShareMenuOptions & ZelCallbacks<unknown>): void {
    this.failUnsupported('onShareAppMessage', options);
  }

  shareAppMessage(options?: ShareAppMessageOptions): void {
    this.failUnsupported('shareAppMessage', options);
  }

  exitApplication(): void {
    this.warnUnsupported('exitApplication');
  }

  onShow(_callback: (record?: unknown) => void): void {
    this.warnUnsupported('onShow');
  }

  offShow(_callback: (record?: unknown) => void): void {
    this.warnUnsupported('offShow');
  }

  onHide(_callback: () => void): void {
    this.warnUnsupported('onHide');
  }

  offHide(_callback: () => void): void {
    this.warnUnsupported('offHide');
  }

  toast(_options?: ToastOptions): void {
    this.warnUnsupported('toast');
  }

  dialog(options?: DialogOptions): void {
    this.failUnsupported('dialog', options);
  }

  vibrate(_kind: number): void {
    this.warnUnsupported('vibrate');
  }

  /** GET or form-encoded POST; see XhrRequest. */
  request(options: RequestOptions): void {
    XhrRequest.send(options, {
      withCredentials: () => this.requestWithCredentials(),
      responseData: (xhr, responseType) => this.requestResponseData(xhr, responseType),
      exception: (error) => this.requestException(error),
    });
  }

  /** Whether the request helper sends cookies; a few hosts override this. */
  protected requestWithCredentials(): boolean {
    return false;
  }

  /** The `data` of a successful answer; a host may parse it first. */
  protected requestResponseData(xhr: XMLHttpRequest, _responseType: XMLHttpRequestResponseType): unknown {
    return xhr.response;
  }

  /**
   * The failure reported when something throws around a request. An Error serialises to "{}", which
   * would lose what went wrong, so its own message is kept.
   */
  protected requestException(error: unknown): ZelError {
    return new ZelError(ZelErrorCode.UNKNOW, error instanceof Error ? `${error.name}: ${error.message}` : error);
  }

  setUserCloudStorage(_key: string, _value: string): void {
    this.warnUnsupported('setUserCloudStorage');
  }

  postMessage(_message: Record<string, unknown>): void {
    this.warnUnsupported('postMessage');
  }

  getGameRecorderManager(): HostObject | undefined {
    this.warnUnsupported('getGameRecorderManager', '该平台不支持录屏功能');
    return undefined;
  }

  videoShareAppMessage(options?: VideoShareOptions): void {
    this.failUnsupported('videoShareAppMessage', options, '该平台不支持视频分享');
  }

  createRewardedVideoAd(): HostObject | undefined {
    this.warnUnsupported('createRewardedVideoAd', '该平台不支持激励视频');
    return undefined;
  }

  showRewardedVideoAd(_callbacks?: VideoCallbacks): void {}

  createBanner(_style?: BannerStyle): HostObject | undefined {
    return undefined;
  }

  showBanner(): Promise<unknown> | undefined {
    return undefined;
  }

  hideBanner(): Promise<unknown> | undefined {
    return undefined;
  }

  createInterstitial(): HostObject | undefined {
    return undefined;
  }

  showInterstitial(): Promise<unknown> | undefined {
    return undefined;
  }

  requestSubscribeMessage(options?: SubscribeMessageOptions): void {
    this.failUnsupported('requestSubscribeMessage', options, '该平台不支持订阅消息');
  }

  createAppBox(): HostObject | undefined {
    ZelLogUtils.warn('创建AppBox失败，该平台无法创建AppBox<只有QQ平台才能创建哦~>');
    return undefined;
  }

  loadAppBox(_box?: HostObject): Promise<unknown> | undefined {
    return this.rejectUnsupported('loadAppBox', NO_APP_BOX);
  }

  showAppBox(_box?: HostObject): Promise<unknown> | undefined {
    return this.rejectUnsupported('showAppBox', NO_APP_BOX);
  }

  destroyAppBox(_box?: HostObject): Promise<unknown> | undefined {
    return this.rejectUnsupported('destroyAppBox', NO_APP_BOX);
  }

  onAppBoxClose(_box: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('onAppBoxClose', NO_APP_BOX);
  }

  createGameBox(): HostObject | undefined {
    ZelLogUtils.warn('创建GameBox失败，该平台无法创建GameBox<只有微信平台才能创建哦~>');
    return undefined;
  }

  loadGameBox(_box?: HostObject): Promise<unknown> | undefined {
    return this.rejectUnsupported('loadGameBox', NO_GAME_BOX);
  }

  showGameBox(_box?: HostObject): Promise<unknown> | undefined {
    return this.rejectUnsupported('showGameBox', NO_GAME_BOX);
  }

  onGameBoxLoad(_box: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('onGameBoxLoad', NO_GAME_BOX);
  }

  onGameBoxError(_box: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('onGameBoxError', NO_GAME_BOX);
  }

  onGameBoxClose(_box: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('onGameBoxClose', NO_GAME_BOX);
  }

  openService(options?: OpenServiceOptions): void {
    this.failUnsupported('openService', options, '该平台不支持客服');
  }

  showMoreGames(_games: unknown[], _callbacks?: ZelCallbacks<unknown>): void {
    this.warnUnsupported('showMoreGames', NO_MORE_GAMES);
  }

  onMoreGamesClose(_callback: Listener): void {
    this.warnUnsupported('onMoreGamesClose', NO_MORE_GAMES);
  }

  onMoreGamesNavigate(_callback: Listener): void {
    this.warnUnsupported('onMoreGamesNavigate', NO_MORE_GAMES);
  }

  setLoadingProgress(_progress: number): void {
    this.warnUnsupported('setLoadingProgress', ONLY_OPPO);
  }

  loadingComplete(): void {
    this.warnUnsupported('loadingComplete', ONLY_OPPO);
  }

  createGameBanner(_style?: GameBannerStyle): HostObject | undefined {
    this.warnUnsupported('createGameBanner');
    return undefined;
  }

  destroyGameBanner(_banner?: HostObject): Promise<unknown> | undefined {
    return this.rejectUnsupported('destroyGameBanner');
  }

  hideGameBanner(_banner?: HostObject): Promise<unknown> | undefined {
    return this.rejectUnsupported('hideGameBanner');
  }

  onGameBannerError(_banner: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('onGameBannerError');
  }

  offGameBannerError(_banner: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('offGameBannerError');
  }

  onGameBannerLoad(_banner: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('onGameBannerLoad');
  }

  offGameBannerLoad(_banner: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('offGameBannerLoad');
  }

  onGameBannerResize(_banner: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('onGameBannerResize');
  }

  offGameBannerResize(_banner: HostObject | undefined, _callback: Listener): void {
    this.warnUnsupported('offGameBannerResize');
  }

  showGameBanner(_banner?: HostObject): Promise<unknown> | undefined {
    return this.rejectUnsupported('showGameBanner');
  }

  jumpToCartoonPage(options?: ZelCallbacks<unknown>): void {
    this.failUnsupported('jumpToCartoonPage', options);
  }

  loadSubPackage(options: SubPackageOptions): void {
    options?.success?.(options.subName);
  }

  checkWord(_text: string, callback: (result: CheckWordResult) => void): void {
    callback?.({ code: 10000, words: '' });
  }

  isLogin(): boolean {
    return false;
  }

  gameLoadComplete(options?: ZelCallbacks<void>): void {
    options?.success?.();
  }

  setClipboardData(_text: string): void {}

  getPackageName(): string {
    return '';
  }

  getDeviceId(): string {
    return '';
  }

  getAppChannel(): string {
    return '';
  }

  screenShot(): string {
    return '';
  }

  createBlockAd(_style?: BlockAdStyle): HostObject | undefined {
    return undefined;
  }

  createMoreGamesButton(_style?: HostObject): HostObject | undefined {
    return undefined;
  }

  createMoreGamesBanner(_style?: HostObject): HostObject | undefined {
    return undefined;
  }
}
