/*
 * Sets the operations a game can ask of its host platform, so that calling code need not know
 * which host it runs on. Results come back in three ways: as a direct value, through `success` and
 * `fail` callbacks in an options record, or as a promise that may be undefined. `PlatformAdapter`
 * implements the whole contract with defaults that adapters override, so an operation added here
 * needs a default there as well. Ad units, boxes and banners are opaque host objects: a create
 * call returns one, and the related box and game banner calls take it back as an argument.
 */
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
import type { ZelSystemInfo } from './model/ZelSystemInfo';
import type { PlatformEnum } from './PlatformEnum';

/** Share kinds of the KK portal's `shareAppMessage`. */
export enum KKShareType {
  IMG_SHARE = 0,
  LINK_SHARE = 1,
}

/** The platform adapter contract; `PlatformAdapter` gives every operation its default. */
export interface IPlatform {
  readonly type: PlatformEnum;
  launchSucc(): void;
  addColorSign(options?: ZelCallbacks<void>): void;
  saveAppToDesktop(options?: ZelCallbacks<void>): void;
  hideSplash(): void;
  getLaunchOptions(): HostObject | undefined;
  /**
   * `PlatformAdapter` has no body of its own for the identity questions from here to `isZhangku`;
   * it inherits them from `PlatformIdentity`.
   */
  isAndroid(): boolean;
  isIos(): boolean;
  isTikTokLite(): boolean;
  isToutiao(): boolean;
  isQQ(): boolean;
  isTT(): boolean;
  isWX(): boolean;
  isMengGc(): boolean;
  isBaidu(): boolean;
  isKK(): boolean;
  isVivo(): boolean;
  isXiaomi(): boolean;
  isOppo(): boolean;
  isQTT(): boolean;
  isUC(): boolean;
  is4399(): boolean;
  isKX(): boolean;
  isZY(): boolean;
  isIosPlat(): boolean;
  isAndroidPlat(): boolean;
  isDesktopBrowser(): boolean;
  isMobileBrowser(): boolean;
  isLumoPlay(): boolean;
  isMeizu(): boolean;
  isKwai(): boolean;
  isBilibili(): boolean;
  isZhangku(): boolean;
  /**
   * Undefined is a normal answer from the create calls, and the default one, so test the result
   * before using it.
   */
  createNativeAd(): HostObject | undefined;
  getSystemInfo(): ZelSystemInfo;
  /**
   * The default reads `SDKVersion` from `getSystemInfo` and also stores it in `_version`. Warning
   * texts print that field, so the check has to run before a version warning is built.
   */
  _versionCheck(minimum: string | number): boolean;
  login(options?: LoginOptions): void;
  getAppId(): string | number;
  getUserInfo(options?: UserInfoOptions): void;
  /**
   * By default no button appears: the call goes to `getUserInfo` with just `success` and `fail`,
   * and the image, position and size are ignored.
   */
  createUserInfoButton(options?: UserInfoButtonOptions): void;
  navigateToMiniProgram(options?: NavigateOptions): void;
  onShareAppMessage(options?: ShareMenuOptions & ZelCallbacks<unknown>): void;
  shareAppMessage(options?: ShareAppMessageOptions): void;
  exitApplication(): void;
  /**
   * The default logs a warning and drops the callback, so a game must not depend on being told
   * about show or hide.
   */
  onShow(callback: (record?: unknown) => void): void;
  offShow(callback: (record?: unknown) => void): void;
  onHide(callback: () => void): void;
  offHide(callback: () => void): void;
  toast(options?: ToastOptions): void;
  dialog(options?: DialogOptions): void;
  vibrate(kind: number): void;
  /**
   * The default sends through `XhrRequest`; an adapter can change cookies, response data or
   * exception reporting through protected hooks without replacing this method.
   */
  request(options: RequestOptions): void;
  setUserCloudStorage(key: string, value: string): void;
  postMessage(message: Record<string, unknown>): void;
  getGameRecorderManager(): HostObject | undefined;
  videoShareAppMessage(options?: VideoShareOptions): void;
  createRewardedVideoAd(): HostObject | undefined;
  /**
   * The default does nothing and calls neither callback, so code that waits for an outcome here
   * would wait forever on such a host.
   */
  showRewardedVideoAd(callbacks?: VideoCallbacks): void;
  createBanner(style?: BannerStyle): HostObject | undefined;
  /**
   * The default returns undefined instead of a promise; chain on it with `?.`.
   */
  showBanner(): Promise<unknown> | undefined;
  hideBanner(): Promise<unknown> | undefined;
  createInterstitial(): HostObject | undefined;
  showInterstitial(): Promise<unknown> | undefined;
  requestSubscribeMessage(options?: SubscribeMessageOptions): void;
  createAppBox(): HostObject | undefined;
  /**
   * Unlike the banner and interstitial calls, the default for loading, showing or destroying a box
   * is a rejected promise, which the caller has to catch.
   */
  loadAppBox(box?: HostObject): Promise<unknown> | undefined;
  showAppBox(box?: HostObject): Promise<unknown> | undefined;
  destroyAppBox(box?: HostObject): Promise<unknown> | undefined;
  onAppBoxClose(box: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  createGameBox(): HostObject | undefined;
  loadGameBox(box?: HostObject): Promise<unknown> | undefined;
  showGameBox(box?: HostObject): Promise<unknown> | undefined;
  onGameBoxLoad(box: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  onGameBoxError(box: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  onGameBoxClose(box: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  openService(options?: OpenServiceOptions): void;
  /**
   * The default only warns; `fail` is not called, although a callbacks record is accepted.
   */
  showMoreGames(games: unknown[], callbacks?: ZelCallbacks<unknown>): void;
  onMoreGamesClose(callback: (...args: unknown[]) => void): void;
  onMoreGamesNavigate(callback: (...args: unknown[]) => void): void;
  setLoadingProgress(progress: number): void;
  loadingComplete(): void;
  createGameBanner(style?: GameBannerStyle): HostObject | undefined;
  destroyGameBanner(banner?: HostObject): Promise<unknown> | undefined;
  hideGameBanner(banner?: HostObject): Promise<unknown> | undefined;
  onGameBannerError(banner: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  offGameBannerError(banner: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  onGameBannerLoad(banner: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  offGameBannerLoad(banner: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  onGameBannerResize(banner: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  offGameBannerResize(banner: HostObject | undefined, callback: (...args: unknown[]) => void): void;
  showGameBanner(banner?: HostObject): Promise<unknown> | undefined;
  jumpToCartoonPage(options?: ZelCallbacks<unknown>): void;
  /**
   * The default reports `success` at once with the given name and loads nothing, so loading code
   * can run unchanged on hosts without sub-packages.
   */
  loadSubPackage(options: SubPackageOptions): void;
  /**
   * The default answers before returning, with code 10000 and empty `words`, without looking at
   * the text.
   */
  checkWord(text: string, callback: (result: CheckWordResult) => void): void;
  isLogin(): boolean;
  /**
   * Succeeds immediately by default, so a game may wait for `success` before going on.
   */
  gameLoadComplete(options?: ZelCallbacks<void>): void;
  setClipboardData(text: string): void;
  getPackageName(): string;
  getDeviceId(): string;
  getAppChannel(): string;
  screenShot(): string;
  createBlockAd(style?: BlockAdStyle): HostObject | undefined;
  createMoreGamesButton(style?: HostObject): HostObject | undefined;
  createMoreGamesBanner(style?: HostObject): HostObject | undefined;
}
