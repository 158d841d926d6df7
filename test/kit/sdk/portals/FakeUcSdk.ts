/**
 * The UC browser SDK `uc`: `getSystemInfoSync()` answers the JSON text in `systemInfoText`; `login`,
 * `getSetting`, `authorize`, `getUserInfo`, `shareAppMessage` take options records settled by the test;
 * `createRewardedVideoAd()` and `createBannerAd(options)` return FakeAdObjects (listed in `ads`); `exit()`.
 */
import { FakeAdObject } from '../FakeAdObject';
import { PortalSdk } from './PortalSdk';

export class FakeUcSdk extends PortalSdk {
  systemInfoText: string = JSON.stringify({
    screenWidth: 1080,
    screenHeight: 2340,
    windowWidth: 360,
    windowHeight: 780,
    platform: 'android',
    model: 'phone',
    brand: 'maker',
    system: 'Android 10',
    SDKVersion: '1.0.0',
  });
  readonly ads: FakeAdObject[] = [];

  constructor() {
    super('uc', [
      'getSystemInfoSync',
      'login',
      'getSetting',
      'authorize',
      'getUserInfo',
      'exit',
      'createRewardedVideoAd',
      'createBannerAd',
      'shareAppMessage',
    ]);
    this.answer('getSystemInfoSync', () => this.systemInfoText);
    this.answer('createRewardedVideoAd', () => this.newAd('video', {}));
    this.answer('createBannerAd', (call) => this.newAd('banner', call.options));
  }

  private newAd(kind: 'video' | 'banner', options: Record<string, unknown>): unknown {
    const ad = new FakeAdObject(kind, options);
    this.ads.push(ad);
    return ad.api;
  }
}
