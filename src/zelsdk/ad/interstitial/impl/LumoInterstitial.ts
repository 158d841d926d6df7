import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type { IInterstitialAdapter } from '../IInterstitialAdapter';

const NOT_LOADED = 'interstitial not loaded or interstitialObj is null';

/**
 * Lumo Play: one object that loads by itself; each show starts the next object at once. A load error
 * ends interstitials for the run (no new object is created).
 */
export class LumoInterstitial implements IInterstitialAdapter {
  private _interstitialObj: HostObject | undefined;
  private _interstitialIsLoaded = false;

  constructor(private readonly platform: PlatformAdapter) {
    this.createNext();
  }

  private createNext(): void {
    const obj = this.platform.createInterstitial();
    this._interstitialObj = obj;
    this._interstitialIsLoaded = false;
    if (!obj) return;
    obj.onLoad(() => {
      ZelLogUtils.log('Lumo --- Interstitial --- onLoad -- ');
      if (obj === this._interstitialObj) this._interstitialIsLoaded = true;
    });
    obj.onError((error: unknown) => {
      ZelLogUtils.log('Lumo --- Interstitial --- onError -- error --> ', JSON.stringify(error));
      obj.destroy();
      if (obj === this._interstitialObj) {
        this._interstitialObj = undefined;
        this._interstitialIsLoaded = false;
      }
    });
    // A shown object is replaced at once; it is destroyed when it closes instead of being left behind.
    obj.onClose(() => {
      if (obj !== this._interstitialObj) obj.destroy();
    });
  }

  show(): Promise<void> {
    const obj = this._interstitialObj;
    if (!obj || !this._interstitialIsLoaded) {
      return Promise.reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, NOT_LOADED));
    }
    this._interstitialIsLoaded = false;
    const shown = Promise.resolve(obj.show()).then(
      () => undefined,
      (error: unknown) => Promise.reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, error)),
    );
    console.log('lumo play interstitial load start');
    this.createNext();
    return shown;
  }

  _destroy(): void {
    this._interstitialObj?.destroy();
    this._interstitialObj = undefined;
  }
}
