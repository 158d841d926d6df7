import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import { RequestInterval } from '../../RequestInterval';
import { BaseInterstitial } from '../BaseInterstitial';

/** OPPO: a gate on the time since the previous accepted request; the limit is 0, so only the same ms is refused. */
export class OppoInterstitial extends BaseInterstitial {
  protected readonly interval = new RequestInterval(0);

  constructor(platform: PlatformAdapter) {
    super(platform, {
      load: 'Oppo --- Interstitial --- onLoad -- ',
      close: 'Oppo --- Interstitial --- onClose -- ',
      error: 'Oppo --- Interstitial --- onError -- error --> ',
    });
  }

  protected override gate(): unknown {
    const now = Date.now();
    if (this.interval.tooSoon(now)) {
      return new ZelError(ZelErrorCode.INTERSTITIAL_AD_ERROR, 'Oppo 平台插屏间隔不得少于15s');
    }
    this.interval.accept(now);
    return undefined;
  }
}
