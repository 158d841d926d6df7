/**
 * The Zhangku host's `AdSdk`: `createRewardedVideoAd`, `createBannerAd` and `createInterstitialAd`, each
 * with an options record ({ adUnitId, style? }) and returning a new FakeAdObject (listed in `ads`).
 */
import { FakeAdObject } from '../FakeAdObject';
import { PortalSdk } from './PortalSdk';

export class FakeZhangkuAdSdk extends PortalSdk {
  readonly ads: FakeAdObject[] = [];

  constructor() {
    super('AdSdk', ['createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd']);
    const kinds = { createRewardedVideoAd: 'video', createBannerAd: 'banner', createInterstitialAd: 'interstitial' };
    for (const [method, kind] of Object.entries(kinds)) {
      this.answer(method, (call) => {
        const ad = new FakeAdObject(kind as 'video' | 'banner' | 'interstitial', call.options);
        this.ads.push(ad);
        return ad.api;
      });
    }
  }
}
