/*
 * Checks how the OPPO and vivo adapters create ad units: which runtime function is called, with
 * which options, and what happens when the ad id is empty or the runtime is too old. The first
 * table covers successful creation and the second the refusals, where the adapter returns
 * undefined and logs a warning. Both pass the create call as a function of the adapter, because
 * the adapter is built by setUp inside the test.
 */
import { describe, expect, it } from 'vitest';
import { OppoConfig } from '../../../../../src/zelconfig/OppoConfig';
import { VivoConfig } from '../../../../../src/zelconfig/VivoConfig';
import { AdConfigWarning } from '../../../../../src/zelsdk/platform/AdConfigWarning';
import type { QgPlatform } from '../../../../../src/zelsdk/platform/impl/qg/QgPlatform';
import { overrideConfig, resetSdkKit } from '../../../../kit/sdk';
import type { QgMaker } from '../../../../kit/sdk/qg/FakeQgRuntime';
import { QgTestBed } from './QgTestBed';

/**
 * The bed is kept because its captured logs are read through warned() and cleared halfway through
 * one of the tests.
 */
const bed = QgTestBed.use();
const { setUp } = QgTestBed;
const warned = () => bed.warned();

describe('ad unit creation', () => {
  // [maker, operation, runtime call, options the runtime gets, kind of the returned object]
  const style = { left: 12, top: 600, width: 320 };
  // One row per maker and ad kind. The same style goes to both banner rows, so the difference in
  // the expected options comes from the adapter: OPPO passes it on, vivo sends an empty one.
  const ROWS: [QgMaker, string, (a: QgPlatform) => unknown, string, Record<string, unknown>, string][] = [
    [
      'oppo',
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      'createRewardedVideoAd',
      { adUnitId: 'o-v' },
      'video',
    ],
    [
      'vivo',
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      'createRewardedVideoAd',
      { posId: 'v-v' },
      'video',
    ],
    ['oppo', 'createBanner', (a) => a.createBanner(style), 'createBannerAd', { adUnitId: 'o-b', style }, 'banner'],
    [
      'vivo',
      'createBanner ignores the position',
      (a) => a.createBanner(style),
      'createBannerAd',
      { posId: 'v-b', style: {} },
      'banner',
    ],
    [
      'oppo',
      'createInterstitial',
      (a) => a.createInterstitial(),
      'createInsertAd',
      { adUnitId: 'o-i' },
      'interstitial',
    ],
    [
      'vivo',
      'createInterstitial',
      (a) => a.createInterstitial(),
      'createInterstitialAd',
      { posId: 'v-i' },
      'interstitial',
    ],
    ['oppo', 'createNativeAd', (a) => a.createNativeAd(), 'createNativeAd', { adUnitId: 'o-n' }, 'native'],
    ['vivo', 'createNativeAd', (a) => a.createNativeAd(), 'createNativeAd', { posId: 'v-n' }, 'native'],
  ];

  it.each(ROWS)('%s %s', (maker, _op, create, runtimeCall, options, kind) => {
    const { rt, adapter } = setUp(maker);
    const ad = create(adapter);
    // The outer list is the calls and the inner one the arguments, so this demands one runtime
    // call with the options as its single argument.
    expect(rt.callsTo(runtimeCall).map((call) => call.args)).toEqual([[options]]);
    // The caller gets the runtime's own object and not a wrapper, hence the identity check.
    expect(ad).toBe(rt.lastAd(kind as never).api);
  });

  // [maker, operation, id field, warning, id checked first]
  const IDS: [QgMaker, string, (a: QgPlatform) => unknown, string, AdConfigWarning, boolean][] = [
    [
      'oppo',
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      'rewardVideoId',
      AdConfigWarning.REWARD_VIDEO,
      true,
    ],
    [
      'vivo',
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      'rewardVideoId',
      AdConfigWarning.REWARD_VIDEO,
      true,
    ],
    ['oppo', 'createBanner', (a) => a.createBanner(style), 'bannerIds', AdConfigWarning.BANNER, false],
    ['vivo', 'createBanner', (a) => a.createBanner(style), 'bannerIds', AdConfigWarning.BANNER, false],
    ['oppo', 'createInterstitial', (a) => a.createInterstitial(), 'interstitialId', AdConfigWarning.INTERSTITIAL, true],
    ['vivo', 'createInterstitial', (a) => a.createInterstitial(), 'interstitialId', AdConfigWarning.INTERSTITIAL, true],
    ['oppo', 'createNativeAd', (a) => a.createNativeAd(), 'nativeId', AdConfigWarning.NATIVE, false],
    ['vivo', 'createNativeAd', (a) => a.createNativeAd(), 'nativeId', AdConfigWarning.NATIVE, false],
  ];

  // Each row runs twice, first with a runtime that is new enough and then with one that is too
  // old, to find out which of the two checks comes first.
  it.each(IDS)(
    '%s %s with an empty id: the configuration warning, in its order with the version check',
    (maker, _op, create, field, warning, idFirst) => {
      const config = maker === 'oppo' ? OppoConfig : VivoConfig;
      // Banner ids are a list, so empty means no entries there and an empty text for the other
      // kinds.
      overrideConfig(config, { [field]: field === 'bannerIds' ? [] : '' } as never);
      // Version 1070 passes the version check for these calls, which leaves the empty id as the
      // sole reason to refuse.
      const fresh = setUp(maker, 1070);
      expect(create(fresh.adapter)).toBeUndefined();
      expect(warned()).toEqual([warning]);
      resetSdkKit();
      // Without this the warning from the first half would still be counted, and the length check
      // below would see two.
      bed.logs.clear();

      // Too old as well: only the first check speaks.
      const old = setUp(maker, 1000);
      expect(create(old.adapter)).toBeUndefined();
      // Both conditions fail now, but the adapter stops at the first one, so a single warning is
      // logged.
      expect(warned()).toHaveLength(1);
      // That warning reveals the order. For createInterstitial the id is checked first and its
      // warning appears; for createBanner the version is checked first and the minimum-version
      // message appears instead.
      if (idFirst) expect(warned()[0]).toBe(warning);
      else expect(warned()[0]).toMatch(/^API <.*> 调用失败。api最小支持版本:/);
      // A refusal must happen before the runtime is asked, so no ad object may exist.
      expect(old.rt.ads).toHaveLength(0);
    },
  );
});
