/*
 * Drives the interstitial implementations against a fake platform whose ad objects record calls
 * and let a test fire events and settle show() by hand. A table-driven suite pins what five
 * members share, from the load through the display to the close, and a second suite pins where
 * single members differ. The usual order is to call show() on the member, fetch the ad object this
 * created, fire onLoad, settle the recorded show call and only then await the promise. The clock
 * is fake and fixed, so gaps between requests are exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseInterstitial } from '../../../../src/zelsdk/ad/interstitial/BaseInterstitial';
import { OppoInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/OppoInterstitial';
import { QQInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/QQInterstitial';
import { TTInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/TTInterstitial';
import { VivoInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/VivoInterstitial';
import { WxInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/WxInterstitial';
import { XiaomiInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/XiaomiInterstitial';
import { ZhangkuInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/ZhangkuInterstitial';
import type { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { FakeObject } from '../../../kit/sdk/FakeObject';

/**
 * Constructor shape shared by the table's classes, so one test body can build any of them from
 * just a platform adapter.
 */
type InterstitialClass = new (platform: PlatformAdapter) => BaseInterstitial;

let logs: ConsoleCapture;
beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands still from here, so two requests in one test fall in the same millisecond
  // unless the test advances time. The interval tests depend on that.
  vi.setSystemTime(1_700_000_000_000);
  logs = ConsoleCapture.start();
});
afterEach(() => {
  // Fake timers and spies outlive a test unless they are undone, and would then leak into the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by zero leaves the clock where it is, but the async variant also lets pending promise
 * callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The per-request members that call load(), with their load / close / error lines. */
const LOADING_MEMBERS: [InterstitialClass, string][] = [
  [WxInterstitial, 'WX'],
  [QQInterstitial, 'QQ'],
  [XiaomiInterstitial, 'Xiaomi'],
  [TTInterstitial, 'TT'],
  [OppoInterstitial, 'Oppo'],
];

describe.each(LOADING_MEMBERS)('%o', (Make, tag) => {
  it('loads a fresh object per request, resolves once it is on screen and calls onClose at the close', async () => {
    const platform = new FakeAdPlatform();
    const onClose = vi.fn();
    // Not awaited here: the promise settles only after the test has fired onLoad and resolved the
    // recorded show call, so waiting now would hang.
    const shown = new Make(platform).show(onClose);
    const ad = platform.lastAd('interstitial');
    expect(ad.called('load')).toBe(true);
    ad.fire('onLoad');
    ad.last('show').resolve();
    await expect(shown).resolves.toBeUndefined();
    // The promise marks the ad being on screen, not its end, so onClose must still be untouched.
    expect(onClose).not.toHaveBeenCalled();
    ad.fire('onClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The object belongs to this one request, so the close has to destroy it as well as notify the
    // caller.
    expect(ad.called('destroy')).toBe(true);
    expect(logs.lines('log')).toEqual(
      expect.arrayContaining([`${tag} --- Interstitial --- onLoad -- `, `${tag} --- Interstitial --- onClose -- `]),
    );
  });

  it('rejects a failed load with INTERSTITIAL_AD_ERROR and holds nothing; the next request starts afresh', async () => {
    const platform = new FakeAdPlatform();
    const interstitial = new Make(platform);
    const shown = interstitial.show();
    const ad = platform.lastAd('interstitial');
    ad.fire('onError', { errCode: 1004 });
    // The runtime's error object travels in errmsg as JSON text, while the log line below keeps
    // the object itself.
    await expect(shown).rejects.toMatchObject({ errcode: 2003, errmsg: '{"errCode":1004}' });
    expect(ad.called('destroy')).toBe(true);
    expect(logs.has('log', `${tag} --- Interstitial --- onError -- error --> `, { errCode: 1004 })).toBe(true);
    // Oppo refuses a second request in the same millisecond, so the clock has to move for this
    // shared body to hold for that member too.
    vi.advanceTimersByTime(1);
    // Nobody awaits this promise, and the empty catch keeps a later rejection from being reported
    // as unhandled. The second object shows that the failed one was not reused.
    interstitial.show().catch(() => {});
    expect(platform.adsOf('interstitial')).toHaveLength(2);
  });

  it('rejects with "interstitialObj is null" without an object', async () => {
    // With no object to wait on, the request must reject by itself, since no event could ever
    // settle it.
    await expect(new Make(new FakeAdPlatform().withhold('interstitial')).show()).rejects.toMatchObject({
      errcode: 2003,
      errmsg: 'interstitialObj is null',
    });
  });

  it('keeps the requests apart when a second comes before the first ad closes', async () => {
    const platform = new FakeAdPlatform();
    const interstitial = new Make(platform);
    const firstClose = vi.fn();
    const first = interstitial.show(firstClose);
    vi.advanceTimersByTime(1);
    const second = interstitial.show();
    // Objects are listed in creation order, so a belongs to the first request and b to the second.
    const [a, b] = platform.adsOf('interstitial');
    a!.fire('onLoad');
    a!.last('show').resolve();
    await expect(first).resolves.toBeUndefined();
    a!.fire('onClose');
    expect(firstClose).toHaveBeenCalledTimes(1);
    // Closing the first ad may release only its own object. b is still waiting for its load and
    // has to remain usable for the second request.
    expect(b!.called('destroy')).toBe(false);
    b!.fire('onLoad');
    b!.last('show').resolve();
    await expect(second).resolves.toBeUndefined();
  });
});

describe('member differences', () => {
  it('TT logs the created object and destroys it once when its show is rejected', async () => {
    const platform = new FakeAdPlatform();
    const shown = new TTInterstitial(platform).show();
    const ad = platform.lastAd('interstitial');
    expect(logs.has('log', 'TT ---_interstitialObj -- ')).toBe(true);
    ad.fire('onLoad');
    ad.last('show').reject('busy');
    // A string reason reaches errmsg unchanged, whereas an error object is turned into JSON text.
    await expect(shown).rejects.toMatchObject({ errcode: 2003, errmsg: 'busy' });
    // The runtime may report the same failure through onError as well.
    ad.fire('onError', 'busy');
    // The rejected show has already destroyed the object, so the onError that follows must find
    // nothing left to release.
    expect(ad.callsTo('destroy')).toHaveLength(1);
    expect(logs.lines('log')).toContain('TT --- Interstitial --- show error --');
  });

  it('OPPO: two requests 1 ms apart are both accepted, two in the same ms are not', async () => {
    const platform = new FakeAdPlatform();
    const interstitial = new OppoInterstitial(platform);
    interstitial.show().catch(() => {});
    // No time has passed since the first request, so the gap is 0 ms and this one is refused.
    // After 1 ms the third request is accepted, which makes two objects for three requests.
    await expect(interstitial.show()).rejects.toMatchObject({ errcode: 2003, errmsg: 'Oppo 平台插屏间隔不得少于15s' });
    vi.advanceTimersByTime(1);
    interstitial.show().catch(() => {});
    expect(platform.adsOf('interstitial')).toHaveLength(2);
  });

  // Pins both sides of the limit: a gap of exactly 11000 ms is still refused, and 11001 ms is the
  // first that passes.
  it.each([
    [11000, true],
    [11001, false],
  ])('vivo: a request %i ms after the previous creation is refused: %s', async (gap, refused) => {
    const platform = new FakeAdPlatform().withhold('interstitial');
    const interstitial = new VivoInterstitial(platform);
    // The platform gives no object here, yet the attempt starts the interval: the second request
    // is measured from it.
    await expect(interstitial.show()).rejects.toMatchObject({ errmsg: 'interstitialObj is null' });
    platform.offer('interstitial');
    vi.advanceTimersByTime(gap);
    // Turning the rejection into a value lets the refused case inspect it. The accepted case
    // leaves the promise pending, because no event is fired on its ad.
    const second = interstitial.show().catch((error: unknown) => error);
    if (refused) {
      const error = await second;
      // This refusal is a plain object with an errormsg key and no errcode, so both its exact
      // shape and its not being a ZelError are pinned.
      expect(error).toEqual({ errormsg: 'interstitial拉取时间间隔少于10秒' });
      expect(error).not.toBeInstanceOf(ZelError);
    }
    expect(platform.adsOf('interstitial')).toHaveLength(refused ? 0 : 1);
  });

  it('vivo: the object loads by itself and is only forgotten on close', async () => {
    const platform = new FakeAdPlatform();
    const onClose = vi.fn();
    const shown = new VivoInterstitial(platform).show(onClose);
    const ad = platform.lastAd('interstitial');
    // The member must not call load() itself, so the test goes straight to firing onLoad.
    expect(ad.called('load')).toBe(false);
    ad.fire('onLoad');
    ad.last('show').resolve();
    await shown;
    ad.fire('onClose');
    expect(onClose).toHaveBeenCalled();
    expect(ad.called('destroy')).toBe(false);
  });

  describe('Zhangku', () => {
    /** An object whose `load()` returns a handle that keeps the handlers registered on it. */
    function zhangku() {
      const registered = new Map<string, (...args: unknown[]) => void>();
      const handle: Record<string, unknown> = {};
      for (const name of ['then', 'catch', 'onClose']) {
        // Each registration returns the handle again, so calls can be chained on it. A second
        // handler under the same name would replace the first.
        handle[name] = (fn: (...args: unknown[]) => void) => {
          registered.set(name, fn);
          return handle;
        };
      }
      // load() returns the handle at once, while the deferred show() stays pending until the test
      // settles it.
      const obj = new FakeObject('interstitial').returns('load', handle).deferred('show');
      const platform = new FakeAdPlatform().supply('interstitial', () => obj.api);
      // Ask for a handler only after show() has run on the member, because that is what registers
      // it. Before that the lookup yields undefined.
      const handler = (name: string) => registered.get(name)!;
      return { platform, obj, handler };
    }

    it('registers load, error and close on the handle and shows once loaded', async () => {
      const { platform, obj, handler } = zhangku();
      const onClose = vi.fn();
      const shown = new ZhangkuInterstitial(platform).show(onClose);
      // Calling the stored handler plays a finished load synchronously, which is why the show call
      // can be settled on the very next line.
      handler('then')();
      obj.last('show').resolve();
      await expect(shown).resolves.toBeUndefined();
      handler('onClose')();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(obj.called('destroy')).toBe(false);
      expect(logs.lines('log')).toEqual(
        expect.arrayContaining(['ZhangkuInterstitial --- onLoad ', 'ZhangkuInterstitial --- onClose -- ']),
      );
    });

    it('rejects on the handle error', async () => {
      const { platform, handler } = zhangku();
      const shown = new ZhangkuInterstitial(platform).show();
      handler('catch')('no fill');
      await expect(shown).rejects.toMatchObject({ errcode: 2003, errmsg: 'no fill' });
      // Lets leftover promise callbacks run before the hooks put the real timers back.
      await flush();
    });
  });
});
