/*
 * Checks how the manager picks one adapter from the runtime kind, the browser kind and the SDK
 * globals it finds. setUp installs a fake host and the globals; registerThrowaways puts a probe
 * adapter behind each selectable type, so a case can read the choice from api.type without running
 * platform code. Two tables cover the detection order, first with all types registered, then with
 * partial builds. The last group covers repeated reads of api: an undecided read detects again, a
 * decision is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserConfig } from '../../../src/zelconfig/BrowserConfig';
import { BrowserKind, RuntimeKind } from '../../../src/zelsdk/host/SdkHost';
import { BrowserPlatform } from '../../../src/zelsdk/platform/impl/BrowserPlatform';
import { NonePlatform } from '../../../src/zelsdk/platform/impl/NonePlatform';
import { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { PlatformRegistry } from '../../../src/zelsdk/platform/PlatformRegistry';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { FakeGlobals, FakeSdkHost, overrideConfig } from '../../kit/sdk';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

/** A throwaway adapter that only carries its type. */
class ProbeAdapter extends PlatformAdapter {
  constructor(type: PlatformEnum) {
    super();
    this.type = type;
  }
}

/**
 * A numeric enum also maps its numbers back to names, so Object.values yields strings as well, and
 * the typeof test drops those. NONE is left out because it stands for no choice.
 */
const SELECTABLE = Object.values(PlatformEnum).filter(
  (value): value is PlatformEnum => typeof value === 'number' && value !== PlatformEnum.NONE,
);
/**
 * Undo functions returned by PlatformRegistry.register, collected so that afterEach can take the
 * registrations back.
 */
let restores: (() => void)[] = [];

function registerThrowaways(): void {
  restores = SELECTABLE.map((type) => PlatformRegistry.register(type, () => new ProbeAdapter(type)));
}

function setUp(runtime: RuntimeKind, globals: Record<string, unknown> = {}, browser = BrowserKind.OTHER): void {
  new FakeSdkHost({ runtime, browser }).install();
  // Null and undefined are set like other values; the cases on kwaigame, bl and qq depend on that
  // difference.
  for (const [name, value] of Object.entries(globals)) FakeGlobals.set(name, value);
}

let logs: ConsoleCapture;

beforeEach(() => {
  // A chosen adapter is kept once found, so without this reset a later case would still see an
  // earlier one's platform.
  PlatformManager.reset();
  logs = ConsoleCapture.start();
});

afterEach(() => {
  // Undone last to first, so that a type registered twice ends up as it was before the first
  // registration.
  for (const restore of restores.reverse()) restore();
  restores = [];
  resetSdkKit();
  vi.restoreAllMocks();
});

const R = RuntimeKind;
const P = PlatformEnum;
const sdk = {};

// [case, runtime kind, globals, expected]; browser kind OTHER unless the case says UC.
const ORDER: [string, RuntimeKind, Record<string, unknown>, PlatformEnum, BrowserKind?][] = [
  ['Kwai before everything', R.WECHAT_GAME, { kwaigame: sdk, mz_jsb: sdk, bl: sdk, wx: sdk }, P.KWAI],
  ['a null kwaigame is not present', R.OTHER, { kwaigame: null }, P.NONE],
  ['Meizu before Bilibili', R.OTHER, { mz_jsb: sdk, bl: sdk }, P.MEIZU],
  ['a null bl is defined', R.WECHAT_GAME, { bl: null, wx: sdk }, P.BILIBILI],
  ['bl declared undefined is not defined', R.OTHER, { bl: undefined }, P.NONE],
  ['WeChat runtime: qq before tt and wx', R.WECHAT_GAME, { qq: sdk, tt: sdk, wx: sdk }, P.QQ],
  ['WeChat runtime: a null qq is defined', R.WECHAT_GAME, { qq: null, wx: sdk }, P.QQ],
  ['WeChat runtime: tt before wx', R.WECHAT_GAME, { tt: sdk, wx: sdk }, P.TT],
  ['WeChat runtime: wx alone', R.WECHAT_GAME, { wx: sdk }, P.WECHAT],
  ['WeChat runtime without its globals decides none', R.WECHAT_GAME, { GameSDK: sdk }, P.NONE],
  ['Baidu runtime', R.BAIDU_GAME, { swan: sdk }, P.BAIDU],
  ['vivo runtime', R.VIVO_GAME, { qg: sdk }, P.VIVO],
  ['Xiaomi runtime', R.XIAOMI_GAME, { qg: sdk }, P.XIAOMI],
  ['GameSDK before the OPPO runtime', R.OPPO_GAME, { GameSDK: sdk }, P.LM_PLAY],
  ['GameSDK before the Android app', R.ANDROID, { GameSDK: sdk, AdSdk: sdk }, P.LM_PLAY],
  ['OPPO runtime', R.OPPO_GAME, { qg: sdk }, P.OPPO],
  ['Android app with AdSdk', R.ANDROID, { AdSdk: sdk }, P.ZHANGKU],
  ['Android app without AdSdk', R.ANDROID, {}, P.ANDROID],
  ['Qtt runtime', R.QTT_GAME, {}, P.QTT],
  ['browser: qttGame before UC', R.MOBILE_BROWSER, { qttGame: sdk }, P.QTT, BrowserKind.UC],
  ['browser: UC before kkH5sdk', R.MOBILE_BROWSER, { kkH5sdk: sdk }, P.UC, BrowserKind.UC],
  ['browser: kkH5sdk before sdkToNative', R.DESKTOP_BROWSER, { kkH5sdk: sdk, sdkToNative: sdk }, P.KK],
  ['browser: sdkToNative before h5api', R.DESKTOP_BROWSER, { sdkToNative: sdk, h5api: sdk }, P.ZY],
  ['browser: h5api before $SF', R.DESKTOP_BROWSER, { h5api: sdk, $SF: { Ga: sdk } }, P.P4399],
  ['browser: $SF with Ga', R.DESKTOP_BROWSER, { $SF: { Ga: sdk } }, P.KX_PLAY],
  ['browser: $SF without Ga', R.DESKTOP_BROWSER, { $SF: {} }, P.DESKTOP_BROWSER],
  ['plain desktop browser', R.DESKTOP_BROWSER, {}, P.DESKTOP_BROWSER],
  ['plain mobile browser reports the desktop type', R.MOBILE_BROWSER, {}, P.DESKTOP_BROWSER],
  ['another runtime selects nothing, even with wx', R.OTHER, { wx: sdk, qg: sdk }, P.NONE],
];

describe('detection order', () => {
  // Presence is not judged alike for all globals: a null kwaigame is passed over, while a null bl
  // or qq still counts, and a bl of undefined does not. Order matters as much: with GameSDK and
  // AdSdk both set in an Android app, the answer is LM_PLAY and not ZHANGKU.
  it.each(ORDER)('%s', (_case, runtime, globals, expected, browser) => {
    registerThrowaways();
    setUp(runtime, globals, browser);
    // Both sides go through the enum's reverse mapping, so a failure prints platform names and not
    // numbers.
    expect(PlatformEnum[PlatformManager.api.type]).toBe(PlatformEnum[expected]);
  });

  it('never selects MengGC', () => {
    registerThrowaways();
    const seen = ORDER.map(([, runtime, globals, , browser]) => {
      // The previous row's globals have to go first; a leftover kwaigame would win the rows after
      // it.
      FakeGlobals.restore();
      setUp(runtime, globals, browser);
      // detect is called directly because api would hold on to the first platform it found.
      return PlatformManager.detect();
    });
    // A MengGC probe is registered like the others, so its absence comes from the detection and
    // not from a missing adapter.
    expect(seen).not.toContain(PlatformEnum.MENG_GC);
  });
});

/** A build that registers only these platforms (and the none adapter), as a per-platform script does. */
function registerOnly(...types: PlatformEnum[]): void {
  // Bound before the spies are installed; taken afterwards, create would be the fake itself and
  // call itself without end.
  const create = PlatformRegistry.create.bind(PlatformRegistry);
  // has and create are filtered by the same list, so detection and creation agree on what the
  // build holds even though probes for all types are registered below.
  vi.spyOn(PlatformRegistry, 'has').mockImplementation((type) => types.includes(type));
  vi.spyOn(PlatformRegistry, 'create').mockImplementation((type) => (types.includes(type) ? create(type) : undefined));
  registerThrowaways();
}

describe('detection over what a build registers', () => {
  // [case, registered, runtime, globals, expected]
  const BUILDS: [string, PlatformEnum[], RuntimeKind, Record<string, unknown>, PlatformEnum][] = [
    [
      'WeChat build: a stray qq or tt passes on to wx',
      [P.WECHAT],
      R.WECHAT_GAME,
      { qq: sdk, tt: sdk, wx: sdk },
      P.WECHAT,
    ],
    [
      'WeChat build: Kwai, Meizu and Bilibili globals are passed over',
      [P.WECHAT],
      R.WECHAT_GAME,
      { kwaigame: sdk, mz_jsb: sdk, bl: sdk, wx: sdk },
      P.WECHAT,
    ],
    ['WeChat build without wx decides none', [P.WECHAT], R.WECHAT_GAME, { tt: sdk }, P.NONE],
    ['Douyin build: qq passes on to tt', [P.TT], R.WECHAT_GAME, { qq: sdk, tt: sdk }, P.TT],
    [
      'web build: the order still puts Kwai first',
      [P.KWAI, P.DESKTOP_BROWSER],
      R.DESKTOP_BROWSER,
      { kwaigame: sdk },
      P.KWAI,
    ],
    [
      'web build: no 4399 adapter, h5api goes on to the browser',
      [P.DESKTOP_BROWSER],
      R.DESKTOP_BROWSER,
      { h5api: sdk },
      P.DESKTOP_BROWSER,
    ],
    [
      'Android registered without Zhangku: AdSdk gives the Android host',
      [P.ANDROID],
      R.ANDROID,
      { AdSdk: sdk },
      P.ANDROID,
    ],
  ];
  // With qq, tt and wx all present, a build that holds just the WeChat adapter skips the two
  // candidates it cannot create and lands on wx. With tt alone it ends at NONE, so the runtime
  // kind by itself does not select WeChat.
  it.each(BUILDS)('%s', (_case, types, runtime, globals, expected) => {
    registerOnly(...types);
    setUp(runtime, globals);
    expect(PlatformEnum[PlatformManager.api.type]).toBe(PlatformEnum[expected]);
  });
});

describe('PlatformManager.api', () => {
  it('writes the WeChat console line on every read until wx is published, then selects WeChat', () => {
    registerThrowaways();
    setUp(R.WECHAT_GAME);
    expect(PlatformManager.api.type).toBe(P.NONE);
    expect(PlatformManager.api.type).toBe(P.NONE);
    // NONE is not kept as a decision, so each read repeats the detection and its console line. The
    // third read, with wx present, logs once more and then settles.
    expect(logs.log).toEqual([['WECHAT_GAME   ----WECHAT_GAME'], ['WECHAT_GAME   ----WECHAT_GAME']]);
    FakeGlobals.set('wx', sdk);
    expect(PlatformManager.api.type).toBe(P.WECHAT);
    expect(logs.log).toHaveLength(3);
  });

  it('keeps the chosen adapter for good', () => {
    registerThrowaways();
    setUp(R.ANDROID);
    const first = PlatformManager.api;
    // kwaigame would win a fresh detection, so getting the same Android adapter back shows that
    // none took place.
    FakeGlobals.set('kwaigame', sdk);
    expect(PlatformManager.api).toBe(first);
    expect(first.type).toBe(P.ANDROID);
  });

  it('logs "error --->" once per run when $SF is not declared, and goes on to the browser adapter', () => {
    setUp(R.DESKTOP_BROWSER);
    // Reading an undeclared name throws a ReferenceError, whereas a missing property would read as
    // undefined, so the global has to be removed outright.
    FakeGlobals.remove('$SF');
    expect(PlatformManager.detect()).toBe(P.DESKTOP_BROWSER);
    const logged = logs.info.filter(([message]) => message === 'error --->');
    expect(logged).toHaveLength(1);
    expect(logged[0]![1]).toMatch(/^ReferenceError: /);
  });

  it('treats a null $SF as a failed probe too', () => {
    // Here the name exists and reading Ga from null is what throws; the probe has to survive that
    // as well.
    setUp(R.DESKTOP_BROWSER, { $SF: null });
    expect(PlatformManager.detect()).toBe(P.DESKTOP_BROWSER);
    expect(logs.info.filter(([message]) => message === 'error --->')).toHaveLength(1);
  });

  it('stays none while the detected platform has no registered adapter, and picks it up once registered', () => {
    setUp(R.BAIDU_GAME);
    // As if no adapter were registered for the detected platform.
    const create = vi.spyOn(PlatformRegistry, 'create').mockReturnValue(undefined);
    const before = PlatformManager.api;
    expect(before).toBeInstanceOf(NonePlatform);
    expect(PlatformManager.api.type).toBe(P.NONE);
    // The fake create has to go first, or the adapter registered next could not be reached.
    create.mockRestore();
    // Added to the list by hand because registerThrowaways did not run in this case.
    restores.push(PlatformRegistry.register(P.BAIDU, () => new ProbeAdapter(P.BAIDU)));
    expect(PlatformManager.api.type).toBe(P.BAIDU);
  });

  it('selects the real BrowserPlatform, whose app id comes from BrowserConfig', () => {
    overrideConfig(BrowserConfig, { appId: 'wx0123456789abcdef' });
    // No probes are registered here, so the real adapter answers.
    setUp(R.MOBILE_BROWSER);
    const api = PlatformManager.api;
    expect(api).toBeInstanceOf(BrowserPlatform);
    // The runtime is a mobile browser, yet the type is DESKTOP_BROWSER, so isDesktopBrowser() is
    // true there too.
    expect(api.type).toBe(P.DESKTOP_BROWSER);
    expect(api.isDesktopBrowser()).toBe(true);
    expect(api.getAppId()).toBe('wx0123456789abcdef');
  });
});
