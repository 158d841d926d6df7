/*
 * Checks how the eight adapters identify themselves: their type and flags, the device record, the
 * operating system, the app id and the launch options. wxLikeHost builds an adapter over fakes,
 * the test sets what the fake runtime will answer, and the adapter's result is compared with a
 * table row. Several tests change the fake's answer after the adapter exists, which separates
 * values read on each call from values kept. Config overrides and fakes are shared state, so they
 * are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaiduConfig } from '../../../../../src/zelconfig/BaiduConfig';
import { BilibiliConfig } from '../../../../../src/zelconfig/BilibiliConfig';
import { MeizuConfig } from '../../../../../src/zelconfig/MeizuConfig';
import { QQConfig } from '../../../../../src/zelconfig/QQConfig';
import { TtConfig } from '../../../../../src/zelconfig/TtConfig';
import { WeChatConfig } from '../../../../../src/zelconfig/WeChatConfig';
import { XiaomiConfig } from '../../../../../src/zelconfig/XiaomiConfig';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { overrideConfig } from '../../../../kit/sdk';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { type WxLikeName, wxLikeHost } from '../../../../kit/sdk/wxlike/WxLikeHosts';

beforeEach(() => {
  ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('type', () => {
  it.each<[WxLikeName, PlatformEnum, string]>([
    ['WeChat', PlatformEnum.WECHAT, 'isWX'],
    ['MengGC', PlatformEnum.MENG_GC, 'isMengGc'],
    ['QQ', PlatformEnum.QQ, 'isQQ'],
    ['TT', PlatformEnum.TT, 'isTT'],
    ['Baidu', PlatformEnum.BAIDU, 'isBaidu'],
    ['Bilibili', PlatformEnum.BILIBILI, 'isBilibili'],
    ['Xiaomi', PlatformEnum.XIAOMI, 'isXiaomi'],
    ['Meizu', PlatformEnum.MEIZU, 'isMeizu'],
  ])('%s carries %i and answers %s', (name, type, flag) => {
    const { adapter } = wxLikeHost(name);
    expect(adapter.type).toBe(type);
    // The flag method is looked up by name, which the adapter's type does not allow, hence the
    // cast through unknown.
    expect((adapter as unknown as Record<string, () => boolean>)[flag]!()).toBe(true);
    // MengGC shares WeChat's answers in other tables here, yet isWX() must stay false for it.
    expect(adapter.isWX()).toBe(name === 'WeChat');
  });
});

describe('getSystemInfo maps the runtime answer into a new record per call', () => {
  const wxAnswer = {
    brand: 'maker',
    model: 'm1',
    appName: 'Host',
    language: 'zh_CN',
    platform: 'ios',
    system: 'iOS 16.1',
    version: '8.0.30',
    SDKVersion: '2.30.0',
    pixelRatio: 3,
    screenWidth: 390,
    screenHeight: 844,
    benchmarkLevel: 20,
  };
  // Screen sizes are converted to physical pixels: 390 x 3 = 1170 and 844 x 3 = 2532. The logical
  // size reported by the runtime is kept as platformWidth and platformHeight.
  const wxMapped = {
    brand: 'maker',
    model: 'm1',
    hostAppName: 'Host',
    language: 'zh_CN',
    osName: 'ios',
    osVerName: 'iOS 16.1',
    pltVerName: '8.0.30',
    SDKVersion: '2.30.0',
    pixelRatio: 3,
    screenWidth: 1170,
    screenHeight: 2532,
    platformWidth: 390,
    platformHeight: 844,
    benchmarkLevel: 20,
  };
  // Takes out the four fields in which Baidu or Bilibili differ, so their rows can state them
  // anew. benchmarkLevel is not put back, which means those two adapters must not report it.
  const { benchmarkLevel: _b, hostAppName: _h, pltVerName: _p, pixelRatio: _r, ...common } = wxMapped;
  // Each row holds the adapter, the runtime answer and the expected record. Baidu prefers its own
  // fields: with devicePixelRatio 2 the width is 390 x 2 = 780, although pixelRatio says 3, and
  // the version comes from swanNativeVersion. Bilibili gives a fixed host name instead of the
  // answer's appName. Xiaomi fills both osName and osVerName from system and takes SDKVersion from
  // platformVersionCode; its version field is not mapped. Meizu takes SDKVersion from COREVersion
  // and drops benchmarkLevel.
  const ROWS: [WxLikeName, Record<string, unknown>, Record<string, unknown>][] = [
    ['WeChat', wxAnswer, wxMapped],
    ['MengGC', wxAnswer, wxMapped],
    ['QQ', wxAnswer, wxMapped],
    ['TT', wxAnswer, wxMapped],
    [
      'Baidu',
      { ...wxAnswer, host: 'baiduboxapp', devicePixelRatio: 2, swanNativeVersion: '12.3' },
      {
        ...common,
        hostAppName: 'baiduboxapp',
        pixelRatio: 2,
        screenWidth: 780,
        screenHeight: 1688,
        pltVerName: '12.3',
      },
    ],
    ['Bilibili', wxAnswer, { ...common, hostAppName: 'bilibili', pixelRatio: 3, pltVerName: '8.0.30' }],
    [
      'Xiaomi',
      {
        brand: 'maker',
        model: 'm1',
        language: 'zh_CN',
        system: 'Android 12',
        osVersionCode: 31,
        pixelRatio: 3,
        screenWidth: 360,
        screenHeight: 780,
        platformVersionCode: 1100,
        benchmarkLevel: 5,
        version: 'unused',
      },
      {
        brand: 'maker',
        model: 'm1',
        language: 'zh_CN',
        osName: 'Android 12',
        osVerName: 'Android 12',
        osVerCode: 31,
        pixelRatio: 3,
        screenWidth: 1080,
        screenHeight: 2340,
        platformWidth: 360,
        platformHeight: 780,
        SDKVersion: 1100,
        benchmarkLevel: 5,
      },
    ],
    [
      'Meizu',
      {
        brand: 'maker',
        model: 'm1',
        language: 'zh_CN',
        appName: 'mz-host',
        platform: 'android',
        system: 'Flyme 9',
        platformVersion: 1064,
        pixelRatio: 3,
        screenWidth: 360,
        screenHeight: 780,
        version: '9.1',
        COREVersion: '1070',
        benchmarkLevel: 7,
      },
      {
        brand: 'maker',
        model: 'm1',
        language: 'zh_CN',
        hostAppName: 'mz-host',
        osName: 'android',
        osVerName: 'Flyme 9',
        osVerCode: 1064,
        pixelRatio: 3,
        screenWidth: 1080,
        screenHeight: 2340,
        platformWidth: 360,
        platformHeight: 780,
        pltVerName: '9.1',
        SDKVersion: '1070',
      },
    ],
  ];

  it.each(ROWS)('%s', (name, answer, expected) => {
    const { adapter, ads } = wxLikeHost(name);
    // A copy is installed because the test changes screenWidth below, and wxAnswer is shared by
    // several rows.
    ads.systemInfo = { ...answer };
    const first = adapter.getSystemInfo();
    expect({ ...first }).toEqual(expected);
    // Changing the answer between two calls shows both halves of the rule: the second call sees
    // 100, while the record handed out earlier keeps its old width.
    ads.systemInfo.screenWidth = 100;
    expect(adapter.getSystemInfo().platformWidth).toBe(100);
    expect(first.platformWidth).not.toBe(100);
  });

  it('Baidu reads the system information once when created', () => {
    const { ads } = wxLikeHost('Baidu');
    // The test itself has asked the adapter for nothing, so the single call stems from creation. A
    // later getSystemInfo() still reads afresh, as the Baidu row above shows.
    expect(ads.callsTo('getSystemInfoSync')).toHaveLength(1);
  });
});

describe('isIos and isAndroid', () => {
  // [adapter, answer field that names the system]
  const FROM_OS_NAME: [WxLikeName, string][] = [
    ['WeChat', 'platform'],
    ['MengGC', 'platform'],
    ['QQ', 'platform'],
    ['TT', 'platform'],
    ['Baidu', 'platform'],
    ['Bilibili', 'platform'],
    ['Meizu', 'platform'],
  ];
  it.each(FROM_OS_NAME)('%s reads them from %s on each call', (name, field) => {
    const { adapter, ads } = wxLikeHost(name);
    // One adapter is kept while the answer changes, so a result remembered from the first pass
    // would fail the second. An unknown system such as devtools is neither iOS nor Android.
    for (const [os, ios, android] of [
      ['ios', true, false],
      ['android', false, true],
      ['devtools', false, false],
    ] as const) {
      ads.systemInfo[field] = os;
      expect([adapter.isIos(), adapter.isAndroid()]).toEqual([ios, android]);
    }
  });

  it('Xiaomi is always Android', () => {
    // The fake claims ios on purpose: the adapter must answer Android without even asking the
    // runtime.
    const { adapter, ads } = wxLikeHost('Xiaomi', { system: 'ios' });
    expect([adapter.isIos(), adapter.isAndroid()]).toEqual([false, true]);
    expect(ads.called('getSystemInfoSync')).toBe(false);
  });
});

describe('getAppId reads the adapter own record', () => {
  it.each<[WxLikeName, string]>([
    ['WeChat', 'wx-app'],
    ['MengGC', 'wx-app'],
    ['QQ', 'qq-app'],
    ['TT', 'tt-app'],
    ['Baidu', 'baidu-app'],
    ['Bilibili', 'bili-app'],
    ['Xiaomi', 'mi-app'],
    ['Meizu', 'wx-app'],
  ])('%s gives %s', (name, expected) => {
    // Every record gets a distinct id before the adapter is built, so the result reveals which one
    // was read. MengGC and Meizu both answer from WeChatConfig; the id in MeizuConfig is not the
    // one returned.
    overrideConfig(WeChatConfig, { appId: 'wx-app' });
    overrideConfig(QQConfig, { appId: 'qq-app' });
    overrideConfig(TtConfig, { appId: 'tt-app' });
    overrideConfig(BaiduConfig, { appId: 'baidu-app' });
    overrideConfig(BilibiliConfig, { appId: 'bili-app' });
    overrideConfig(XiaomiConfig, { appId: 'mi-app' });
    overrideConfig(MeizuConfig, { appId: 'mz-package' });
    expect(wxLikeHost(name).adapter.getAppId()).toBe(expected);
  });
});

describe('getLaunchOptions', () => {
  it.each<[WxLikeName, boolean]>([
    ['WeChat', true],
    ['QQ', true],
    ['TT', true],
    ['Baidu', true],
    ['Bilibili', true],
    ['Xiaomi', true],
    ['MengGC', false],
    ['Meizu', false],
  ])('%s returns the runtime launch record: %s', (name, given) => {
    const { adapter, rt } = wxLikeHost(name);
    // The launch record is set for all adapters, so undefined comes from the adapter and not from
    // an empty runtime. The same flag decides whether the runtime is asked at all.
    rt.launchOptions = { scene: 1037, query: { from: 'x' } };
    expect(adapter.getLaunchOptions()).toEqual(given ? { scene: 1037, query: { from: 'x' } } : undefined);
    expect(rt.called('getLaunchOptionsSync')).toBe(given);
  });
});
