import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import { BaseInterstitial } from '../BaseInterstitial';

/** OPPO: a gate on the time since the previous accepted request; `_limit` is 0, so only the same ms is refused. */
export class OppoInterstitial extends BaseInterstitial {
  protected readonly _limit = 0;
  private _lastTime = 0;

  constructor(platform: PlatformAdapter) {
    super(platform, {
      load: 'Oppo --- Interstitial --- onLoad -- ',
      close: 'Oppo --- Interstitial --- onClose -- ',
      error: 'Oppo --- Interstitial --- onError -- error --> ',
    });
  }

  protected override gate(): unknown {
    const now = Date.now();
    if (now - this._lastTime <= this._limit) {
      return new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, 'Oppo 平台插屏间隔不得少于15s');
    }
    this._lastTime = now;
    return undefined;
  }
}
