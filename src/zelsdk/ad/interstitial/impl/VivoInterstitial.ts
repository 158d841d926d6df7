import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { RequestInterval } from '../../RequestInterval';
import { BaseInterstitial, type InterstitialHandlers } from '../BaseInterstitial';

/**
 * vivo: one creation per more than 11 s (although the message says 10); the object loads by itself, and
 * the gate's refusal is the platform-style record, not a `ZelError`.
 */
export class VivoInterstitial extends BaseInterstitial {
  protected readonly interval = new RequestInterval(11000);

  constructor(platform: PlatformAdapter) {
    super(platform, {
      load: 'Vivo --- Interstitial --- onLoad -- ',
      close: 'Vivo --- Interstitial --- onClose -- ',
      error: 'Vivo --- Interstitial --- onError -- error --> ',
    });
  }

  protected override gate(): unknown {
    if (this.interval.tooSoon()) return { errormsg: 'interstitial拉取时间间隔少于10秒' };
    return undefined;
  }

  /** The creation time counts even when no object comes back. */
  protected override create(): HostObject | undefined {
    const obj = super.create();
    this.interval.accept();
    return obj;
  }

  protected override attach(obj: HostObject, handlers: InterstitialHandlers): void {
    obj.onLoad(handlers.load);
    obj.onClose(handlers.close);
    obj.onError(handlers.error);
  }

  protected override destroyObj(): void {}
}
