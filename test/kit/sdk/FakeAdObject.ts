/**
 * FakeAdObject: a host ad object (rewarded video, banner, interstitial, native, block, app box, game box,
 * game banner, more-games button) as the fake runtimes create it. It is a FakeObject, so every call is
 * recorded and `onLoad` / `onError` / `onClose` / `onResize` / `onShow` listeners are fired by the test:
 *   ad.fire('onLoad'); ad.fire('onError', { errCode: 1004, errMsg: 'no ad' }); ad.fire('onClose', { isEnded: true })
 * `load`, `show`, `hide` and `destroy` return pending promises, settled by the test:
 *   ad.last('show').resolve()   or   ad.last('load').reject({ errCode: 1, errMsg: 'x' })
 * or, for a test that does not care, `ad.resolves('load', 'show')`. `options` is what the code passed to the
 * create call (e.g. { adUnitId, style }); a `style` given there is a live member the code may change.
 */
import { FakeObject } from './FakeObject';

export type FakeAdKind =
  | 'video'
  | 'banner'
  | 'interstitial'
  | 'native'
  | 'block'
  | 'appBox'
  | 'gameBox'
  | 'gameBanner'
  | 'moreGamesButton'
  | 'moreGamesBanner';

export class FakeAdObject extends FakeObject {
  constructor(
    readonly kind: FakeAdKind,
    readonly options: Record<string, unknown> = {},
  ) {
    super(`${kind}Ad`);
    this.deferred('load', 'show', 'hide', 'destroy');
    const style = options.style;
    if (style !== null && typeof style === 'object') this.set('style', { ...(style as object) });
    if (typeof options.adUnitId === 'string') this.set('adUnitId', options.adUnitId);
  }
}
