/*
 * Checks the Zhangku adapter, which finds its ad SDK as the global AdSdk and looks for it again
 * 2000 ms after construction. Fake timers make that second look testable to the millisecond. The
 * configuration starts with an id for each kind of ad, and single tests blank one to see the
 * warning path. Sub-packages do not use the ad SDK: they go through the engine's download on the
 * installed host, which records each load so that the test can finish it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZhangkuConfig } from '../../../../src/zelconfig/ZhangkuConfig';
import { RuntimeKind } from '../../../../src/zelsdk/host/SdkHost';
import { AdConfigWarning } from '../../../../src/zelsdk/platform/AdConfigWarning';
import { ZhangkuPlatform } from '../../../../src/zelsdk/platform/impl/ZhangkuPlatform';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeGlobals, overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { FakeZhangkuAdSdk, PortalFixtures, PortalSdkHost } from '../../../kit/sdk/portals';

let out: ConsoleCapture;
let host: PortalSdkHost;
beforeEach(() => {
  // Must come before any adapter is built; a timer started on the real clock would not react to
  // advanceTimersByTime.
  vi.useFakeTimers();
  out = ConsoleCapture.start();
  host = new PortalSdkHost({ runtime: RuntimeKind.ANDROID }).install();
  overrideConfig(ZhangkuConfig, { appId: 'zk-app', rewardVideoId: 'rv', bannerIds: ['bn'], interstitialId: 'in' });
});
afterEach(() => {
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });

describe('ZhangkuPlatform SDK object', () => {
  it('takes the SDK again 2000 ms after construction, when the host publishes it late', () => {
    const { adapter, sdk: early } = PortalFixtures.zhangku();
    const late = new FakeZhangkuAdSdk();
    // The adapter already holds the early SDK by now, so replacing the global has no effect until
    // the adapter looks again.
    FakeGlobals.set('AdSdk', late.api);
    // One millisecond short of the second look, so this interstitial still goes to the early SDK.
    vi.advanceTimersByTime(1999);
    adapter.createInterstitial();
    expect([early.callsTo('createInterstitialAd').length, late.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    adapter.createInterstitial();
    // The counts are running totals: the early SDK stays at 1 while the late one gets the second
    // call, which shows a switch and not a call to both.
    expect([early.callsTo('createInterstitialAd').length, late.callsTo('createInterstitialAd').length]).toEqual([1, 1]);
  });

  it('without an SDK object the create operations give nothing instead of throwing', () => {
    FakeGlobals.remove('AdSdk');
    // Constructed directly so that the adapter starts with the global already removed.
    const adapter = new ZhangkuPlatform();
    expect([adapter.createRewardedVideoAd(), adapter.createBanner(), adapter.createInterstitial()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('ZhangkuPlatform ads', () => {
  it('creates the video after logging its arguments', () => {
    const { adapter, sdk } = PortalFixtures.zhangku();
    expect(adapter.getAppId()).toBe('zk-app');
    expect(adapter.createRewardedVideoAd()).toBe(sdk.ads[0]!.api);
    expect(sdk.last('createRewardedVideoAd').args).toEqual([{ adUnitId: 'rv' }]);
    // The logged JSON has the same content as the argument the SDK received.
    expect(out.lines('info')).toContain('Zhangku video args : {"adUnitId":"rv"}');
  });

  it('creates the banner with the given style, filling the defaults', () => {
    const { adapter, sdk } = PortalFixtures.zhangku();
    adapter.createBanner({ left: 10, top: 20, width: 300 });
    // Only the height was left out, so only it is filled, with 90; the given left, top and width
    // stay as they are.
    expect(sdk.last('createBannerAd').args).toEqual([
      { adUnitId: 'bn', style: { left: 10, top: 20, width: 300, height: 90 } },
    ]);
    adapter.createBanner();
    const defaults = { adUnitId: 'bn', style: { left: 0, top: 0, width: 600, height: 90 } };
    // Without a style all four values are defaults, with a width of 600. The log line below is
    // built from the same record, so its key order has to match as well.
    expect(sdk.last('createBannerAd').args).toEqual([defaults]);
    expect(out.lines('info')).toContain(`Zhangku banner args : ${JSON.stringify(defaults)}`);
  });

  it('creates the interstitial with its id', () => {
    const { adapter, sdk } = PortalFixtures.zhangku();
    adapter.createInterstitial();
    expect(sdk.last('createInterstitialAd').args).toEqual([{ adUnitId: 'in' }]);
  });

  // Each row blanks one id and names the warning that belongs to it. An empty string and an empty
  // list both count as missing.
  it.each([
    ['video', { rewardVideoId: '' }, (a: Built) => a.createRewardedVideoAd(), AdConfigWarning.REWARD_VIDEO],
    ['banner', { bannerIds: [] }, (a: Built) => a.createBanner(), AdConfigWarning.BANNER],
    ['interstitial', { interstitialId: '' }, (a: Built) => a.createInterstitial(), AdConfigWarning.INTERSTITIAL],
  ] as const)('an empty %s id warns and creates nothing', (_kind, fields, create, warning) => {
    overrideConfig(ZhangkuConfig, fields);
    const { adapter, sdk } = PortalFixtures.zhangku();
    expect(create(adapter)).toBeUndefined();
    // Not a single SDK call is made, so the id has to be checked before the SDK is touched.
    expect(sdk.calls).toEqual([]);
    expect(out.lines('warn')).toContain(warning);
  });
});

/**
 * A type alias may be used above its declaration, as the table does, because types are gone at run
 * time.
 */
type Built = ReturnType<typeof PortalFixtures.zhangku>['adapter'];

describe('ZhangkuPlatform sub-packages', () => {
  it('uses the engine download: done without error succeeds, an error fails with its message', () => {
    host.enableSubpackages();
    const { adapter } = PortalFixtures.zhangku();
    const ok = callbacks();
    const progressCallback = vi.fn();
    adapter.loadSubPackage({ subName: 'sub_level_1', progressCallback, ...ok });
    const load = host.subpackageLoads[0]!;
    expect(load.name).toBe('sub_level_1');
    load.onProgress(0.5);
    // Finishing without an error is the only success signal; success receives the sub-package
    // name.
    load.done();
    expect(ok.success).toHaveBeenCalledExactlyOnceWith('sub_level_1');
    // The engine reported 0.5 above, yet the caller's progress callback stays untouched with this
    // way of loading.
    expect(progressCallback).not.toHaveBeenCalled();

    const bad = callbacks();
    adapter.loadSubPackage({ subName: 'sub_level_2', ...bad });
    // Index 1 is the second load, since the list still holds the finished first one. Fail receives
    // the name first and then an error carrying the engine's message.
    host.subpackageLoads[1]!.done(new Error('404 sub_level_2'));
    expect(bad.fail).toHaveBeenCalledExactlyOnceWith(
      'sub_level_2',
      new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '404 sub_level_2'),
    );
  });

  it('an empty name fails at once; an engine without its own download fails too', () => {
    host.enableSubpackages();
    const { adapter } = PortalFixtures.zhangku();
    const empty = callbacks();
    adapter.loadSubPackage({ subName: '', ...empty });
    expect(empty.fail).toHaveBeenCalledExactlyOnceWith(
      '',
      new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '子包不存在...'),
    );
    // The empty name is turned down before the engine is asked, so no load is recorded.
    expect(host.subpackageLoads).toEqual([]);

    // Taken away after the adapter was built, so the loader has to be looked up on each load and
    // not kept from construction.
    host.loadSubpackage = undefined;
    const none = callbacks();
    adapter.loadSubPackage({ subName: 'sub_ui', ...none });
    expect(none.fail).toHaveBeenCalledOnce();
    // Index 1 of the call is the error, because the name comes first.
    expect(none.fail.mock.calls[0]![1].errcode).toBe(ZelErrorCode.SUB_PACKAGE_ERROR);
  });
});
