/*
 * Checks which statistics back-end `PlatStatMgr.api` picks for a given runtime, set of globals and
 * platform adapter, and how long that choice lasts. A test first describes its environment, mostly
 * through `arrange`, then reads `api` or reports through `StatHelp`, which triggers the choice.
 * The chosen back-end, the own-server flag, the globals and the registered adapters are shared
 * state, so the hooks reset them around each test and the order of set-up steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostOs, RuntimeKind } from '../../../src/zelsdk/host/SdkHost';
import { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../src/zelsdk/platform/PlatformManager';
import { PlatformRegistry } from '../../../src/zelsdk/platform/PlatformRegistry';
import { PlatStatMgr } from '../../../src/zelsdk/stat/PlatStatMgr';
import { AldStat } from '../../../src/zelsdk/stat/plat/impl/AldStat';
import { AndroidStat } from '../../../src/zelsdk/stat/plat/impl/AndroidStat';
import { NoneStat } from '../../../src/zelsdk/stat/plat/impl/NoneStat';
import { QmStat } from '../../../src/zelsdk/stat/plat/impl/QmStat';
import { QmStatTools } from '../../../src/zelsdk/stat/plat/tools/QmStatTools';
import { StatHelp } from '../../../src/zelsdk/stat/StatHelp';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { FakeGlobals } from '../../kit/sdk/FakeGlobals';
import { FakeSdkHost } from '../../kit/sdk/FakeSdkHost';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

/** Stands in for a platform's adapter: only its identity and its Android answer matter here. */
class IdentityPlatform extends PlatformAdapter {
  constructor(
    override type: PlatformEnum,
    private readonly android: boolean,
  ) {
    // Parameter properties are assigned right after `super()` returns, so the `type` passed in
    // replaces any value the base constructor gave it.
    super();
  }
  /**
   * Returns the fixed answer from the table row, so a test can vary it independently of the host's
   * `os`.
   */
  override isAndroid(): boolean {
    return this.android;
  }
}

interface Setup {
  runtime: RuntimeKind;
  globals?: string[];
  os?: HostOs;
  /** The platform detection names, and the Android answer of its adapter; none for the real browser adapter. */
  adapter?: [PlatformEnum, boolean];
}

/**
 * Undo functions returned by `PlatformRegistry.register`. A test that registers an adapter must
 * push its undo here, or the adapter would still be registered in the next test.
 */
const restores: (() => void)[] = [];

/**
 * Builds the environment from the outside in: host, globals, adapter. `PlatformManager.reset()`
 * comes last so that detection starts from the finished set-up and not from a platform found
 * earlier.
 */
function arrange(setup: Setup): void {
  new FakeSdkHost({ runtime: setup.runtime, os: setup.os ?? HostOs.UNKNOWN }).install();
  for (const name of setup.globals ?? []) FakeGlobals.set(name, {});
  if (setup.adapter) {
    const [type, android] = setup.adapter;
    restores.push(PlatformRegistry.register(type, () => new IdentityPlatform(type, android)));
  }
  PlatformManager.reset();
}

let logs: ConsoleCapture;
beforeEach(() => {
  resetSdkKit();
  // Keeps own-server events from being sent while still recording the calls, which the
  // `init(true)` test needs to show that none was made.
  vi.spyOn(QmStatTools, 'qmSendEvent').mockImplementation(() => {});
  logs = ConsoleCapture.start();
});

afterEach(() => {
  // `splice(0)` empties the array as it hands over the entries, so no undo runs a second time
  // after a later test.
  for (const restore of restores.splice(0)) restore();
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * The Android answers are mixed on purpose: QQ, vivo and OPPO say true, the others false, and all
 * six still expect `AldStat`. The first three rows share one `RuntimeKind` and differ in their
 * globals.
 */
const VENDOR_PLATFORMS: [string, Setup][] = [
  ['WeChat', { runtime: RuntimeKind.WECHAT_GAME, globals: ['wx'], adapter: [PlatformEnum.WECHAT, false] }],
  ['QQ', { runtime: RuntimeKind.WECHAT_GAME, globals: ['qq', 'wx'], adapter: [PlatformEnum.QQ, true] }],
  ['Douyin/Toutiao', { runtime: RuntimeKind.WECHAT_GAME, globals: ['tt'], adapter: [PlatformEnum.TT, false] }],
  ['vivo', { runtime: RuntimeKind.VIVO_GAME, adapter: [PlatformEnum.VIVO, true] }],
  ['OPPO', { runtime: RuntimeKind.OPPO_GAME, adapter: [PlatformEnum.OPPO, true] }],
  ['Baidu', { runtime: RuntimeKind.BAIDU_GAME, adapter: [PlatformEnum.BAIDU, false] }],
];

describe('PlatStatMgr', () => {
  it.each(VENDOR_PLATFORMS)('chooses the vendor on %s, and the own server with it when switched on', (_p, setup) => {
    arrange(setup);
    expect(PlatStatMgr.api).toBeInstanceOf(AldStat);

    // A `NoneStat` counts as nothing chosen, so the next read of `api` chooses again. Without this
    // line the `AldStat` from the first read would be kept and the flag would have no effect.
    PlatStatMgr._api = new NoneStat();
    PlatStatMgr.isQmStat = true;
    const chosen = PlatStatMgr.api;
    expect(chosen).toBeInstanceOf(QmStat);
    // The own-server back-end wraps the vendor one, so switching the flag on adds a receiver
    // instead of replacing it.
    expect((chosen as QmStat).aldStat).toBeInstanceOf(AldStat);
  });

  it.each([
    ['the Android host app', { runtime: RuntimeKind.ANDROID, adapter: [PlatformEnum.ANDROID, true] }, AndroidStat],
    [
      'Zhangku',
      { runtime: RuntimeKind.ANDROID, globals: ['AdSdk'], adapter: [PlatformEnum.ZHANGKU, true] },
      AndroidStat,
    ],
    [
      'Octopus',
      { runtime: RuntimeKind.DESKTOP_BROWSER, globals: ['sdkToNative'], adapter: [PlatformEnum.ZY, true] },
      AndroidStat,
    ],
    [
      'Xiaomi on an Android device',
      { runtime: RuntimeKind.XIAOMI_GAME, adapter: [PlatformEnum.XIAOMI, true] },
      AndroidStat,
    ],
    ['Xiaomi on another device', { runtime: RuntimeKind.XIAOMI_GAME, adapter: [PlatformEnum.XIAOMI, false] }, NoneStat],
    ['a browser page on a desktop', { runtime: RuntimeKind.DESKTOP_BROWSER, os: HostOs.WINDOWS }, NoneStat],
    ['an unrecognised runtime', { runtime: RuntimeKind.OTHER }, NoneStat],
  ] as [string, Setup, typeof NoneStat][])('on %s chooses the expected back-end', (_p, setup, expected) => {
    arrange(setup);
    // The flag is on for every row, which shows that it leads to `QmStat` only where a vendor
    // back-end applies. The two Xiaomi rows differ in the Android answer alone: true gives
    // `AndroidStat`, false gives `NoneStat`.
    PlatStatMgr.isQmStat = true;
    // Compares the exact class, since `toBeInstanceOf` would also accept a subclass.
    expect(PlatStatMgr.api.constructor).toBe(expected);
  });

  it('keeps the first back-end for the run: a later init(true) leaves AldStat active', () => {
    arrange(VENDOR_PLATFORMS[0][1]);
    // This first report makes the choice. The flag is still off here, so WeChat gets a plain
    // `AldStat`, and neither `StatHelp.init(true)` nor `PlatStatMgr.init()` replaces it
    // afterwards.
    StatHelp.shareClick('首页');
    const first = PlatStatMgr.api;

    StatHelp.init(true);
    StatHelp.shareClick('首页');
    PlatStatMgr.init();

    expect(first).toBeInstanceOf(AldStat);
    expect(PlatStatMgr.api).toBe(first);
    expect(QmStatTools.qmSendEvent).not.toHaveBeenCalled();
  });

  it('asks again at every report while nothing is chosen, so a platform found later still gets its back-end', () => {
    const host = new FakeSdkHost({ runtime: RuntimeKind.WECHAT_GAME }).install();
    restores.push(
      PlatformRegistry.register(PlatformEnum.WECHAT, () => new IdentityPlatform(PlatformEnum.WECHAT, false)),
    );
    PlatformManager.reset();

    StatHelp.shareClick('首页');
    // Reads the field `_api` because the `api` getter would itself choose again. The field shows
    // what the report left behind: the runtime is WeChat's, but without `wx` the result is
    // `NoneStat`.
    expect(PlatStatMgr._api).toBeInstanceOf(NoneStat);

    FakeGlobals.set('wx', {});
    StatHelp.shareClick('首页');
    expect(PlatStatMgr._api).toBeInstanceOf(AldStat);
    host.uninstall();
  });

  it('stays silent in a plain browser page: no back-end output on the console', () => {
    // A declared $SF keeps platform detection's own "error --->" line out of the way.
    FakeGlobals.set('$SF', undefined);
    arrange({ runtime: RuntimeKind.DESKTOP_BROWSER, os: HostOs.WINDOWS });
    StatHelp.levelStart('游戏', 3);
    StatHelp.adVideoShow('提示');
    StatHelp.channelStat('抖音视频详情页', 'g1');
    // Compares the three levels in one assertion, so a failure shows which of them received
    // output.
    expect([logs.info, logs.log, logs.warn]).toEqual([[], [], []]);
  });
});
