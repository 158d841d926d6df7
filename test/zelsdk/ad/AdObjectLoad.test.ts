/*
 * Checks that ad adapters survive a runtime whose load() returns a rejected promise while also
 * reporting the failure through an error event. A platform from rejectingPlatform supplies such ad
 * objects; the cases then fire load, error and close events by hand and move the fake clock past
 * the retry delays. The adapters have to absorb the rejection, keep reloading, and still answer
 * the caller and the log through the event. A watch for unhandled rejections surrounds each case
 * and must be started before the adapter is built, because construction can already load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeizuInterstitial } from '../../../src/zelsdk/ad/interstitial/impl/MeizuInterstitial';
import { ZhangkuInterstitial } from '../../../src/zelsdk/ad/interstitial/impl/ZhangkuInterstitial';
import { OppoNative } from '../../../src/zelsdk/ad/native/impl/OppoNative';
import { VivoNative } from '../../../src/zelsdk/ad/native/impl/VivoNative';
import type { IVideoAdapter } from '../../../src/zelsdk/ad/video/IVideoAdapter';
import { MeizuVideo } from '../../../src/zelsdk/ad/video/impl/MeizuVideo';
import { TTVideo } from '../../../src/zelsdk/ad/video/impl/TTVideo';
import { UcVideo } from '../../../src/zelsdk/ad/video/impl/UcVideo';
import { ZhangkuVideo } from '../../../src/zelsdk/ad/video/impl/ZhangkuVideo';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../kit/sdk/ads/FakeAdPlatform';
import { type FakeAdKind, FakeAdObject } from '../../kit/sdk/FakeAdObject';
import { FakeObject } from '../../kit/sdk/FakeObject';
import { UnhandledRejections } from '../../kit/sdk/UnhandledRejections';

const NO_AD = { errCode: 1004, errMsg: 'no ad' };

/** A platform whose ad objects of `kind` answer every `load()` with a rejected promise, as a runtime may. */
function rejectingPlatform(kind: FakeAdKind) {
  const platform = new FakeAdPlatform();
  const ads: FakeAdObject[] = [];
  platform.supply(kind, () => {
    // A function, so each load() call creates a new rejected promise; a single adapter path that
    // leaves its promise unhandled is therefore enough to be noticed.
    const ad = new FakeAdObject(kind).answer('load', () => Promise.reject(NO_AD));
    ads.push(ad);
    return ad.api;
  });
  // ad is a function because the list is still empty at this point: it looks up the newest object
  // when called, which requires that an adapter has already created one.
  return { platform, ad: () => ads[ads.length - 1]! };
}

let logs: ConsoleCapture;
beforeEach(() => {
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a runtime ad object whose load() rejects', () => {
  // Each video loads at construction, after a close and on its retry; the error event still reaches it.
  it.each([
    ['TTVideo', TTVideo, 'TTVideo 加载失败 --->'],
    ['MeizuVideo', MeizuVideo, 'MeizuVideo  加载失败 --->'],
    ['ZhangkuVideo', ZhangkuVideo, 'ZhangkuVideo  加载失败 --->'],
    ['UcVideo', UcVideo, 'UC Video 加载失败 --->'],
  ] as const)('%s: no unhandled rejection, onError keeps reporting', async (_name, make, loadFail) => {
    const watch = UnhandledRejections.watch();
    const { platform, ad } = rejectingPlatform('video');
    // The constructor already calls load(), which makes the first rejected promise.
    const video: IVideoAdapter = new make(platform);
    ad().fire('onLoad');
    // A close needs a show before it; the close then triggers the second load.
    video.show({ success: vi.fn(), fail: vi.fn() });
    ad().fire('onClose', { isEnded: true });
    ad().fire('onError', NO_AD);
    // Moves past the delay after which the error leads to another load, and lets the promise
    // handlers run on the way.
    await vi.advanceTimersByTimeAsync(20_000);
    // At least one load each from construction, the close and the retry; a lower bound, as the
    // adapters do not share the same timing.
    expect(ad().callsTo('load').length).toBeGreaterThanOrEqual(3);
    expect(await watch.stop()).toEqual([]);
    expect(logs.has('log', loadFail, NO_AD)).toBe(true);
  });

  it('MeizuInterstitial: the preload and the reloads after an error and a close raise nothing', async () => {
    const watch = UnhandledRejections.watch();
    const { platform, ad } = rejectingPlatform('interstitial');
    const interstitial = new MeizuInterstitial(platform);
    ad().fire('onError', NO_AD);
    await vi.advanceTimersByTimeAsync(10_000);
    ad().fire('onClose');
    // The preload, the reload after the error once the delay has passed, and the reload after the
    // close, which needs no further wait.
    expect(ad().callsTo('load')).toHaveLength(3);
    expect(await watch.stop()).toEqual([]);
    // No onLoad was fired, so there is nothing to show and the caller gets a rejection.
    await expect(interstitial.show()).rejects.toMatchObject({ errcode: 2003 });
  });

  it.each([
    ['OppoNative', OppoNative],
    ['VivoNative', VivoNative],
  ] as const)('%s: a request raises nothing, and the error event answers it', async (_name, make) => {
    const watch = UnhandledRejections.watch();
    const { platform, ad } = rejectingPlatform('native');
    const native = new make(platform);
    const fail = vi.fn();
    native.getNativeData({ success: vi.fn(), fail });
    // The rejected load() alone must not answer the request; with the event on top, fail is still
    // expected exactly once.
    ad().fire('onError', NO_AD);
    await vi.advanceTimersByTimeAsync(0);
    expect(await watch.stop()).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0]![0]).toMatchObject({ errcode: expect.any(Number) });
  });

  it('ZhangkuInterstitial: a handle that is a real rejected promise raises nothing and rejects the show', async () => {
    const watch = UnhandledRejections.watch();
    // The host's handle may be a promise carrying onClose: its then() then gives a new promise of its own.
    const obj = new FakeObject('interstitial').answer('load', () =>
      Object.assign(Promise.reject(NO_AD), { onClose: () => {} }),
    );
    // The supplied object's load() returns a promise that is already rejected and also has an
    // onClose member, so it serves as promise and handle in one.
    const platform = new FakeAdPlatform().supply('interstitial', () => obj.api);
    const shown = new ZhangkuInterstitial(platform).show();
    // The error text is the JSON of the rejection reason, {"errCode":1004,"errMsg":"no ad"}, so
    // the host's details reach the caller.
    await expect(shown).rejects.toMatchObject({ errcode: 2003, errmsg: JSON.stringify(NO_AD) });
    expect(await watch.stop()).toEqual([]);
    expect(logs.has('log', 'ZhangkuInterstitial --- onError -- error --> ', NO_AD)).toBe(true);
  });
});
