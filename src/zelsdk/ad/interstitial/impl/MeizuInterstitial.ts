/*
 * Drives a single interstitial object through its events: the constructor creates it, registers
 * the handlers and requests the first load. The error handler stores what it received, the load
 * handler clears it, and `show` reads that field to choose between refusing and calling the
 * object. The close handler runs the callback left by the latest accepted `show`, then asks for
 * the next load.
 */
import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import { AdObjectLoad } from '../../AdObjectLoad';
import type { IInterstitialAdapter } from '../IInterstitialAdapter';

const RELOAD_MS = 10000;

/** Meizu: one preloaded object for the program's lifetime, reloaded after every close and 10 s after an error. */
export class MeizuInterstitial implements IInterstitialAdapter {
  private _interstitialObj: HostObject | undefined;
  private _loadError: unknown;
  private _onClose: (() => void) | undefined;

  constructor(platform: PlatformAdapter) {
    const obj = platform.createInterstitial();
    this._interstitialObj = obj;
    if (!obj) return;
    obj.onLoad(() => {
      ZelLogUtils.log('Meizu --- Interstitial --- onLoad -- ');
      this._loadError = undefined;
    });
    obj.onError((error: unknown) => {
      ZelLogUtils.log('Meizu --- Interstitial --- onError -- error --> ', error);
      this._loadError = error;
      // The field is read when the timer fires, so after `_destroy` the guarded call receives
      // undefined instead of the old object.
      setTimeout(() => AdObjectLoad.guarded(this._interstitialObj), RELOAD_MS);
    });
    obj.onClose(() => {
      ZelLogUtils.log('Meizu --- Interstitial --- onClose -- ');
      this._onClose?.();
      AdObjectLoad.guarded(this._interstitialObj);
    });
    AdObjectLoad.guarded(obj);
  }

  /** Shows the preloaded ad without waiting for the platform. */
  show(onClose?: () => void): Promise<void> {
    const obj = this._interstitialObj;
    if (!obj) return Promise.reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, 'interstitialObj is null'));
    if (this._loadError !== undefined) {
      return Promise.reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, this._loadError));
    }
    // Stored only past both refusals, so a refused call leaves the earlier callback in place.
    this._onClose = onClose;
    Promise.resolve(obj.show()).catch((error: unknown) => {
      ZelLogUtils.log('Meizu --- Interstitial --- onError -- error --> ', error);
    });
    return Promise.resolve();
  }

  _destroy(): void {
    this._interstitialObj?.destroy();
    this._interstitialObj = undefined;
  }
}
