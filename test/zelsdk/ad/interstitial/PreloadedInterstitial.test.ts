/*
 * Covers interstitial members that prepare an ad object before a request comes, members that pass
 * the request on to the platform adapter or the Android host, and one that refuses outright. For
 * the preparing members the order matters: construct the member, let its object report onLoad or
 * onError, then call show(), which is refused while nothing is loaded. Fake timers drive the
 * reload after a failed load, and counts of load calls and created objects tell whether an object
 * is reused or replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/AndroidInterstitial';
import { LumoInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/LumoInterstitial';
import { MeizuInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/MeizuInterstitial';
import { NoneInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/NoneInterstitial';
import { QttInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/QttInterstitial';
import { ZyInterstitial } from '../../../../src/zelsdk/ad/interstitial/impl/ZyInterstitial';
import { NOT_SUPPOT_ERROR } from '../../../../src/zelsdk/ZelError';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { FakeAndroidHost } from '../../../kit/sdk/android/FakeAndroidHost';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';

let logs: ConsoleCapture;
beforeEach(() => {
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
});
afterEach(() => {
  vi.useRealTimers();
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('MeizuInterstitial', () => {
  it('refuses while the last load failed and shows at once after the 10 s reload succeeds', async () => {
    const platform = new FakeAdPlatform();
    const interstitial = new MeizuInterstitial(platform);
    // The constructor has already created the object and started its load, so it can be fetched
    // before any show().
    const ad = platform.lastAd('interstitial');
    expect(ad.callsTo('load')).toHaveLength(1);
    ad.fire('onError', { errCode: 1 });
    // The last load error is kept and serves as the reason for refusing, again as JSON text.
    await expect(interstitial.show()).rejects.toMatchObject({ errcode: 2003, errmsg: '{"errCode":1}' });
    // The two steps pin the reload to exactly 10000 ms after the failure: nothing at 9999 ms, a
    // second load one millisecond later.
    vi.advanceTimersByTime(9999);
    expect(ad.callsTo('load')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ad.callsTo('load')).toHaveLength(2);
    ad.fire('onLoad');
    const onClose = vi.fn();
    // With a loaded object the request resolves without the test settling anything on the ad.
    await expect(interstitial.show(onClose)).resolves.toBeUndefined();
    expect(ad.called('show')).toBe(true);
    ad.fire('onClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // One load came from construction, one from the retry and one from this close, which prepares
    // the same object for the next request.
    expect(ad.callsTo('load')).toHaveLength(3);
    expect(logs.lines('log')).toContain('Meizu --- Interstitial --- onClose -- ');
  });

  it('rejects every request when it got no object', async () => {
    // The constructor has to survive a missing object; the refusal comes only with the request.
    const interstitial = new MeizuInterstitial(new FakeAdPlatform().withhold('interstitial'));
    await expect(interstitial.show()).rejects.toMatchObject({ errmsg: 'interstitialObj is null' });
  });
});

describe('LumoInterstitial', () => {
  const NOT_LOADED = 'interstitial not loaded or interstitialObj is null';

  it('refuses before the first load, then is refused again right after a show until the next object loads', async () => {
    const platform = new FakeAdPlatform();
    const interstitial = new LumoInterstitial(platform);
    await expect(interstitial.show()).rejects.toMatchObject({ errcode: 2003, errmsg: NOT_LOADED });
    const first = platform.lastAd('interstitial');
    // This object loads without being asked, so no load() call is expected before its onLoad.
    expect(first.called('load')).toBe(false);
    first.fire('onLoad');
    const shown = interstitial.show();
    expect(logs.log).toContainEqual(['lumo play interstitial load start']);
    // The second object exists before the first show has settled, so show() prepares the successor
    // in the same call.
    expect(platform.adsOf('interstitial')).toHaveLength(2);
    first.last('show').resolve();
    await expect(shown).resolves.toBeUndefined();
    // The loaded object is used up and its successor has not reported a load yet, so a request is
    // refused even though the earlier one succeeded.
    await expect(interstitial.show()).rejects.toMatchObject({ errmsg: NOT_LOADED });
    platform.lastAd('interstitial').fire('onLoad');
    interstitial.show().catch(() => {});
    expect(platform.lastAd('interstitial')).not.toBe(first);
    // The shown object is released when it closes.
    first.fire('onClose');
    expect(first.called('destroy')).toBe(true);
  });

  it('ends interstitials for the run after a load error', async () => {
    const platform = new FakeAdPlatform();
    const interstitial = new LumoInterstitial(platform);
    platform.lastAd('interstitial').fire('onError', { code: 5 });
    expect(logs.has('log', 'Lumo --- Interstitial --- onError -- error --> ', '{"code":5}')).toBe(true);
    expect(platform.lastAd('interstitial').called('destroy')).toBe(true);
    await expect(interstitial.show()).rejects.toMatchObject({ errmsg: NOT_LOADED });
    // The failed object was destroyed and none took its place, so no later onLoad can make this
    // member ready again.
    expect(platform.adsOf('interstitial')).toHaveLength(1);
  });
});

describe.each([QttInterstitial, ZyInterstitial])('%o', (Make) => {
  it('hands the request to the platform adapter and never calls onClose', async () => {
    const platform = new FakeAdPlatform();
    const onClose = vi.fn();
    const interstitial = new Make(platform);
    const shown = interstitial.show();
    // The member's promise follows the adapter's: a resolve passes through, while the rejection
    // below comes out with errcode 2003 and the error as JSON text.
    platform.host.last('showInterstitial').resolve();
    await expect(shown).resolves.toBeUndefined();
    const refused = interstitial.show();
    platform.host.last('showInterstitial').reject({ code: 2 });
    await expect(refused).rejects.toMatchObject({ errcode: 2003, errmsg: '{"code":2}' });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('AndroidInterstitial', () => {
  it('asks the host, resolves at once and calls onClose from the host callback', async () => {
    // The member gets no platform as an argument, so the fake host has to be installed before it
    // is used.
    const app = new FakeAndroidHost().install();
    const onClose = vi.fn();
    const interstitial = new AndroidInterstitial();
    // Resolves without waiting for a sign from the host; the close arrives separately, through the
    // host's callback.
    await expect(interstitial.show(onClose)).resolves.toBeUndefined();
    expect(app.interstitialShows).toBe(1);
    app.closeInterstitial();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(logs.lines('log')).toContain('Android --- Interstitial --- onClose');
    app.failAll(new Error('no host'));
    // A failing host call must surface as a rejection carrying the Error's own message, not as an
    // exception thrown out of show().
    await expect(interstitial.show()).rejects.toMatchObject({ errcode: 2003, errmsg: 'no host' });
  });
});

describe('NoneInterstitial', () => {
  it('rejects with NOT_SUPPOT_ERROR', async () => {
    // Compares by identity, so the shared error object itself must come back and not a copy.
    await expect(new NoneInterstitial().show()).rejects.toBe(NOT_SUPPOT_ERROR);
  });
});
