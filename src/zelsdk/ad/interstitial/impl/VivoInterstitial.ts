import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { BaseInterstitial, type InterstitialHandlers } from '../BaseInterstitial';

/**
 * vivo: one creation per more than 11 s (although the message says 10); the object loads by itself, and
 * the gate's refusal is the platform-style record, not a `ZelError`.
 */
export class VivoInterstitial extends BaseInterstitial {
  protected readonly _limit = 11000;
  private _lastTime = 0;

  constructor(platform: PlatformAdapter) {
    super(platform, {
      load: 'Vivo --- Interstitial --- onLoad -- ',
      close: 'Vivo --- Interstitial --- onClose -- ',
      error: 'Vivo --- Interstitial --- onError -- error --> ',
    });
  }

  protected override gate(): unknown {
    if (Date.now() - this._lastTime <= this._limit) return { errormsg: 'interstitial拉取时间间隔少于10秒' };
    return undefined;
  }

  /** The creation time counts even when no object comes back. */
  protected override create(): HostObject | undefined {
    const obj = super.create();
    this._lastTime = Date.now();
    return obj;
  }

  protected override attach(obj: HostObject, handlers: InterstitialHandlers): void {
    obj.onLoad(handlers.load);
    obj.onClose(handlers.close);
    obj.onError(handlers.error);
  }

  protected override destroyObj(): void {}
}
