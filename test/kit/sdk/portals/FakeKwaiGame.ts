/**
 * The Kwai runtime SDK `kwaigame`: members `platform` and `version`; `init({ release, appid })`,
 * `login({ timeout, success, fail })`, `readyGo()`, `shareToMsg({ title, desc, imageUrl, response })`,
 * `willClose()`, `createRewardedVideoAd({ adUnitId })` (returns a FakeAdObject, listed in `ads`).
 */
import { FakeAdObject } from '../FakeAdObject';
import { PortalSdk } from './PortalSdk';

export class FakeKwaiGame extends PortalSdk {
  readonly ads: FakeAdObject[] = [];

  constructor(platform = 'Android', version = '1.2.0') {
    super('kwaigame', ['init', 'login', 'readyGo', 'shareToMsg', 'willClose', 'createRewardedVideoAd']);
    this.set('platform', platform).set('version', version);
    this.answer('createRewardedVideoAd', (call) => {
      const ad = new FakeAdObject('video', call.options);
      this.ads.push(ad);
      return ad.api;
    });
  }
}
