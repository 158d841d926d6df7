/*
 * Checks the OPPO and vivo adapters, largely by running one test for both makers so that their
 * differences stand in the tables. setUp installs a fake runtime of a given version and then
 * builds the adapter; the test calls an operation, looks at the call the runtime recorded and
 * answers it by hand. Ad unit ids come from configuration that is overridden before each test.
 * Console spies hold the warnings, which matter because several operations report a refusal in no
 * other way.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import { OppoConfig } from '../../../../src/zelconfig/OppoConfig';
import { VivoConfig } from '../../../../src/zelconfig/VivoConfig';
import { HostOs, RuntimeKind } from '../../../../src/zelsdk/host/SdkHost';
import { AdConfigWarning } from '../../../../src/zelsdk/platform/AdConfigWarning';
import { OppoPlatform } from '../../../../src/zelsdk/platform/impl/OppoPlatform';
import type { QgPlatform } from '../../../../src/zelsdk/platform/impl/qg/QgPlatform';
import { VivoPlatform } from '../../../../src/zelsdk/platform/impl/VivoPlatform';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../../src/zelsdk/platform/PlatformManager';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { FakeObject, FakeSdkHost, overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { FakeQgRuntime, type QgMaker } from '../../../kit/sdk/qg/FakeQgRuntime';

let warn: MockInstance<typeof console.warn>;
let info: MockInstance<typeof console.info>;
// The two makers get different ids, marked o- and v-, so an adapter that read the other maker's
// configuration would fail the comparisons. The empty implementations keep the console quiet while
// calls are still recorded.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
  overrideConfig(OppoConfig, {
    appId: '30001234',
    rewardVideoId: 'o-v',
    bannerIds: ['o-b'],
    interstitialId: 'o-i',
    nativeId: 'o-n',
  });
  overrideConfig(VivoConfig, {
    appId: 'com.game.vivo',
    rewardVideoId: 'v-v',
    bannerIds: ['v-b'],
    interstitialId: 'v-i',
    nativeId: 'v-n',
  });
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * Takes the first argument of each warning, which is enough because the version and configuration
 * warnings are compared by their text.
 */
const warned = () => warn.mock.calls.map(([message]) => message);

/**
 * The runtime is installed before the adapter is constructed. The default version 1070 lies above
 * every minimum used in this file, so tests that are not about versions pass all the gates.
 */
function setUp(maker: QgMaker, version: number | string = 1070, systemInfo?: Record<string, unknown>) {
  const rt = FakeQgRuntime.of(maker, version, systemInfo).install();
  const adapter: QgPlatform = maker === 'oppo' ? new OppoPlatform() : new VivoPlatform();
  return { rt, adapter };
}

/**
 * Typed with unknown arguments so that one pair of spies fits login, user info, shortcuts and the
 * other operations, whose callbacks take different values.
 */
function callbacks() {
  return {
    success: vi.fn() as Mock<(...args: unknown[]) => void>,
    fail: vi.fn() as Mock<(...args: unknown[]) => void>,
  };
}

/**
 * Some operations have two blanks before the current version and others one. The flag keeps that
 * difference testable, because the texts are compared exactly.
 */
const versionText = (name: string, minimum: number, current: number, twoBlanks = false) =>
  `API <${name}> 调用失败。api最小支持版本:${minimum}${twoBlanks ? '  ' : ' '}当前版本:${current}`;

describe('identity and system information', () => {
  // OPPO's platform size is the screen size divided by the pixel ratio: 1080 / 3 = 360 and 2340 /
  // 3 = 780. On vivo both sizes are equal. SDKVersion is a string on OPPO and a number on vivo.
  it.each([
    [
      'oppo',
      {
        brand: 'OPPO',
        model: 'PCAM00',
        language: 'zh_CN',
        pixelRatio: 3,
        screenWidth: 1080,
        screenHeight: 2340,
        platformWidth: 360,
        platformHeight: 780,
        osName: 'android',
        osVerCode: 29,
        osVerName: 'Android 10',
        SDKVersion: '1070',
      },
    ],
    [
      'vivo',
      {
        brand: 'vivo',
        model: 'V1938CT',
        language: 'zh_CN',
        pixelRatio: 1,
        screenWidth: 360,
        screenHeight: 780,
        platformWidth: 360,
        platformHeight: 780,
        osName: 'android',
        osVerCode: 29,
        osVerName: '10',
        SDKVersion: 1070,
      },
    ],
  ] as const)('%s maps getSystemInfoSync into a new record per call', (maker, expected) => {
    const { rt, adapter } = setUp(maker);
    const first = adapter.getSystemInfo();
    expect({ ...first }).toEqual(expected);
    // Changing the runtime's record between two reads proves two things: the second read is not
    // served from a cache, and the first result is a copy that keeps the old brand.
    rt.systemInfo.brand = 'changed';
    expect(adapter.getSystemInfo().brand).toBe('changed');
    expect(first.brand).toBe(expected.brand);
  });

  // Screen, then platform sizes; a size the runtime leaves out stays absent so consumers' defaults apply.
  it.each([
    ['oppo', {}, [undefined, undefined, undefined, undefined]],
    ['vivo', {}, [undefined, undefined, undefined, undefined]],
    ['oppo', { screenWidth: 360, pixelRatio: 'x' }, [360, undefined, 360, undefined]],
    ['vivo', { screenHeight: 780 }, [undefined, 780, undefined, 780]],
  ] as const)('%s with the screen fields %o gives sizes %o, never NaN', (maker, fields, sizes) => {
    const { rt, adapter } = setUp(maker);
    // The fake's own sizes are removed first, so that the fields of the row are the only ones
    // present. In the third row the ratio "x" cannot be used and the width of 360 passes through
    // undivided.
    delete rt.systemInfo.screenWidth;
    delete rt.systemInfo.screenHeight;
    Object.assign(rt.systemInfo, fields);
    const info = adapter.getSystemInfo();
    expect([info.screenWidth, info.screenHeight, info.platformWidth, info.platformHeight]).toEqual(sizes);
    // Looks over the whole record and not just the four sizes, as arithmetic on an absent field
    // would give NaN, which a consumer's default for undefined would not replace.
    expect(Object.values(info).filter((value) => Number.isNaN(value))).toEqual([]);
  });

  it.each([
    ['oppo', PlatformEnum.OPPO, RuntimeKind.OPPO_GAME, OppoPlatform],
    ['vivo', PlatformEnum.VIVO, RuntimeKind.VIVO_GAME, VivoPlatform],
  ] as const)(
    '%s is Android whatever the engine says, and platform selection picks it',
    (maker, type, runtime, Adapter) => {
      // The engine claims iOS on purpose; the adapter must still answer Android, which shows that
      // it does not ask the engine.
      new FakeSdkHost({ runtime, os: HostOs.IOS }).install();
      FakeQgRuntime.of(maker).install();
      const adapter = PlatformManager.api;
      expect(adapter).toBeInstanceOf(Adapter);
      expect(adapter.type).toBe(type);
      expect([adapter.isAndroid(), adapter.isIos(), adapter.isOppo(), adapter.isVivo()]).toEqual([
        true,
        false,
        maker === 'oppo',
        maker === 'vivo',
      ]);
    },
  );

  it.each([
    ['oppo', '30001234'],
    ['vivo', 'com.game.vivo'],
  ] as const)('%s getAppId is the configured appId', (maker, appId) => {
    expect(setUp(maker).adapter.getAppId()).toBe(appId);
  });
});

describe('version gates', () => {
  type Reaction = 'fail' | 'warning only';
  // [maker, operation, call, minimum, warning name, two blanks, runtime call, reaction]
  type Row = [
    QgMaker,
    string,
    (a: QgPlatform, cb: ReturnType<typeof callbacks>) => unknown,
    number,
    string,
    boolean,
    string,
    Reaction,
  ];
  // The two loading-screen operations are called through the OPPO class, as their rows exist for
  // OPPO alone and the shared type is not enough for them.
  const oppo = (a: QgPlatform) => a as OppoPlatform;
  // The name in the warning and the runtime method can both differ from the operation: OPPO's
  // createInterstitial warns as _createInterstitial and calls createInsertAd. That is why each row
  // spells out all three.
  const ROWS: Row[] = [
    ['oppo', 'login', (a, cb) => a.login(cb), 1040, 'login', false, 'login', 'fail'],
    ['vivo', 'login', (a, cb) => a.login(cb), 1053, 'login', false, 'login', 'fail'],
    ['oppo', 'getUserInfo', (a, cb) => a.getUserInfo(cb), 1053, 'getUserInfo', false, 'getUserInfo', 'fail'],
    ['vivo', 'getUserInfo', (a, cb) => a.getUserInfo(cb), 1053, 'getUserInfo', false, 'getUserInfo', 'fail'],
    [
      'oppo',
      'getLaunchOptions',
      (a) => a.getLaunchOptions(),
      1050,
      'getLaunchOptions',
      false,
      'getLaunchOptionsSync',
      'warning only',
    ],
    [
      'oppo',
      'navigateToMiniProgram',
      (a, cb) => a.navigateToMiniProgram({ appid: 'x', ...cb }),
      1050,
      'navigateToMiniProgram',
      false,
      'navigateToMiniGame',
      'fail',
    ],
    [
      'oppo',
      'shareAppMessage',
      (a, cb) => a.shareAppMessage(cb),
      1053,
      'shareAppMessage',
      false,
      'share',
      'warning only',
    ],
    [
      'vivo',
      'shareAppMessage',
      (a, cb) => a.shareAppMessage(cb),
      1053,
      'shareAppMessage',
      false,
      'share',
      'warning only',
    ],
    ['oppo', 'toast', (a) => a.toast({ message: 'm' }), 1050, 'toast', false, 'showToast', 'warning only'],
    [
      'oppo',
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      1051,
      '_createRewardedVideoAd',
      false,
      'createRewardedVideoAd',
      'warning only',
    ],
    [
      'vivo',
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      1041,
      '_createRewardedVideoAd',
      false,
      'createRewardedVideoAd',
      'warning only',
    ],
    [
      'oppo',
      'createBanner',
      (a) => a.createBanner({ left: 0, top: 0, width: 300 }),
      1051,
      '_createBanner',
      false,
      'createBannerAd',
      'warning only',
    ],
    [
      'vivo',
      'createBanner',
      (a) => a.createBanner({ left: 0, top: 0, width: 300 }),
      1031,
      '_createBanner',
      false,
      'createBannerAd',
      'warning only',
    ],
    [
      'oppo',
      'createInterstitial',
      (a) => a.createInterstitial(),
      1051,
      '_createInterstitial',
      true,
      'createInsertAd',
      'warning only',
    ],
    [
      'vivo',
      'createInterstitial',
      (a) => a.createInterstitial(),
      1031,
      '_createInterstitial',
      true,
      'createInterstitialAd',
      'warning only',
    ],
    [
      'oppo',
      'createNativeAd',
      (a) => a.createNativeAd(),
      1051,
      'createNativeAd',
      false,
      'createNativeAd',
      'warning only',
    ],
    [
      'vivo',
      'createNativeAd',
      (a) => a.createNativeAd(),
      1053,
      'createNativeAd',
      false,
      'createNativeAd',
      'warning only',
    ],
    [
      'oppo',
      'saveAppToDesktop',
      (a, cb) => a.saveAppToDesktop(cb),
      1040,
      'saveAppToDesktop',
      true,
      'installShortcut',
      'fail',
    ],
    [
      'vivo',
      'saveAppToDesktop',
      (a, cb) => a.saveAppToDesktop(cb),
      1041,
      'saveAppToDesktop',
      true,
      'installShortcut',
      'fail',
    ],
    [
      'oppo',
      'setLoadingProgress',
      (a) => oppo(a).setLoadingProgress(40),
      1031,
      'setLoadingProgress',
      true,
      'setLoadingProgress',
      'warning only',
    ],
    [
      'oppo',
      'loadingComplete',
      (a) => oppo(a).loadingComplete(),
      1031,
      'loadingComplete',
      true,
      'loadingComplete',
      'warning only',
    ],
  ];

  // Runs each gate one version below its minimum, for example 1039 for a minimum of 1040. Together
  // with the test at exactly the minimum this fixes the boundary: the minimum itself is allowed.
  it.each(ROWS)(
    '%s %s below %i: the version warning, no runtime call',
    (maker, _op, invoke, minimum, name, twoBlanks, runtimeCall, reaction) => {
      const { rt, adapter } = setUp(maker, minimum - 1);
      const cb = callbacks();
      const result = invoke(adapter, cb);
      const text = versionText(name, minimum, minimum - 1, twoBlanks);
      expect(warned()).toEqual([text]);
      expect(rt.called(runtimeCall)).toBe(false);
      // Holds for the ad operations too: a refused creation returns undefined, so callers have to
      // check the result before using it.
      expect(result).toBeUndefined();
      expect(cb.success).not.toHaveBeenCalled();
      // Operations of the "fail" kind tell the caller through an error with the logged text. For
      // the others the warning is all there is, and a caller waiting for a callback would not get
      // one.
      if (reaction === 'fail') {
        expect(cb.fail).toHaveBeenCalledTimes(1);
        expect(cb.fail.mock.calls[0]![0]).toMatchObject({ errcode: ZelErrorCode.VERSION_NOT_SUPPORT, errmsg: text });
      } else {
        expect(cb.fail).not.toHaveBeenCalled();
      }
    },
  );

  it.each(ROWS.filter((row) => row[7] === 'fail'))(
    '%s %s below %i warns also when the caller passes no fail (the start-up offers the shortcut so)',
    (maker, _op, invoke, minimum, name, twoBlanks, runtimeCall) => {
      const { rt, adapter } = setUp(maker, minimum - 1);
      // The cast forces an empty record through the type of the callbacks. The gate has to warn
      // without tripping over the absent fail.
      invoke(adapter, {} as ReturnType<typeof callbacks>);
      expect(warned()).toEqual([versionText(name, minimum, minimum - 1, twoBlanks)]);
      expect(rt.called(runtimeCall)).toBe(false);
    },
  );

  // At the minimum itself the call goes through and no warning appears, so a comparison that
  // wrongly excluded the boundary would be caught here.
  it.each(ROWS)('%s %s at %i reaches the runtime', (maker, _op, invoke, minimum, _name, _two, runtimeCall) => {
    const { rt, adapter } = setUp(maker, minimum);
    invoke(adapter, callbacks());
    expect(rt.called(runtimeCall)).toBe(true);
    expect(warned()).toEqual([]);
  });

  // Kept apart from the table because this fail takes two arguments, the package name and then the
  // error. The name lets a caller that loads several packages tell which one failed.
  it.each(['oppo', 'vivo'] as const)(
    '%s below 1052 answers a sub-package load with fail, naming the package',
    (maker) => {
      const { rt, adapter } = setUp(maker, 1051);
      const success = vi.fn();
      const fail = vi.fn();
      adapter.loadSubPackage({ subName: 'sub_ui', success, fail });
      const text = versionText('loadSubPackage', 1052, 1051, true);
      expect(warned()).toEqual([text]);
      expect(fail).toHaveBeenCalledTimes(1);
      expect(fail).toHaveBeenCalledWith(
        'sub_ui',
        expect.objectContaining({ errcode: ZelErrorCode.VERSION_NOT_SUPPORT, errmsg: text }),
      );
      expect(success).not.toHaveBeenCalled();
      expect(rt.called('loadSubpackage')).toBe(false);
    },
  );

  // Version 1040 falls between vivo's gates: banner and interstitial need 1031, rewarded video
  // 1041 and login 1053. Each operation must therefore be judged by its own minimum and not by one
  // common limit.
  it('vivo at 1040: login refused, no rewarded video, but banner and interstitial are created', () => {
    const { rt, adapter } = setUp('vivo', 1040);
    const cb = callbacks();
    adapter.login(cb);
    expect(cb.fail.mock.calls[0]![0]).toMatchObject({ errcode: ZelErrorCode.VERSION_NOT_SUPPORT });
    expect(adapter.createRewardedVideoAd()).toBeUndefined();
    // Compared by identity, so the adapter hands out the runtime's own ad object and not a wrapper
    // around it.
    expect(adapter.createBanner({ left: 0, top: 0, width: 1 })).toBe(rt.lastAd('banner').api);
    expect(adapter.createInterstitial()).toBe(rt.lastAd('interstitial').api);
    expect(rt.callsTo('createRewardedVideoAd')).toHaveLength(0);
  });

  it('each maker compares its own version field; an OPPO COREVersion that is no number passes every check', () => {
    // The second field is a trap: if OPPO read platformVersionCode, 1000 would be below the login
    // minimum of 1040 and the call would be refused.
    const oppo = setUp('oppo', 'dev-build', { platformVersionCode: 1000 });
    const cb = callbacks();
    oppo.adapter.login(cb);
    expect(oppo.rt.called('login')).toBe(true);
    expect(oppo.adapter.createNativeAd()).toBe(oppo.rt.lastAd('native').api);
    expect(warned()).toEqual([]);
    // The first runtime has to be cleared away before the other maker's is installed in the same
    // test.
    resetSdkKit();

    // The reverse trap: a COREVersion of 1070 would let login pass, but vivo goes by its own 1040,
    // which is below 1053.
    const vivo = setUp('vivo', 1040, { COREVersion: '1070' });
    vivo.adapter.login(callbacks());
    expect(vivo.rt.called('login')).toBe(false);
  });
});

describe('ad unit creation', () => {
  // [maker, operation, runtime call, options the runtime gets, kind of the returned object]
  const style = { left: 12, top: 600, width: 320 };
  // OPPO names the unit adUnitId and vivo posId. For a banner OPPO passes the caller's style on,
  // while vivo sends an empty style, so a position given there has no effect.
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
    // Comparing the argument lists of all matching calls checks the options and also that exactly
    // one ad was requested.
    expect(rt.callsTo(runtimeCall).map((call) => call.args)).toEqual([[options]]);
    // The kind is a plain string in the table, hence the cast to satisfy the narrower parameter
    // type.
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

  // When both the id and the version are bad, just one warning may appear, and the last column
  // says which. Rewarded video and interstitial look at the id first, banner and native at the
  // version.
  it.each(IDS)(
    '%s %s with an empty id: the configuration warning, in its order with the version check',
    (maker, _op, create, field, warning, idFirst) => {
      const config = maker === 'oppo' ? OppoConfig : VivoConfig;
      // Banner ids are a list, so "no id" is an empty array there and an empty string elsewhere.
      // The override comes before setUp, so the adapter is built with the id already gone.
      overrideConfig(config, { [field]: field === 'bannerIds' ? [] : '' } as never);
      // At 1070 the version gate cannot speak, which leaves the configuration warning as the one
      // expected message.
      const fresh = setUp(maker, 1070);
      expect(create(fresh.adapter)).toBeUndefined();
      expect(warned()).toEqual([warning]);
      resetSdkKit();
      // Without clearing the spy, the warning from the first half would be counted in the second
      // and the length check below would see two.
      warn.mockClear();

      // Too old as well: only the first check speaks.
      const old = setUp(maker, 1000);
      // 1000 is below every ad minimum, the lowest being 1031, so now both conditions are violated
      // at once.
      expect(create(old.adapter)).toBeUndefined();
      expect(warned()).toHaveLength(1);
      if (idFirst) expect(warned()[0]).toBe(warning);
      else expect(warned()[0]).toMatch(/^API <.*> 调用失败。api最小支持版本:/);
      // Neither order of checks may let a creation slip through to the runtime.
      expect(old.rt.ads).toHaveLength(0);
    },
  );
});

describe('account', () => {
  // OPPO's login sends a timeout of 3000 along with the callbacks; vivo's sends the callbacks
  // alone.
  it.each([
    ['oppo', { timeout: 3000 }],
    ['vivo', {}],
  ] as const)('%s login hands the token to success and a runtime failure as the platform failure', (maker, extra) => {
    const { rt, adapter } = setUp(maker);
    const cb = callbacks();
    adapter.login(cb);
    const call = rt.last('login');
    // The sorted key lists must match exactly, so an additional option, such as a timeout on vivo,
    // fails the test. toMatchObject alone would let it pass.
    expect(Object.keys(call.options).sort()).toEqual([...Object.keys(extra), 'fail', 'success'].sort());
    expect(call.options).toMatchObject(extra);
    // The token lies nested under data, and the caller receives the bare string "tok-1" instead of
    // the record.
    call.succeed({ data: { token: 'tok-1' } });
    expect(cb.success).toHaveBeenCalledWith('tok-1');

    // A second login gives the failure path a call of its own, and last() then picks that newer
    // one.
    adapter.login(cb);
    rt.last('login').fail({ errCode: 12, errMsg: 'denied' });
    expect(cb.fail.mock.calls[0]![0]).toMatchObject({
      errcode: ZelErrorCode.PLATFORM_ERROR,
      errmsg: 'code:12  msg:denied',
    });
  });

  it.each(['oppo', 'vivo'] as const)(
    '%s getUserInfo maps biggerAvatar and takes its failure handler as `failed`',
    (maker) => {
      const { rt, adapter } = setUp(maker);
      const cb = callbacks();
      adapter.getUserInfo(cb);
      rt.last('getUserInfo').succeed({
        biggerAvatar: 'http://a/big.png',
        smallAvatar: 'http://a/s.png',
        nickName: 'Nick',
        gender: 1,
      });
      // The large picture becomes avatarUrl and the small one is dropped. The exact comparison
      // would catch it if it were passed on.
      expect({ ...(cb.success.mock.calls[0]![0] as object) }).toEqual({
        avatarUrl: 'http://a/big.png',
        nickName: 'Nick',
        gender: 1,
      });

      adapter.getUserInfo(cb);
      // The handler has to be registered under the name failed. Registering it as fail would leave
      // this runtime with no handler to call, so the test insists that fail is absent.
      expect(rt.last('getUserInfo').options.fail).toBeUndefined();
      rt.last('getUserInfo').invoke('failed', { errCode: 3, errMsg: 'no' });
      expect(cb.fail.mock.calls[0]![0]).toMatchObject({
        errcode: ZelErrorCode.PLATFORM_ERROR,
        errmsg: 'code:3  msg:no',
      });
    },
  );

  // On OPPO the success callback counts whatever it carries, even false or undefined. On vivo the
  // answer itself decides: true or a record means created, while false, undefined and an empty
  // string mean that no shortcut was made.
  it.each([
    ['oppo', undefined, true],
    ['oppo', false, true],
    ['vivo', { success: true }, true],
    ['vivo', true, true],
    ['vivo', false, false],
    ['vivo', undefined, false],
    ['vivo', '', false],
  ] as const)('%s saveAppToDesktop with the success answer %j', (maker, answer, created) => {
    const { rt, adapter } = setUp(maker);
    const cb = callbacks();
    adapter.saveAppToDesktop(cb);
    rt.last('installShortcut').succeed(answer);
    if (created) {
      expect(cb.success).toHaveBeenCalledTimes(1);
      expect(cb.fail).not.toHaveBeenCalled();
    } else {
      // The runtime called its success handler, yet the caller gets fail, with a fixed text
      // because the answer holds no error to quote.
      expect(cb.success).not.toHaveBeenCalled();
      expect(cb.fail.mock.calls[0]![0]).toMatchObject({
        errcode: ZelErrorCode.PLATFORM_ERROR,
        errmsg: '未创建桌面图标',
      });
    }
  });

  // The record has code and data instead of errCode and errMsg, so the message is the whole record
  // as JSON and not the "code:… msg:…" form used by login.
  it.each(['oppo', 'vivo'] as const)(
    '%s saveAppToDesktop failure carries the runtime record as its message',
    (maker) => {
      const { rt, adapter } = setUp(maker);
      const cb = callbacks();
      adapter.saveAppToDesktop(cb);
      rt.last('installShortcut').fail({ code: 201, data: 'exists' });
      expect(cb.fail.mock.calls[0]![0]).toMatchObject({
        errcode: ZelErrorCode.PLATFORM_ERROR,
        errmsg: '{"code":201,"data":"exists"}',
      });
    },
  );
});

describe('interaction', () => {
  it.each([
    ['oppo', 'showModal'],
    ['vivo', 'showDialog'],
  ] as const)('%s dialog builds the button list for %s and maps the answers', (maker, method) => {
    const { rt, adapter } = setUp(maker);
    const cb = callbacks();
    const options = {
      title: 'T',
      content: 'C',
      confirmText: 'OK',
      confirmColor: '#111',
      cancelText: 'No',
      cancelColor: '#222',
      ...cb,
    };

    adapter.dialog(options);
    // The runtime expects the content under message. The confirm button goes first, and that order
    // gives the answers their meaning: index 0 is confirm and index 1 is cancel.
    expect(rt.last(method).options).toMatchObject({
      title: 'T',
      message: 'C',
      buttons: [
        { text: 'OK', color: '#111' },
        { text: 'No', color: '#222' },
      ],
    });
    // One dialog is answered three ways in a row. Dismissing it through cancel counts as a "no"
    // and reaches success with false, the same as pressing the second button; it is not a failure.
    rt.last(method).succeed({ index: 0 });
    rt.last(method).succeed({ index: 1 });
    rt.last(method).invoke('cancel');
    expect(cb.success.mock.calls).toEqual([[true], [false], [false]]);

    // With showCancel false the list shrinks to the confirm button. The first dialog left the
    // option out and got both, so showing cancel is the default.
    adapter.dialog({ ...options, showCancel: false });
    expect(rt.last(method).options.buttons).toEqual([{ text: 'OK', color: '#111' }]);
    rt.last(method).fail({ errCode: 5, errMsg: 'busy' });
    expect(cb.fail.mock.calls[0]![0]).toMatchObject({
      errcode: ZelErrorCode.PLATFORM_ERROR,
      errmsg: 'code:5  msg:busy',
    });
  });

  // vivo is given the text twice, as title and as message, together with mask. The duration falls
  // back to 2000 when the caller passes none, and 500 replaces it.
  it.each([
    ['oppo', { title: 'hi', icon: 'none', duration: 2000 }],
    ['vivo', { title: 'hi', message: 'hi', icon: 'none', duration: 2000, mask: false }],
  ] as const)('%s toast', (maker, expected) => {
    const { rt, adapter } = setUp(maker);
    adapter.toast({ message: 'hi' });
    adapter.toast({ message: 'hi', duration: 500 });
    expect(rt.callsTo('showToast').map((call) => call.options)).toEqual([expected, { ...expected, duration: 500 }]);
  });

  it.each(['oppo', 'vivo'] as const)('%s vibrate, exit and the show/hide events go to the runtime', (maker) => {
    const { rt, adapter } = setUp(maker);
    adapter.vibrate(0);
    adapter.vibrate(1);
    adapter.exitApplication();
    // Real function objects are kept in variables because the off calls must pass the same
    // reference that was registered; a wrapper would leave the listener in place.
    const onShow = () => {};
    const onHide = () => {};
    adapter.onShow(onShow);
    adapter.onHide(onHide);
    adapter.offShow(onShow);
    adapter.offHide(onHide);
    // The full call list is compared in order, so no further runtime call may happen. It also
    // shows that 0 means a short vibration and 1 a long one, and that exitApplication gets no
    // arguments.
    expect(rt.calls.map((call) => [call.name, ...call.args])).toEqual([
      ['vibrateShort', {}],
      ['vibrateLong', {}],
      ['exitApplication'],
      ['onShow', onShow],
      ['onHide', onHide],
      ['offShow', onShow],
      ['offHide', onHide],
    ]);
  });

  // The title, picture and data given by the caller do not reach OPPO's runtime. Without callbacks
  // in the call there is no answer to pass on either.
  it('oppo shareAppMessage calls share without arguments and reports nothing', () => {
    const { rt, adapter } = setUp('oppo');
    const cb = callbacks();
    adapter.shareAppMessage({ title: 't', imgUrl: 'i', data: { a: 1 }, ...cb });
    expect(rt.last('share').args).toEqual([]);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).not.toHaveBeenCalled();
  });

  it('vivo shareAppMessage only logs what the runtime answers', () => {
    const { rt, adapter } = setUp('vivo');
    const cb = callbacks();
    adapter.shareAppMessage({ title: 't', ...cb });
    rt.last('share').succeed({ ok: 1 });
    rt.last('share').fail({ errCode: 1 });
    // Unlike OPPO, vivo registers handlers, but they end in the log. Callers must not wait for
    // success or fail after sharing on either maker.
    expect(info.mock.calls).toEqual([
      ['vivo分享成功回调 --->', { ok: 1 }],
      ['vivo分享失败回调 --->', { errCode: 1 }],
    ]);
    expect(cb.success).not.toHaveBeenCalled();
    expect(cb.fail).not.toHaveBeenCalled();
  });
});

describe('sub-packages', () => {
  it.each(['oppo', 'vivo'] as const)('%s loads through loadSubpackage with progress, success and failure', (maker) => {
    const { rt, adapter } = setUp(maker);
    const success = vi.fn();
    const fail = vi.fn();
    const progressCallback = vi.fn();
    adapter.loadSubPackage({ subName: 'sub_level_1', success, fail, progressCallback });
    const call = rt.last('loadSubpackage');
    expect(call.options.name).toBe('sub_level_1');
    // The listener sits on the object returned by the load call. The name is put in front of the
    // numbers because the event itself does not contain it.
    FakeObject.of(call.result).fire('onProgressUpdate', {
      progress: 40,
      totalBytesWritten: 400,
      totalBytesExpectedToWrite: 1000,
    });
    expect(progressCallback).toHaveBeenCalledWith('sub_level_1', 40, 400, 1000);
    // Answered without a record: the name passed to success comes from the request and not from
    // the runtime.
    call.succeed();
    expect(success).toHaveBeenCalledWith('sub_level_1');

    // This load passes no progressCallback, so the optional callback is also tested as absent. The
    // failure message is the runtime's record as JSON.
    adapter.loadSubPackage({ subName: 'sub_font', success, fail });
    rt.last('loadSubpackage').fail({ errMsg: 'gone' });
    expect(fail).toHaveBeenCalledWith(
      'sub_font',
      expect.objectContaining({ errcode: ZelErrorCode.SUB_PACKAGE_ERROR, errmsg: '{"errMsg":"gone"}' }),
    );
  });

  it.each(['oppo', 'vivo'] as const)('%s refuses an empty name without asking the runtime', (maker) => {
    const { rt, adapter } = setUp(maker);
    const fail = vi.fn();
    adapter.loadSubPackage({ subName: '', fail });
    // The empty name still comes back as the first argument, so fail keeps the same shape as for a
    // real load that failed.
    expect(fail).toHaveBeenCalledWith(
      '',
      expect.objectContaining({ errcode: ZelErrorCode.SUB_PACKAGE_ERROR, errmsg: '子包不存在...' }),
    );
    expect(rt.called('loadSubpackage')).toBe(false);
  });
});
