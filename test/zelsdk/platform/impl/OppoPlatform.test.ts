/*
 * Tests the Oppo adapter on a fake runtime, both created anew before each case so that recorded
 * calls do not carry over. The jump cases look at the record sent to the runtime, mainly how the
 * target path is assembled, and then at the two possible answers. The others cover launch data,
 * the loading screen and a few helpers for banners, interstitials and error codes, including what
 * they do without an ad object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OppoPlatform } from '../../../../src/zelsdk/platform/impl/OppoPlatform';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeAdObject, type FakeRuntime, resetSdkKit } from '../../../kit/sdk';
import { FakeQgRuntime } from '../../../kit/sdk/qg/FakeQgRuntime';

let rt: FakeRuntime;
let oppo: OppoPlatform;
beforeEach(() => {
  ConsoleCapture.start();
  rt = FakeQgRuntime.oppo(1070).install();
  oppo = new OppoPlatform();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('OppoPlatform jumps to other games', () => {
  // A path that already has a query is extended with &, as in pages/x?y=2&a=1. One without a query
  // first gets ?abc=1 and then the data. Values are percent-encoded, so 'a&b=c' stays one
  // parameter, q=a%26b%3Dc.
  it.each([
    ['no path', undefined, { a: 1 }, 'page/index/index?abc=1&a=1'],
    ['a path with a query', 'pages/x?y=2', { a: 1 }, 'pages/x?y=2&a=1'],
    ['a path without a query', 'pages/x', undefined, 'pages/x?abc=1'],
    ['values that would add parameters', undefined, { q: 'a&b=c' }, 'page/index/index?abc=1&q=a%26b%3Dc'],
  ])('navigateToMiniGame with %s', (_case, appPath, data, path) => {
    oppo.navigateToMiniProgram({ appid: 'app-2', appPath, data, packageName: 'com.other.game' });
    const options = rt.last('navigateToMiniGame').options;
    expect(options).toMatchObject({ pkgName: 'com.other.game', appId: 'app-2', path, envVersion: 'release' });
    // Without data the key must be missing altogether. The in operator is used because a key
    // holding undefined would look the same to a read of its value.
    if (data) expect(options.extraData).toEqual(data);
    else expect('extraData' in options).toBe(false);
  });

  it('answers success with no value, or the platform failure', () => {
    const success = vi.fn();
    const fail = vi.fn();
    oppo.navigateToMiniProgram({ appid: 'a', success, fail });
    rt.last('navigateToMiniGame').succeed({ errMsg: 'ok' });
    oppo.navigateToMiniProgram({ appid: 'a', success, fail });
    rt.last('navigateToMiniGame').fail({ errCode: 9, errMsg: 'no game' });
    // The same two spies serve both jumps. One entry with no arguments shows that the runtime's
    // record is not passed on and that the failing jump did not also report success.
    expect(success.mock.calls).toEqual([[]]);
    expect(fail.mock.calls[0]![0]).toMatchObject({
      errcode: ZelErrorCode.PLATFORM_ERROR,
      errmsg: 'code:9  msg:no game',
    });
  });
});

describe('OppoPlatform launch and loading screen', () => {
  it('getLaunchOptions returns the runtime launch record', () => {
    rt.launchOptions = { query: { from: 'desk' } };
    expect(oppo.getLaunchOptions()).toEqual({ query: { from: 'desk' } });
  });

  it('setLoadingProgress and loadingComplete tell the runtime', () => {
    oppo.setLoadingProgress(40);
    oppo.loadingComplete();
    // System information queries are filtered out, leaving what the two methods themselves send to
    // be compared in order.
    const made = rt.calls.filter((call) => call.name !== 'getSystemInfoSync');
    expect(made.map((call) => [call.name, ...call.args])).toEqual([
      ['setLoadingProgress', { progress: 40 }],
      ['loadingComplete', {}],
    ]);
  });
});

describe('OppoPlatform helpers no part calls', () => {
  it('onBannerShow registers on the banner, and ignores a missing banner', () => {
    const banner = new FakeAdObject('banner');
    const listener = vi.fn();
    oppo.onBannerShow(banner.api, listener);
    // A missing banner is ignored without an error, so callers may pass on the result of a
    // creation that gave nothing.
    oppo.onBannerShow(undefined, listener);
    banner.fire('onShow');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('loadInterstitial loads and resolves at once; without an object it rejects', async () => {
    const ad = new FakeAdObject('interstitial');
    // The promise resolves while the load is still unanswered; the rejection comes two lines
    // later. Resolving therefore means that load was called, not that an ad is ready to show.
    await expect(oppo.loadInterstitial(ad.api)).resolves.toBeUndefined();
    expect(ad.callsTo('load')).toHaveLength(1);
    ad.last('load').reject({ errCode: 1 });
    // The rejection value here is a plain string and not a ZelError, so a caller cannot read an
    // errcode from it.
    await expect(oppo.loadInterstitial(undefined)).rejects.toBe('插屏对象<obj>为空。');
  });

  it('getNoVideoErrorCodes lists the no-fill codes, and a caller cannot change them', () => {
    const codes = oppo.getNoVideoErrorCodes();
    expect(codes).toEqual([10000, 10001, 10002, 0, 10003, 10004, 20001]);
    // Emptying the returned array stands for a careless caller. The next call still gives seven
    // codes, so the adapter's own list is not exposed.
    codes.length = 0;
    expect(oppo.getNoVideoErrorCodes()).toHaveLength(7);
  });
});
