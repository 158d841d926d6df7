/*
 * Tests the Zy adapter, which talks to its host by messages: each request names two global
 * functions, one for an answer and one for a failure, and the host replies by calling one of them.
 * The fake SDK plays the host through reply and refuse, addressed by method name. Building the
 * adapter already sends getDeviceInfo, so that request is the first in the list and is counted
 * wherever requests are counted. Answers arrive as JSON text, and for ads a code of 0 means
 * success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZyConfig } from '../../../../src/zelconfig/ZyConfig';
import { PortalRandom } from '../../../../src/zelsdk/platform/impl/portal/PortalRandom';
import { ZelSystemInfo } from '../../../../src/zelsdk/platform/model/ZelSystemInfo';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeXhr, overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { PortalFixtures, PortalSdkHost } from '../../../kit/sdk/portals';

let out: ConsoleCapture;
beforeEach(() => {
  out = ConsoleCapture.start();
  new PortalSdkHost().install();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });
/**
 * A view of the global object that can be indexed by name, since the answer functions have
 * generated names.
 */
const scope = globalThis as Record<string, unknown>;

/** A source that walks through the given draws, over and over. */
function draws(...values: number[]): () => number {
  // The index only grows and the remainder wraps it: with four values the fifth call has index 4,
  // and 4 % 4 gives the first value again.
  let index = 0;
  return () => values[index++ % values.length]!;
}

describe('Octopus host requests', () => {
  it('construction asks for the device; the message names its two answer functions', () => {
    const { sdk } = PortalFixtures.zy();
    expect(sdk.requests).toHaveLength(1);
    const message = sdk.request('getDeviceInfo');
    expect(message.params).toEqual({});
    expect(message.callback).toMatch(/^_[0-9a-z]{12}$/);
    // The callback is one underscore plus 12 base-36 characters, 13 in all. The failback puts two
    // more underscores in front, which makes 15 characters starting with three underscores.
    expect(message.failback).toBe(`__${message.callback}`);
    expect(typeof scope[message.callback]).toBe('function');
    expect(typeof scope[message.failback]).toBe('function');
  });

  it('two requests in a row use different names of 13 and 15 characters', () => {
    // Set before the adapter is built, because construction already draws a name for the device
    // request.
    PortalRandom.use(draws(0.123456789, 0.987654321, 0.5555, 0.31415926));
    const { adapter, sdk } = PortalFixtures.zy();
    adapter.showRewardedVideoAd(callbacks());
    // The first is the device request from construction, the second the rewarded video.
    const [first, second] = sdk.requests;
    expect(first!.callback).not.toBe(second!.callback);
    for (const message of [first!, second!]) {
      expect(message.callback).toHaveLength(13);
      expect(message.failback).toHaveLength(15);
      expect(message.failback.startsWith('___')).toBe(true);
    }
  });

  it('a source that yields no digits still gives a full name', () => {
    // A draw of 0 yields no digits to build a name from, so the 12 places have to be filled up
    // with zeros; a shorter name would break the fixed length.
    PortalRandom.use(() => 0);
    const { sdk } = PortalFixtures.zy();
    expect(sdk.request('getDeviceInfo').callback).toBe('_000000000000');
  });

  it('an answered request removes both of its functions; an unanswered one keeps them', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    adapter.showRewardedVideoAd(callbacks());
    adapter.hideBanner();
    // Requests stay pending in the order they were sent, with the one from construction at the
    // front.
    expect(sdk.pending().map((m) => m.method)).toEqual(['getDeviceInfo', 'showRewardVideoAd', 'hideBannerAd']);

    sdk.reply('getDeviceInfo', '{}');
    sdk.refuse('showRewardVideoAd', 'busy');
    // The first two requests were settled in different ways, one answered and one refused. Either
    // way both names must disappear, including the function that was not called, or unused globals
    // would pile up.
    const gone = sdk.requests.slice(0, 2).flatMap((m) => [m.callback, m.failback]);
    expect(gone.some((name) => name in scope)).toBe(false);
    expect(sdk.pending().map((m) => m.method)).toEqual(['hideBannerAd']);
  });

  it('parameters that are not a record raise and send nothing', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    // The channel is not part of the adapter's visible type, hence the cast. Calling it directly
    // allows a text as parameters, which the operations tested here do not send.
    const channel = (adapter as unknown as { channel: { request: (...a: unknown[]) => void } }).channel;
    expect(() => channel.request('x', 'text', vi.fn(), vi.fn())).toThrow('参数不正确,请使用 json 格式参数');
    // The one request is the device request from construction; the faulty one raised before
    // anything was posted.
    expect(sdk.requests).toHaveLength(1);
  });
});

describe('ZyPlatform device record', () => {
  it('gives defaults until the device arrives, then the device figures', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    expect(adapter.getSystemInfo()).toEqual(new ZelSystemInfo());
    sdk.reply(
      'getDeviceInfo',
      JSON.stringify({ OS: 'Android', OSver: '11', pixelRatio: 3, screenWidth: 1080, screenHeight: 2400, brand: 'b' }),
    );
    // The host record has no platform size, so the screen size of 1080 by 2400 is used for both.
    expect({ ...adapter.getSystemInfo() }).toEqual({
      osName: 'Android',
      osVerName: '11',
      pixelRatio: 3,
      screenWidth: 1080,
      screenHeight: 2400,
      platformWidth: 1080,
      platformHeight: 2400,
      brand: 'b',
    });
  });

  it('a failed device request is logged and leaves the defaults', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    sdk.refuse('getDeviceInfo', 'no device');
    // out.info keeps the arguments of each log call apart, so label and value are checked as two
    // separate items.
    expect(out.info).toContainEqual(['err ------>', 'no device']);
    expect(adapter.getSystemInfo()).toEqual(new ZelSystemInfo());
  });
});

describe('ZyPlatform rewarded video', () => {
  it('asks in portrait; code 0 answers success(true)', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    const cb = callbacks();
    adapter.showRewardedVideoAd(cb);
    expect(sdk.request('showRewardVideoAd').params).toEqual({ orientation: 0 });
    sdk.reply('showRewardVideoAd', '{"code":0}');
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(true);
    // The logged value is the parsed record, not the JSON text the host sent.
    expect(out.info).toContainEqual(['showRewardVideoAd_res,', { code: 0 }]);
  });

  // The error carries whatever could be read: the parsed record for another code, or the raw text
  // when it is not JSON.
  it.each([
    ['another code', '{"code":3,"msg":"closed"}', { code: 3, msg: 'closed' }],
    ['an unreadable answer', 'oops', 'oops'],
  ])('%s fails with PLATFORM_ERROR', (_name, text, carried) => {
    const { adapter, sdk } = PortalFixtures.zy();
    const cb = callbacks();
    adapter.showRewardedVideoAd(cb);
    sdk.reply('showRewardVideoAd', text);
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, carried));
    expect(cb.success).not.toHaveBeenCalled();
  });

  it('the failure path logs and fails with the host value', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    const cb = callbacks();
    adapter.showRewardedVideoAd(cb);
    // A value given on the failure path is not parsed; the object reaches the error as it is.
    sdk.refuse('showRewardVideoAd', { reason: 'no fill' });
    expect(cb.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, { reason: 'no fill' }));
    expect(out.lines('info')).toContain('showRewardVideoAd_err');
  });
});

describe('ZyPlatform interstitial and banner', () => {
  it.each([
    [0.7, 'showImageInteractionAd'],
    [0.3, 'showVideoInteractionAd'],
  ])('with the draw %s the interstitial is %s; code 0 resolves', async (draw, method) => {
    const { adapter, sdk } = PortalFixtures.zy();
    // Fixed only after construction. Request names are drawn from the same source, and a constant
    // draw could give the device request and the ad the same global names.
    PortalRandom.use(() => draw);
    // Not awaited here, because the promise cannot settle until the host replies two lines further
    // down.
    const shown = adapter.showInterstitial();
    expect(sdk.request(method).params).toEqual({});
    sdk.reply(method, '{"code":0}');
    await expect(shown).resolves.toEqual({ code: 0 });
    expect(out.lines('info')).toContain(`${method}res,{"code":0}`);
  });

  it('an interstitial with another code rejects with the record; a failure with the value', async () => {
    const { adapter, sdk } = PortalFixtures.zy();
    PortalRandom.use(() => 0.9);
    const refused = adapter.showInterstitial();
    // Answered before the second interstitial is shown: with a constant draw both requests can end
    // up with the same function names, and the answer has already removed the first pair.
    sdk.reply('showImageInteractionAd', '{"code":2}');
    await expect(refused).rejects.toEqual({ code: 2 });
    const failed = adapter.showInterstitial();
    sdk.refuse('showImageInteractionAd', 'gone');
    // The host's value is the rejection itself, with no ZelError around it, unlike the rewarded
    // video.
    await expect(failed).rejects.toBe('gone');
    expect(out.lines('info')).toContain('showImageInteractionAderrgone');
  });

  it('the banner: code 0 resolves, another code rejects, a failure rejects; every step is logged', async () => {
    const { adapter, sdk } = PortalFixtures.zy();
    const shown = adapter.showBanner();
    // Each request is answered before the next one goes out, so a reply by method name has just
    // one open banner request to meet.
    sdk.reply('showBannerAd', '{"code":0}');
    await expect(shown).resolves.toEqual({ code: 0 });
    const refused = adapter.showBanner();
    sdk.reply('showBannerAd', '{"code":1}');
    await expect(refused).rejects.toEqual({ code: 1 });
    const failed = adapter.showBanner();
    sdk.refuse('showBannerAd', 'x');
    await expect(failed).rejects.toBe('x');
    // Only the presence of these lines is required; their order and any further log lines are left
    // open.
    expect(out.lines('info')).toEqual(
      expect.arrayContaining(['ZY postMessage->createBanner', '章鱼 展示banner ---->', '章鱼 展示banner 失败 ---->']),
    );
  });

  it('hiding the banner only logs its outcome', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    expect(adapter.hideBanner()).toBeUndefined();
    expect(out.lines('info')).toContain('ZY postMessage->hideBannerAd');
    // Answering removes the first request, so the refusal below can only concern the second one.
    sdk.reply('hideBannerAd', '{"code":0}');
    adapter.hideBanner();
    sdk.refuse('hideBannerAd', 'e');
    expect(out.info).toEqual(
      expect.arrayContaining([
        ['hide banner res', '{"code":0}'],
        ['hide banner err', 'e'],
      ]),
    );
  });
});

describe('ZyPlatform credentials', () => {
  it('never writes the deployment credentials anywhere', () => {
    overrideConfig(ZyConfig, { zyKey: 'SECRET-KEY-1', zySign: 'SECRET-SIGN-2' });
    // Lets the request below run without a network.
    FakeXhr.install();
    const { adapter, sdk } = PortalFixtures.zy();
    adapter.request({ url: 'https://api.example/z', data: { a: 1 } });
    adapter.showRewardedVideoAd(callbacks());
    adapter.showBanner();
    sdk.reply('getDeviceInfo', '{}');
    // Console output and host messages are joined into one text, so a credential showing up in
    // either would be found.
    const written = out.all + JSON.stringify(sdk.requests);
    expect(written).not.toContain('SECRET-KEY-1');
    expect(written).not.toContain('SECRET-SIGN-2');
  });
});

describe('Octopus stand-in hygiene', () => {
  it('the kit removes every global the adapter installed', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    adapter.showRewardedVideoAd(callbacks());
    // Besides the two functions of each request, the adapter puts these two view handlers on the
    // global object.
    const names = [...sdk.requests.flatMap((m) => [m.callback, m.failback]), 'viewDidAppear', 'viewDidDisAppear'];
    // Confirms first that the names exist; without this the empty result after the reset would
    // prove nothing. No request has been answered, so all of their functions are still in place.
    expect(names.every((name) => name in scope)).toBe(true);
    resetSdkKit();
    expect(names.filter((name) => name in scope)).toEqual([]);
  });
});
