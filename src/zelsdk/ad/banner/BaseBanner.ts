import type { HostObject } from '../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import { DeviceUtils } from '../../utils/DeviceUtils';
import { ScreenOrientation } from '../../utils/ScreenOrientation';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { BannerLift, BannerProfile, BannerTexts } from './BannerProfile';
import type { BannerSize } from './BannerSize';
import type { IBannerAdapter } from './IBannerAdapter';

const LIFT = 30;
const TALL_SCREEN = 1300 / 720;

interface BannerHandlers {
  load?: () => void;
  error?: (error: unknown) => void;
  resize?: (size: BannerSize) => void;
}

/** Placement, handler bookkeeping and teardown shared by the adapters that hold a platform banner. */
export abstract class BaseBanner implements IBannerAdapter {
  protected _bannerObj: HostObject | undefined;
  /** The height last reported by the platform. */
  protected _bannerHeight: number | undefined;
  /** The size last reported by the platform, where the adapter records it whole. */
  protected _bannerSize: BannerSize | undefined;
  /** The fraction of the last `show`. */
  protected _bottom: number | undefined;
  protected _onLoad: (() => void) | undefined;
  protected _onError: ((error: unknown) => void) | undefined;
  protected _onResize: ((size: BannerSize) => void) | undefined;
  private readonly handlers = new WeakMap<object, BannerHandlers>();
  /** Banners already torn down: a second `destroy()` on a runtime's banner may throw. */
  private readonly destroyed = new WeakSet<object>();
  protected readonly texts: BannerTexts;
  private readonly defaultHeight: number;
  private readonly lift: BannerLift;
  private readonly jsonErrors: boolean;

  constructor(
    protected readonly platform: PlatformAdapter,
    profile: BannerProfile,
  ) {
    this.texts = profile.texts;
    this.defaultHeight = profile.defaultHeight ?? 120;
    this.lift = profile.lift ?? 'never';
    this.jsonErrors = profile.jsonErrors ?? false;
  }

  abstract show(bottom?: number): Promise<void>;

  hide(): unknown {
    this._bannerObj?.hide();
    return undefined;
  }

  /** The platform screen: `platformWidth` × `platformHeight`. */
  protected screen(): BannerSize {
    const info = this.platform.getSystemInfo();
    return { width: info.platformWidth ?? 0, height: info.platformHeight ?? 0 };
  }

  /** Centred; top edge at `_bottom` × H, or on the bottom edge (lifted where the profile says). */
  protected placement(width: number, height: number | undefined): { left: number; top: number } {
    const { width: W, height: H } = this.screen();
    const left = (W - width) / 2;
    if (this._bottom !== undefined && this._bottom !== null) return { left, top: H * this._bottom };
    let top = H - (height || this.defaultHeight);
    if (this.lifted(W, H)) top -= LIFT;
    return { left, top };
  }

  bottomShare(): number {
    const { width: W, height: H } = this.screen();
    if (!(H > 0)) return 0;
    let top = H - (this._bannerHeight || this._bannerSize?.height || this.defaultHeight);
    if (this.lifted(W, H)) top -= LIFT;
    return Math.max(0, Math.min(1, (H - top) / H));
  }

  private lifted(W: number, H: number): boolean {
    if (this.lift === 'tallScreen') return H / W > TALL_SCREEN;
    if (this.lift === 'iosLongPortrait') {
      return (
        DeviceUtils.isIos() &&
        DeviceUtils.isLongScreen() &&
        DeviceUtils.getScreenOrientation() === ScreenOrientation.PORTRAIT
      );
    }
    return false;
  }

  protected moveTo(obj: HostObject, place: { left: number; top: number }): void {
    if (!obj?.style) return;
    obj.style.left = place.left;
    obj.style.top = place.top;
  }

  /** Registers the handlers on a banner and keeps them, so that teardown can remove them again. */
  protected listen(obj: HostObject, handlers: BannerHandlers): void {
    this.handlers.set(obj, handlers);
    this._onLoad = handlers.load;
    this._onError = handlers.error;
    this._onResize = handlers.resize;
    if (handlers.resize) obj.onResize(handlers.resize);
    if (handlers.load) obj.onLoad(handlers.load);
    if (handlers.error) obj.onError(handlers.error);
  }

  /** Removes a banner's handlers and destroys it, once per banner. */
  protected destroyBanner(obj: HostObject): void {
    if (!obj || this.destroyed.has(obj)) return;
    this.destroyed.add(obj);
    const handlers = this.handlers.get(obj);
    if (handlers?.load) obj.offLoad?.(handlers.load);
    if (handlers?.error) obj.offError?.(handlers.error);
    if (handlers?.resize) obj.offResize?.(handlers.resize);
    this.handlers.delete(obj);
    obj.destroy();
  }

  /** Tears down the held banner and forgets it. */
  _destroy(): void {
    const obj = this._bannerObj;
    this._bannerObj = undefined;
    this.destroyBanner(obj);
  }

  protected log(line: string | undefined, value?: unknown): void {
    if (line === undefined) return;
    ZelLogUtils.log(line, this.jsonErrors && value !== undefined ? JSON.stringify(value) : value);
  }

  protected static refusal(message: unknown): Promise<never> {
    return Promise.reject(new ZelError(ZelErrorCode.BANNER_AD_ERROR, message));
  }

  /** Calls the banner's `show()`; resolves when it does, rejects with BANNER_AD_ERROR after `onFailed`. */
  protected showObj(obj: HostObject, onFailed: () => void, shown: unknown = obj.show()): Promise<void> {
    return new Promise((resolve, reject) => {
      Promise.resolve(shown).then(
        () => {
          this.log(this.texts.shown);
          resolve();
        },
        (error: unknown) => {
          this.log(this.texts.showFail, error);
          onFailed();
          reject(new ZelError(ZelErrorCode.BANNER_AD_ERROR, error));
        },
      );
    });
  }
}
