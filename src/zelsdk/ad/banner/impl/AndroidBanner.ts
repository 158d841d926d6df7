import { AndroidBridge } from '../../../platform/android/AndroidBridge';
import { AndroidCallbackName } from '../../../platform/android/AndroidCallbackName';
import { AndroidHostMethod } from '../../../platform/android/AndroidHostMethod';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import { AdStatus } from '../../AdStatus';
import type { IBannerAdapter } from '../IBannerAdapter';

/** The Android host app owns and places the banner: in hundredths of the screen height, or -1 for the bottom. */
export class AndroidBanner implements IBannerAdapter {
  constructor() {
    AndroidBridge.installCallback(AndroidCallbackName.BANNER, (type: number, message: string) => {
      ZelLogUtils.info(`native  banner  callback ---type :${AdStatus[type]} --message:${message}`);
    });
  }

  show(bottom?: number): Promise<void> {
    // 0.29 * 100 is 28.999…: round away the binary fraction error before rounding down.
    const position = bottom ? Math.floor(Number((bottom * 100).toFixed(6))) : -1;
    const result = AndroidBridge.call(AndroidHostMethod.SHOW_BANNER_AT, position);
    if (result.ok) return Promise.resolve();
    const cause = result.cause instanceof Error ? result.cause.message : result.cause;
    return Promise.reject(new ZelError(ZelErrorCode.BANNER_AD_ERROR, cause));
  }

  hide(): unknown {
    AndroidBridge.call(AndroidHostMethod.HIDE_BANNER);
    return undefined;
  }
}
