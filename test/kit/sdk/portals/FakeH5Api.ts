/**
 * The 4399 portal SDK `h5api`: `isLogin()` answers `loggedIn`; `login(cb)`, `checkWord(text, cb)`,
 * `share()`, `showRecommend()`; `canPlayAd(cb)` answers at once from `adState` ({ canPlayAd, remain });
 * `playAd(cb)` is settled by the test with `playCode(code)`.
 */
import { PortalSdk } from './PortalSdk';

export class FakeH5Api extends PortalSdk {
  loggedIn = false;
  adState: { canPlayAd: boolean; remain: number } = { canPlayAd: true, remain: 3 };

  constructor() {
    super('h5api', ['isLogin', 'login', 'checkWord', 'share', 'canPlayAd', 'playAd', 'showRecommend']);
    this.answer('isLogin', () => this.loggedIn);
    this.answer('canPlayAd', (call) => call.callback(0)({ ...this.adState }));
  }

  /** The portal reports a play code (10000 started, 10001 finished, others errors). */
  playCode(code: number, message = ''): void {
    this.last('playAd').callback(0)({ code, message });
  }
}
