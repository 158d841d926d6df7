/*
 * Asks the Android host for an interstitial through the bridge and settles at once from the call's
 * result. The close arrives separately, through one callback installed at construction that runs
 * whichever handler the latest show stored.
 */
import { AndroidBridge } from '../../../platform/android/AndroidBridge';
import { AndroidCallbackName } from '../../../platform/android/AndroidCallbackName';
import { AndroidHostMethod } from '../../../platform/android/AndroidHostMethod';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type { IInterstitialAdapter } from '../IInterstitialAdapter';

/** The Android host app owns the ad and calls `onInterstitialClose()` when it closes. */
export class AndroidInterstitial implements IInterstitialAdapter {
  private _onClose: (() => void) | undefined;

  constructor() {
    AndroidBridge.installCallback(AndroidCallbackName.INTERSTITIAL_CLOSE, () => {
      ZelLogUtils.log('Android --- Interstitial --- onClose');
      this._onClose?.();
    });
  }

  show(onClose?: () => void): Promise<void> {
    // Stored before the host call, so a close reported during it finds the right handler. A show
    // without a handler clears the previous one.
    this._onClose = onClose;
    const result = AndroidBridge.call(AndroidHostMethod.SHOW_INTERSTITIAL);
    if (result.ok) return Promise.resolve();
    const cause = result.cause instanceof Error ? result.cause.message : result.cause;
    return Promise.reject(new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, cause));
  }

  _destroy(): void {}
}
