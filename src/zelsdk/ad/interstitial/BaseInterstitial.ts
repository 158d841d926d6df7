import type { HostObject } from '../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import { AdObjectLoad } from '../AdObjectLoad';
import type { IInterstitialAdapter } from './IInterstitialAdapter';
import type { InterstitialTexts } from './InterstitialTexts';

export interface InterstitialHandlers {
  load: () => void;
  close: () => void;
  error: (error: unknown) => void;
}

/**
 * The per-request pattern (WeChat's): every request creates, loads and shows a fresh object and destroys it
 * on close or error. The handlers of a request act on that request's own object, so a second request made
 * before the first ad closes neither loses the first caller nor lets the first ad tear down the second.
 */
export abstract class BaseInterstitial implements IInterstitialAdapter {
  protected _interstitialObj: HostObject | undefined;
  protected _onLoad: (() => void) | undefined;
  protected _onClose: (() => void) | undefined;
  protected _onError: ((error: unknown) => void) | undefined;
  private readonly dropped = new WeakSet<object>();

  constructor(
    protected readonly platform: PlatformAdapter,
    protected readonly texts: InterstitialTexts,
  ) {}

  show(onClose?: () => void): Promise<void> {
    const refusal = this.gate();
    if (refusal !== undefined) return Promise.reject(refusal);
    return new Promise((resolve, reject) => {
      const obj = this.create();
      this._interstitialObj = obj;
      if (!obj) {
        reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, 'interstitialObj is null'));
        return;
      }
      const handlers: InterstitialHandlers = {
        load: () => {
          this.log(this.texts.load);
          if (!this.dropped.has(obj)) this.showObj(obj).then(resolve, reject);
        },
        close: () => {
          this.log(this.texts.close);
          onClose?.();
          this.drop(obj);
        },
        error: (error) => {
          this.log(this.texts.error, error);
          this.drop(obj);
          reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, error));
        },
      };
      this._onLoad = handlers.load;
      this._onClose = handlers.close;
      this._onError = handlers.error;
      this.attach(obj, handlers);
    });
  }

  /** A refusal before anything is created (a time gate), or undefined. */
  protected gate(): unknown {
    return undefined;
  }

  protected create(): HostObject | undefined {
    const obj = this.platform.createInterstitial();
    if (this.texts.created) ZelLogUtils.log(this.texts.created, obj);
    return obj;
  }

  /** Registers the request's handlers and starts the load. */
  protected attach(obj: HostObject, handlers: InterstitialHandlers): void {
    obj.onLoad(handlers.load);
    obj.onClose(handlers.close);
    obj.onError(handlers.error);
    AdObjectLoad.guarded(obj);
  }

  protected showObj(obj: HostObject): Promise<void> {
    return Promise.resolve(obj.show()).then(
      () => this.log(this.texts.shown),
      (error: unknown) => {
        this.log(this.texts.showFail, error);
        this.showRejected(obj);
        return Promise.reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, error));
      },
    );
  }

  protected showRejected(_obj: HostObject): void {}

  /** Ends a request's object, once: forgotten when it is still the held one, destroyed in any case. */
  protected drop(obj: HostObject): void {
    if (this.dropped.has(obj)) return;
    this.dropped.add(obj);
    if (obj === this._interstitialObj) this._interstitialObj = undefined;
    this.destroyObj(obj);
  }

  protected destroyObj(obj: HostObject): void {
    obj.destroy();
  }

  _destroy(): void {
    const obj = this._interstitialObj;
    if (obj) this.drop(obj);
  }

  protected log(line: string | undefined, value?: unknown): void {
    if (line === undefined) return;
    ZelLogUtils.log(line, this.texts.jsonErrors && value !== undefined ? JSON.stringify(value) : value);
  }
}
