import type { BannerStyle, HostObject } from '../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import type { BannerProfile } from './BannerProfile';
import type { BannerSize } from './BannerSize';
import { BaseBanner } from './BaseBanner';

export interface LoadedBannerProfile extends BannerProfile {
  /** Replace the banner every so many ms (0: never). */
  refreshMs: number;
  /** Whether resize events move the banner. */
  resizes: boolean;
}

/**
 * A banner held only once it has loaded (QQ's pattern). A refresh timer replaces it, whether shown or not,
 * and shows the replacement again when the last request was a show.
 */
export abstract class LoadedBanner extends BaseBanner {
  /** The last request was a show (not a hide). */
  protected _bannerIsShow = false;
  /** The newest banner asked for; an older one that loads late is dropped. */
  private _latest: HostObject | undefined;
  private readonly resizes: boolean;

  constructor(platform: PlatformAdapter, profile: LoadedBannerProfile) {
    super(platform, profile);
    this.resizes = profile.resizes;
    this._bannerHeight = profile.defaultHeight ?? 120;
    this.renew(false);
    if (profile.refreshMs > 0) setInterval(() => this.refresh(), profile.refreshMs);
  }

  /** The banner width: the screen's shorter side. */
  protected bannerWidth(): number {
    const { width, height } = this.screen();
    return Math.min(width, height);
  }

  /** What `createBanner` receives. */
  protected creationStyle(): BannerStyle {
    const width = this.bannerWidth();
    return { width, ...this.placement(width, this._bannerHeight) };
  }

  /** Creates a banner; the promise settles with its load (or rejects with its error). */
  _createBannerObj(): Promise<HostObject> {
    return new Promise((resolve, reject) => {
      const obj = this.platform.createBanner(this.creationStyle());
      this._latest = obj;
      if (!obj) {
        reject({ errormsg: 'bannerAd is null' });
        return;
      }
      this.listen(obj, {
        resize: this.resizes ? (size) => this.resized(obj, size) : undefined,
        load: () => {
          this.log(this.texts.load);
          resolve(obj);
        },
        error: (error) => {
          this.log(this.texts.error, error);
          reject(error);
        },
      });
      this.created(obj);
    });
  }

  /** Called right after a banner is created and its handlers registered. */
  protected created(_obj: HostObject): void {}

  private resized(obj: HostObject, size: BannerSize): void {
    this.log(this.texts.resize, size);
    this._bannerHeight = size.height;
    this.moveTo(obj, this.placement(size.width, size.height));
  }

  /** Creates the next banner and holds it once it loads; `reshow` shows it if the last request was a show. */
  protected renew(reshow: boolean): void {
    const waiting = this._latest;
    // A banner that never loaded would otherwise be left behind.
    if (waiting && waiting !== this._bannerObj) this.destroyBanner(waiting);
    this._createBannerObj().then(
      (obj) => {
        if (obj !== this._latest) return;
        this._bannerObj = obj;
        if (reshow && this._bannerIsShow) this.display(obj).catch(() => {});
      },
      () => {},
    );
  }

  private refresh(): void {
    this._destroy();
    this.renew(true);
  }

  show(bottom?: number): Promise<void> {
    this._bottom = bottom;
    this._bannerIsShow = true;
    const obj = this._bannerObj;
    if (!obj) return BaseBanner.refusal('bannerObj is null');
    return this.display(obj);
  }

  /** Places the banner and shows it; a rejected show destroys it and asks for a replacement. */
  protected display(obj: HostObject): Promise<void> {
    this.place(obj);
    return this.showObj(obj, () => this.showFailed(obj));
  }

  protected place(obj: HostObject): void {
    this.moveTo(obj, this.placement(this.bannerWidth(), this._bannerHeight));
  }

  protected showFailed(obj: HostObject): void {
    if (obj === this._bannerObj) this._destroy();
    this.renew(false);
  }

  override hide(): unknown {
    this._bannerIsShow = false;
    return super.hide();
  }
}
