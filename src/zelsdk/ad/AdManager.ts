/*
 * Keeps one adapter per ad kind plus the box and button objects that the platform hands out, and
 * routes the game's calls to them. Each kind starts with a None adapter, which the platform's
 * table row may replace, so the forwarding methods need no null checks. Close and navigate
 * listeners are registered once in the constructor and read a callback field when they fire; a box
 * request only swaps that field. Results come back either as promises, whose rejections are marked
 * as seen, or through success and fail callbacks. Creating the shared instance already creates
 * adapters and boxes, so the platform must be ready before the first access.
 */
import type { HostObject } from '../platform/IPlatformOptions';
import type { PlatformAdapter } from '../platform/PlatformAdapter';
import { PlatformEnum } from '../platform/PlatformEnum';
import { PlatformManager } from '../platform/PlatformManager';
import { ZelLogUtils } from '../utils/ZelLogUtils';
import { ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';
import { AD_ADAPTER_TABLE } from './AdAdapterTable';
import type { AdCallbacks, VideoAdCallbacks } from './AdCallbacks';
import { AdError } from './AdError';
import type { BoxRequest } from './BoxRequest';
import type { IBannerAdapter } from './banner/IBannerAdapter';
import { NoneBanner } from './banner/impl/NoneBanner';
import type { BlockRequest } from './block/BlockRequest';
import type { IBlockAdapter } from './block/IBlockAdapter';
import { NoneBlock } from './block/impl/NoneBlock';
import type { InterstitialRequest } from './InterstitialRequest';
import type { IInterstitialAdapter } from './interstitial/IInterstitialAdapter';
import { NoneInterstitial } from './interstitial/impl/NoneInterstitial';
import type { IMoreAdapter } from './morebanner/IMoreAdapter';
import { NoneMoreBanner } from './morebanner/impl/NoneMoreBanner';
import type { INativeAdapter, NativeAdItem } from './native/INativeAdapter';
import { NoneNative } from './native/impl/NoneNative';
import { RewardVideoStatus } from './RewardVideoStatus';
import type { IVideoAdapter } from './video/IVideoAdapter';
import { NoneVideo } from './video/impl/NoneVideo';

/**
 * Undefined is a valid value: a request without a close handler stores it and so clears the
 * handler of the request before.
 */
type BoxClose = ((...args: unknown[]) => void) | undefined;

/**
 * The game's one way to every ad unit. At construction it picks one adapter per ad kind for the current
 * platform (creating them starts their first loads) and from then on forwards to them; it also runs the
 * platforms' recommendation boxes and the Douyin/Toutiao more-games button.
 */
export class AdManager {
  /**
   * Created on first access to `instance`, not when the module loads, because the constructor
   * already talks to the platform.
   */
  private static _instance: AdManager | undefined;

  private _video: IVideoAdapter = new NoneVideo();
  private _banner: IBannerAdapter = new NoneBanner();
  /**
   * Records what was asked for, not what is on screen: it stays true when the show is rejected.
   */
  private _bannerWanted = false;
  private _interstitial: IInterstitialAdapter = new NoneInterstitial();
  private _native: INativeAdapter = new NoneNative();
  private _block: IBlockAdapter = new NoneBlock();
  private _moreBanner: IMoreAdapter = new NoneMoreBanner();
  private _appBoxAd: HostObject | undefined;
  private _gameBoxAd: HostObject | undefined;
  /**
   * These four fields hold the handlers of the latest request. The platform listeners look them up
   * at the moment of the event, so a new request replaces the earlier handler without registering
   * another listener.
   */
  private _onAppBoxCloseCallback: BoxClose;
  private _onGameBoxCloseCallback: BoxClose;
  private _onMoreGamesCloseCallback: BoxClose;
  private _onMoreGamesNavigateCallback: BoxClose;
  private _ttMoreGamesButton: HostObject | undefined;
  private readonly platform: PlatformAdapter;

  /** `platform` defaults to the current platform adapter. */
  constructor(platform?: PlatformAdapter) {
    this.platform = platform ?? PlatformManager.api;
    this._createAdAdapter();
    this._appBoxAd = this.platform.createAppBox();
    // A platform without this box yields no object; the listener is then skipped, and a later
    // request for the box is answered with an error.
    if (this._appBoxAd) {
      this.platform.onAppBoxClose(this._appBoxAd, (...args) => this._onAppBoxCloseCallback?.(...args));
    }
    this._gameBoxAd = this.platform.createGameBox();
    if (this._gameBoxAd) {
      this.platform.onGameBoxClose(this._gameBoxAd, (...args) => this._onGameBoxCloseCallback?.(...args));
    }
    // Only this platform gets the more-games listeners, matching the one branch of `showMyBox`
    // that fills their callback fields.
    if (this.platform.type === PlatformEnum.TT) {
      this.platform.onMoreGamesClose((arg) => this._onMoreGamesCloseCallback?.(arg));
      this.platform.onMoreGamesNavigate((arg) => this._onMoreGamesNavigateCallback?.(arg));
    }
  }

  static get instance(): AdManager {
    AdManager._instance ??= new AdManager();
    return AdManager._instance;
  }

  /** Replaces the None defaults with the adapters of the platform's row. */
  private _createAdAdapter(): void {
    // A platform without a row keeps all the None adapters, and a row that lacks a kind keeps the
    // None adapter for that kind alone.
    const row = AD_ADAPTER_TABLE[this.platform.type];
    if (!row) return;
    if (row.video) this._video = new row.video(this.platform);
    if (row.banner) this._banner = new row.banner(this.platform);
    if (row.interstitial) this._interstitial = new row.interstitial(this.platform);
    if (row.native) this._native = new row.native(this.platform);
    if (row.block) this._block = new row.block(this.platform);
    if (row.moreBanner) this._moreBanner = new row.moreBanner(this.platform);
  }

  /**
   * Returns `result` unchanged, with a rejection marked as seen: callers that ignore the promise (the
   * screens' banner placement does) must not raise unhandled rejections, while callers that wait on it
   * still receive the rejection.
   */
  private static observed<T>(result: T): T {
    // The cast lets results that are not promises through, since a banner's `hide` may return
    // anything. `catch` creates a separate promise that absorbs the rejection; the original is
    // what the caller gets.
    const promise = result as { catch?: (onRejected: () => void) => unknown } | undefined;
    if (typeof promise?.catch === 'function') promise.catch(() => {});
    return result;
  }

  // ---- rewarded video ----------------------------------------------------------------------------------

  get rewardVideoStatus(): RewardVideoStatus | undefined {
    // The first state that holds wins, so ready outranks error, loading and playing. Undefined
    // means the adapter reports none of the four.
    if (this._video.isReady()) return RewardVideoStatus.READY;
    if (this._video.isError()) return RewardVideoStatus.ERORR;
    if (this._video.isLoading()) return RewardVideoStatus.LOADING;
    if (this._video.isPlaying()) return RewardVideoStatus.PLAYING;
    return undefined;
  }

  isReady(): boolean {
    return this._video.isReady();
  }

  isError(): boolean {
    return this._video.isError();
  }

  isLoading(): boolean {
    return this._video.isLoading();
  }

  isPlaying(): boolean {
    return this._video.isPlaying();
  }

  onRewardVideoSatausChange(listener: (status: RewardVideoStatus) => void): void {
    this._video.onRewardVideoSatausChange(listener);
  }

  showRewardVideoAd(args?: VideoAdCallbacks): void {
    this._video.show(args);
  }

  showRewardVideo(args?: VideoAdCallbacks): void {
    this._video.show(args);
  }

  // ---- interstitial ------------------------------------------------------------------------------------

  showInterstitial(args?: InterstitialRequest): void {
    // The adapter takes the close handler as a required argument, hence the empty default. Success
    // and failure are passed to one `then`, so exactly one of them runs for a settled show.
    this._interstitial.show(args?.onClose ?? (() => {})).then(
      () => AdManager.contained(() => args?.success?.()),
      (error: unknown) =>
        AdManager.contained(() => args?.fail?.(AdError.from(error, ZelErrorCode.INTERSTITIAL_AD_ERROR))),
    );
  }

  showInterstitialAd(args?: InterstitialRequest): void {
    this.showInterstitial(args);
  }

  /**
   * Runs a caller's callback from a promise handler: what it throws is logged, not passed on, where it
   * would end as an unhandled rejection.
   */
  private static contained(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      ZelLogUtils.warn('广告回调异常 --->', error);
    }
  }

  // ---- banner ------------------------------------------------------------------------------------------

  showBanner(bottom?: number): Promise<void> {
    // Set before the adapter is called, so code that runs during the show already sees the
    // request.
    this._bannerWanted = true;
    return AdManager.observed(this._banner.show(bottom));
  }

  hideBanner(): unknown {
    this._bannerWanted = false;
    return AdManager.observed(this._banner.hide());
  }

  /** The share of the screen height a bottom banner covers, for layouts that keep clear of it; 0 without one. */
  getBannerBottomShare(): number {
    // Adapters that place no banner leave `bottomShare` out, which gives 0 here.
    return this._banner.bottomShare?.() ?? 0;
  }

  /** True while the last banner request was a show: a screen opened now lies over a banner. */
  get bannerWanted(): boolean {
    return this._bannerWanted;
  }

  // ---- native ------------------------------------------------------------------------------------------

  getNativeData(callbacks?: AdCallbacks<NativeAdItem>): void {
    this._native.getNativeData(callbacks);
  }

  reportShow(): void {
    this._native.reportShow();
  }

  reportClick(): void {
    this._native.reportClick();
  }

  // ---- block (QQ) --------------------------------------------------------------------------------------

  showBlockAd(args?: BlockRequest): Promise<void> {
    return AdManager.observed(this._block.show(args));
  }

  hideBlockAd(): void {
    this._block.hide();
  }

  // ---- Douyin/Toutiao more games -----------------------------------------------------------------------

  /** The result is not passed on (a refusal is dropped here rather than left unhandled). */
  showTTMoreBanner(top?: number): void {
    this._moreBanner.show(top).catch(() => {});
  }

  hideTTMoreBanner(): void {
    this._moreBanner.hide();
  }

  /** `left` and `top` are fractions of the screen; `width` and `height` platform units (100 × 30 by default). */
  showTTMoreGamesButtom(left: number, top: number, width?: number, height?: number): void {
    // At most one button is held at a time; the old one is destroyed before its reference is
    // overwritten.
    if (this._ttMoreGamesButton) this.hideTTMoreGamesButtom();
    const info = this.platform.getSystemInfo();
    const W = info.platformWidth ?? 0;
    const H = info.platformHeight ?? 0;
    // With `||`, a width or height of 0 also falls back to the default.
    const w = width || 100;
    const h = height || 30;
    // Keeps the button on the screen vertically. With H = 600 and h = 30, a top of 0.5 gives 300,
    // while 0.98 gives 588, whose lower edge of 618 passes 600, so y becomes 570. A negative top
    // becomes 0.
    const y = top < 0 ? 0 : top * H + h > H ? H - h : top * H;
    // The same clamp for the horizontal axis: with W = 400 and w = 100, a left of 0.9 gives 360,
    // which would end at 460, so x becomes 300.
    const x = left < 0 ? 0 : left * W + w > W ? W - w : left * W;
    this._ttMoreGamesButton = this.platform.createMoreGamesButton({
      type: 'image',
      image: './image/more_btn.png',
      appLaunchOptions: [],
      style: {
        top: y,
        left: x,
        width: w,
        height: h,
        backgroundColor: '#FFFFFF',
        borderColor: '#FFFFFF',
        borderWidth: 0,
        borderRadius: 5,
        textAlign: 'center',
        fontSize: 25,
        lineHeight: 30,
        textColor: '#FFFFFF',
      },
    });
  }

  hideTTMoreGamesButtom(): void {
    const button = this._ttMoreGamesButton;
    if (!button) return;
    // Forgotten before it is destroyed, so a repeated hide finds nothing and returns.
    this._ttMoreGamesButton = undefined;
    button.destroy();
  }

  // ---- recommendation boxes ----------------------------------------------------------------------------

  showMyBox(request: BoxRequest = {}): void {
    // Wraps the caller's callbacks for use from platform answers: an exception in them is logged
    // instead of thrown into the promise chain, and the platform's result value is dropped, as box
    // requests promise none.
    const callbacks: AdCallbacks<unknown> = {
      success: () => AdManager.contained(() => request.success?.()),
      fail: (error) => AdManager.contained(() => request.fail?.(error)),
    };
    switch (this.platform.type) {
      case PlatformEnum.WECHAT:
        this._showGameBox(request.onClose, callbacks);
        return;
      case PlatformEnum.TT:
        // Only a missing list is refused; an empty array goes through. The refusal comes before
        // the handlers are stored, so those of an earlier request stay in place.
        if (!request.ttArgs) {
          request.fail?.(new ZelError(ZelErrorCode.PARAMETER_ERROR, '参数不支持'));
          return;
        }
        // Stored before the modal opens, so that a close or jump reported early already reaches
        // this request.
        this._onMoreGamesCloseCallback = request.onClose;
        this._onMoreGamesNavigateCallback = request.onTTMoreGamesNavigate;
        this.platform.showMoreGames(request.ttArgs, callbacks);
        return;
      case PlatformEnum.QQ:
        this._showAppBox(request.onClose, callbacks);
        return;
      case PlatformEnum.P4399:
        // The portal offers its own list: no launch options are passed.
        this.platform.showMoreGames(undefined as never, callbacks);
        return;
      default:
        // Answered synchronously, before `showMyBox` returns.
        request.fail?.(new ZelError(ZelErrorCode.PLATFORM_NOT_SUPPORT, '平台不支持'));
    }
  }

  /**
   * Loads the box anew for each request and shows it only after the load succeeds. A missing box,
   * a failed load and a failed show each call `fail` with their own message.
   */
  private _showAppBox(onClose: BoxClose, callbacks: AdCallbacks<unknown>): void {
    const box = this._appBoxAd;
    if (!box) {
      ZelLogUtils.warn('AppBox未创建');
      callbacks.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'AppBox 未创建'));
      return;
    }
    this._onAppBoxCloseCallback = onClose;
    // `Promise.resolve` accepts a platform call that returns a plain value as well as one that
    // returns a promise. The show is nested inside the load's success handler, so its failure is
    // reported there and does not also reach the load's failure handler.
    Promise.resolve(this.platform.loadAppBox(box)).then(
      () => {
        ZelLogUtils.info('AppBox 加载成功');
        Promise.resolve(this.platform.showAppBox(box)).then(
          () => {
            ZelLogUtils.info('AppBox 展示成功');
            callbacks.success?.(undefined);
          },
          (error: unknown) => {
            ZelLogUtils.warn('AppBox 展示失败 ----->', error);
            // The caller gets a fixed message; the platform's own error goes only to the log.
            callbacks.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'AppBox 展示失败'));
          },
        );
      },
      (error: unknown) => {
        ZelLogUtils.warn('AppBox 加载失败 ---->', error);
        callbacks.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'AppBox 加载失败'));
      },
    );
  }

  /**
   * Follows the same load-then-show sequence as `_showAppBox`, with the game box and its own close
   * field.
   */
  private _showGameBox(onClose: BoxClose, callbacks: AdCallbacks<unknown>): void {
    const box = this._gameBoxAd;
    if (!box) {
      ZelLogUtils.warn('GameBox未创建');
      callbacks.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'GameBox 未创建'));
      return;
    }
    this._onGameBoxCloseCallback = onClose;
    Promise.resolve(this.platform.loadGameBox(box)).then(
      () => {
        ZelLogUtils.info('GameBox 加载成功');
        Promise.resolve(this.platform.showGameBox(box)).then(
          () => {
            ZelLogUtils.info('GameBox 展示成功');
            callbacks.success?.(undefined);
          },
          () => callbacks.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'GameBox 展示失败')),
        );
      },
      () => callbacks.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'GameBox 加载失败')),
    );
  }
}
