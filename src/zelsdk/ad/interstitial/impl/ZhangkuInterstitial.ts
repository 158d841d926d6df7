import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { BaseInterstitial, type InterstitialHandlers } from '../BaseInterstitial';

/** Zhangku: `load()` returns a handle on which the load, error and close handlers are registered. */
export class ZhangkuInterstitial extends BaseInterstitial {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      created: 'ZhangkuInterstitial --- create ---> ',
      load: 'ZhangkuInterstitial --- onLoad ',
      error: 'ZhangkuInterstitial --- onError -- error --> ',
      close: 'ZhangkuInterstitial --- onClose -- ',
    });
  }

  protected override attach(obj: HostObject, handlers: InterstitialHandlers): void {
    const handle = obj.load();
    const loaded = handle.then(handlers.load);
    // A handle that is a real promise gives a new one from then(), rejecting with the load: catch hears it.
    if (loaded !== handle && typeof loaded?.catch === 'function') loaded.catch(() => {});
    handle.catch(handlers.error);
    handle.onClose(handlers.close);
  }

  protected override destroyObj(): void {}
}
