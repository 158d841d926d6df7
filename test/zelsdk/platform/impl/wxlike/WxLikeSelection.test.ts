/*
 * Checks which adapter PlatformManager picks from the runtime kind the engine reports and the
 * globals that are published. A test installs the fake engine host and the fake runtimes first and
 * reads PlatformManager.api last, because the choice rests on both. The manager is reset before
 * each test so that an earlier choice cannot carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeKind } from '../../../../../src/zelsdk/host/SdkHost';
import { BaiduPlatform } from '../../../../../src/zelsdk/platform/impl/BaiduPlatform';
import { BilibiliPlatform } from '../../../../../src/zelsdk/platform/impl/BilibiliPlatform';
import { MeizuPlatform } from '../../../../../src/zelsdk/platform/impl/MeizuPlatform';
import { QQPlatform } from '../../../../../src/zelsdk/platform/impl/QQPlatform';
import { TtPlatform } from '../../../../../src/zelsdk/platform/impl/TtPlatform';
import { WeChatPlatform } from '../../../../../src/zelsdk/platform/impl/WeChatPlatform';
import { XiaomiPlatform } from '../../../../../src/zelsdk/platform/impl/XiaomiPlatform';
import type { PlatformAdapter } from '../../../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../../../src/zelsdk/platform/PlatformManager';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeGlobals, FakeRuntime, FakeSdkHost } from '../../../../kit/sdk';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';

beforeEach(() => {
  ConsoleCapture.start();
  PlatformManager.reset();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * An abstract constructor type lets the classes sit in a table for toBeInstanceOf without the test
 * constructing them.
 */
type AdapterClass = abstract new () => PlatformAdapter;

describe('platform selection creates the WeChat-like adapters on their own runtime', () => {
  // [host, runtime kind the engine reports, globals published (the first is the adapter runtime), adapter]
  const ROWS: [string, RuntimeKind, string[], AdapterClass][] = [
    ['WeChat', RuntimeKind.WECHAT_GAME, ['wx'], WeChatPlatform],
    ['QQ', RuntimeKind.WECHAT_GAME, ['qq', 'tt', 'wx'], QQPlatform],
    ['Douyin/Toutiao', RuntimeKind.WECHAT_GAME, ['tt', 'wx'], TtPlatform],
    ['Baidu', RuntimeKind.BAIDU_GAME, ['swan'], BaiduPlatform],
    ['Xiaomi', RuntimeKind.XIAOMI_GAME, ['qg'], XiaomiPlatform],
    ['Bilibili', RuntimeKind.WECHAT_GAME, ['bl', 'wx'], BilibiliPlatform],
  ];

  // Four rows report the same WeChat runtime kind, so the globals decide. With qq, tt and wx all
  // present QQ must win, and tt must win over wx.
  it.each(ROWS)('%s', (_host, runtime, globals, Adapter) => {
    new FakeSdkHost({ runtime }).install();
    const runtimes = globals.map((name) =>
      (name === 'qg' ? FakeRuntime.qgFamily('qg') : FakeRuntime.wxFamily(name as 'wx')).install(),
    );
    const api = PlatformManager.api;
    expect(api).toBeInstanceOf(Adapter);
    api.vibrate(0);
    // Shows which global the adapter really works on: the first one gets the call and the rest do
    // not, so the QQ row expects true, false, false.
    expect(runtimes.map((rt) => rt.called('vibrateShort'))).toEqual(globals.map((_, i) => i === 0));
  });

  it('Meizu, by mz_jsb, with services on mz and system information on qg', () => {
    new FakeSdkHost({ runtime: RuntimeKind.OTHER }).install();
    // An empty object is enough, since its presence selects Meizu even though qg is published too.
    FakeGlobals.set('mz_jsb', {});
    const mz = new FakeRuntime('mz', 'qg', {}).install();
    const qg = FakeRuntime.qgFamily('qg', { platform: 'android' }).install();
    const api = PlatformManager.api;
    expect(api).toBeInstanceOf(MeizuPlatform);
    api.exitApplication();
    // The elements are evaluated from left to right, so isAndroid() has already run when qg is
    // asked whether its system information was read.
    expect([mz.called('exitGame'), api.isAndroid(), qg.called('getSystemInfoSync')]).toEqual([true, true, true]);
  });

  it('MengGC is never selected', () => {
    new FakeSdkHost({ runtime: RuntimeKind.WECHAT_GAME }).install();
    FakeRuntime.wxFamily('wx').install();
    expect(PlatformManager.api.type).toBe(PlatformEnum.WECHAT);
    expect(PlatformManager.detect()).not.toBe(PlatformEnum.MENG_GC);
  });
});
