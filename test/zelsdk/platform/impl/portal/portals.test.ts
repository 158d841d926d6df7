/*
 * Runs the portal adapters against fake portal SDKs and checks which adapter a given host leads
 * to, how show and hide callbacks are kept, what the operating system flags answer and how
 * requests leave. The groups are driven by tables whose rows hold functions, so an SDK or adapter
 * is created inside the running test, after beforeEach has installed the fake host. The tests
 * share `host`, which supplies the runtime, the browser and the engine's show and hide events, and
 * `out`, which holds the captured console output; both are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserKind, RuntimeKind } from '../../../../../src/zelsdk/host/SdkHost';
import { KwaiPlatform } from '../../../../../src/zelsdk/platform/impl/KwaiPlatform';
import { KxPlayPlatform } from '../../../../../src/zelsdk/platform/impl/KxPlayPlatform';
import { LumoPlatform } from '../../../../../src/zelsdk/platform/impl/LumoPlatform';
import { P4399Platform } from '../../../../../src/zelsdk/platform/impl/P4399Platform';
import { QttPlatform } from '../../../../../src/zelsdk/platform/impl/QttPlatform';
import { UcPlatform } from '../../../../../src/zelsdk/platform/impl/UcPlatform';
import { ZhangkuPlatform } from '../../../../../src/zelsdk/platform/impl/ZhangkuPlatform';
import { ZyPlatform } from '../../../../../src/zelsdk/platform/impl/ZyPlatform';
import { ZelResponse } from '../../../../../src/zelsdk/platform/model/ZelResponse';
import type { PlatformAdapter } from '../../../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../../../src/zelsdk/platform/PlatformManager';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeXhr, resetSdkKit } from '../../../../kit/sdk';
import {
  FakeH5Api,
  FakeKwaiGame,
  FakeLumo,
  FakeQttGame,
  FakeSdkToNative,
  FakeSf,
  FakeUcSdk,
  FakeZhangkuAdSdk,
  PortalFixtures,
  PortalSdkHost,
} from '../../../../kit/sdk/portals';

/**
 * Tests change this host in place: the selection rows set its runtime and browser, and the show
 * and hide rows fire its events.
 */
let host: PortalSdkHost;
let out: ConsoleCapture;
beforeEach(() => {
  vi.useFakeTimers();
  out = ConsoleCapture.start();
  // Desktop browser is just the starting point; the selection test overwrites the runtime and the
  // browser before it asks for an adapter.
  host = new PortalSdkHost({ runtime: RuntimeKind.DESKTOP_BROWSER }).install();
});
// The selection rows each expect a different choice, so an adapter kept from one row must not
// survive into the next.
afterEach(() => {
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('selection picks each portal adapter', () => {
  // [adapter, runtime, browser kind, publishes the SDK, class, type, own flag]
  const ROWS: [string, RuntimeKind, BrowserKind, () => void, new () => PlatformAdapter, PlatformEnum, string][] = [
    [
      'Kwai',
      RuntimeKind.OTHER,
      BrowserKind.NONE,
      () => new FakeKwaiGame().install(),
      KwaiPlatform,
      PlatformEnum.KWAI,
      'isKwai',
    ],
    [
      'Lumo',
      RuntimeKind.OTHER,
      BrowserKind.NONE,
      () => new FakeLumo().install(),
      LumoPlatform,
      PlatformEnum.LM_PLAY,
      'isLumoPlay',
    ],
    [
      'Zhangku',
      RuntimeKind.ANDROID,
      BrowserKind.NONE,
      () => new FakeZhangkuAdSdk().install(),
      ZhangkuPlatform,
      PlatformEnum.ZHANGKU,
      'isZhangku',
    ],
    [
      'Qtt runtime',
      RuntimeKind.QTT_GAME,
      BrowserKind.NONE,
      () => new FakeQttGame().install(),
      QttPlatform,
      PlatformEnum.QTT,
      'isQTT',
    ],
    [
      'Qtt page',
      RuntimeKind.MOBILE_BROWSER,
      BrowserKind.OTHER,
      () => new FakeQttGame().install(),
      QttPlatform,
      PlatformEnum.QTT,
      'isQTT',
    ],
    [
      'UC',
      RuntimeKind.MOBILE_BROWSER,
      BrowserKind.UC,
      () => new FakeUcSdk().install(),
      UcPlatform,
      PlatformEnum.UC,
      'isUC',
    ],
    [
      'Octopus',
      RuntimeKind.MOBILE_BROWSER,
      BrowserKind.OTHER,
      () => new FakeSdkToNative().install(),
      ZyPlatform,
      PlatformEnum.ZY,
      'isZY',
    ],
    [
      '4399',
      RuntimeKind.DESKTOP_BROWSER,
      BrowserKind.OTHER,
      () => new FakeH5Api().install(),
      P4399Platform,
      PlatformEnum.P4399,
      'is4399',
    ],
    [
      'KxPlay',
      RuntimeKind.DESKTOP_BROWSER,
      BrowserKind.OTHER,
      () => new FakeSf().install(),
      KxPlayPlatform,
      PlatformEnum.KX_PLAY,
      'isKX',
    ],
  ];

  it.each(ROWS)('%s', (_name, runtime, browser, publish, type, value, flag) => {
    // The runtime, the browser kind and the portal's SDK must be in place before the first read of
    // PlatformManager.api, because that read makes the choice.
    host.runtime = runtime;
    host.browser = browser;
    publish();
    const adapter = PlatformManager.api;
    expect(adapter).toBeInstanceOf(type);
    expect(adapter.type).toBe(value);
    // The flag is a method name taken from the row. The cast allows the lookup by string, and a
    // name the adapter lacks throws here instead of comparing as false.
    expect((adapter as unknown as Record<string, () => boolean>)[flag]!()).toBe(true);
    // This holds for the 4399 and KxPlay rows too, although their host runtime is a desktop
    // browser: a portal page does not count as a plain browser.
    expect(adapter.isDesktopBrowser()).toBe(false);
    // A second read returns the same object, so callbacks registered through one read are not lost
    // on another.
    expect(PlatformManager.api).toBe(adapter);
  });
});

describe('show and hide lists', () => {
  // [adapter, build, hide, show]: what tells each adapter that the game left or came back
  type Row = [string, () => PlatformAdapter, () => void, () => void];
  // Turns a fixture into a builder that returns the adapter alone, and delays the build until the
  // row's test runs.
  const engine = (build: () => { adapter: PlatformAdapter }) => (): PlatformAdapter => build().adapter;
  // Filled in when the Octopus row is built. Its hide and show functions read it later, so build()
  // has to run before them.
  let zy: FakeSdkToNative;
  const ROWS: Row[] = [
    ['Qtt (engine)', engine(() => PortalFixtures.qtt()), () => host.fireHide(), () => host.fireShow()],
    ['4399 (engine)', engine(() => PortalFixtures.p4399()), () => host.fireHide(), () => host.fireShow()],
    ['KxPlay (engine)', engine(() => PortalFixtures.kxPlay()), () => host.fireHide(), () => host.fireShow()],
    ['Kwai (engine)', engine(() => PortalFixtures.kwai()), () => host.fireHide(), () => host.fireShow()],
    ['Zhangku (engine)', engine(() => PortalFixtures.zhangku()), () => host.fireHide(), () => host.fireShow()],
    [
      'Octopus (host globals)',
      () => {
        const built = PortalFixtures.zy();
        zy = built.sdk;
        return built.adapter;
      },
      () => zy.disappear('bye'),
      () => zy.appear(),
    ],
  ];

  it.each(ROWS)('%s: each callback listed once, run in order, removed by off', (_name, build, hide, show) => {
    const adapter = build();
    // Collects one letter per callback run, which shows both the order of the calls and any double
    // call in a single list.
    const order: string[] = [];
    const a = vi.fn(() => order.push('a'));
    const b = vi.fn(() => order.push('b'));
    const h = vi.fn(() => order.push('h'));
    adapter.onShow(a);
    adapter.onShow(b);
    // Adding `a` again must neither run it twice nor move it behind `b`: one show event gives a, b
    // and not a, b, a.
    adapter.onShow(a);
    adapter.onHide(h);
    adapter.onHide(h);

    hide();
    show();
    // The hide event adds h once despite two registrations, then the show event adds a and b in
    // the order they were first added.
    expect(order).toEqual(['h', 'a', 'b']);

    // One off call is enough for a callback that was passed to on twice, because it was listed
    // once.
    adapter.offShow(a);
    adapter.offHide(h);
    show();
    hide();
    // The second show adds just b, and the second hide adds nothing, so the list grows from h, a,
    // b to h, a, b, b.
    expect(order).toEqual(['h', 'a', 'b', 'b']);
    // An adapter without support would log a warning from onShow or onHide, as UC does below, so
    // silence shows that these calls were really handled.
    expect(out.lines('warn')).toEqual([]);
  });

  it('the Octopus hide global logs its argument, the show global its line', () => {
    const { sdk } = PortalFixtures.zy();
    sdk.disappear('background');
    sdk.appear();
    // The argument is logged as a separate console value, not joined into the text, so the whole
    // argument list is compared.
    expect(out.info).toContainEqual(['onHide --------->', 'background']);
    expect(out.lines('info')).toContain('onShow --------->');
  });

  it('an engine-driven adapter does not listen to the engine before it is built, nor UC at all', () => {
    const { adapter } = PortalFixtures.uc();
    const callback = vi.fn();
    adapter.onShow(callback);
    // The engine event has nothing to reach: UC answers onShow with the unsupported-API warning
    // and does not register the callback.
    host.fireShow();
    expect(callback).not.toHaveBeenCalled();
    expect(out.lines('warn')).toContain('API <onShow> 调用失败 => 该平台不支持');
  });
});

describe('operating system flags', () => {
  // [adapter, build with an OS name, isIos, isAndroid]
  const ROWS: [string, () => PlatformAdapter, boolean, boolean][] = [
    ['Qtt android', () => PortalFixtures.qtt({ isAndroid: true }).adapter, false, true],
    ['Qtt otherwise ios', () => PortalFixtures.qtt({ isAndroid: false }).adapter, true, false],
    ['UC iOS', () => ucWith('iOS'), true, false],
    ['UC android', () => ucWith('android'), false, true],
    ['UC lower-case ios is not iOS', () => ucWith('ios'), false, false],
    ['Lumo ios', () => lumoWith('ios'), true, false],
    ['Lumo android', () => lumoWith('android'), false, true],
    ['Kwai iOS', () => PortalFixtures.kwai('iOS').adapter, true, false],
    ['Kwai Android', () => PortalFixtures.kwai('Android').adapter, false, true],
    ['Kwai lower-case android is not Android', () => PortalFixtures.kwai('android').adapter, false, false],
    ['Octopus always Android', () => PortalFixtures.zy().adapter, false, true],
    ['Zhangku always Android', () => PortalFixtures.zhangku().adapter, false, true],
  ];

  // UC delivers its system info as JSON text. It is replaced after the adapter is built, which
  // works because the flags read it later than construction.
  function ucWith(platform: string): PlatformAdapter {
    const built = PortalFixtures.uc();
    built.sdk.systemInfoText = JSON.stringify({ platform });
    return built.adapter;
  }

  // Lumo exposes system info as an object, so the field is changed directly, again after the
  // build. Here the lower-case name ios counts as iOS, unlike for UC.
  function lumoWith(platform: string): PlatformAdapter {
    const built = PortalFixtures.lumo();
    built.sdk.systemInfo.platform = platform;
    return built.adapter;
  }

  it.each(ROWS)('%s', (_name, build, ios, android) => {
    const adapter = build();
    // Both flags are compared as a pair, so an unrecognised name has to give false twice; falling
    // back to the other system would fail the lower-case UC and Kwai rows.
    expect([adapter.isIos(), adapter.isAndroid()]).toEqual([ios, android]);
  });
});

describe('requests', () => {
  // [adapter, build, sends cookies]
  const ROWS: [string, () => PlatformAdapter, boolean][] = [
    ['Qtt', () => PortalFixtures.qtt().adapter, false],
    ['UC', () => PortalFixtures.uc().adapter, true],
    ['4399', () => PortalFixtures.p4399().adapter, true],
    ['KxPlay', () => PortalFixtures.kxPlay().adapter, false],
    ['Octopus', () => PortalFixtures.zy().adapter, false],
    ['Lumo', () => PortalFixtures.lumo().adapter, false],
    ['Kwai', () => PortalFixtures.kwai().adapter, false],
    ['Zhangku', () => PortalFixtures.zhangku().adapter, false],
  ];

  it.each(ROWS)('%s goes through the request helper (credentials: %s)', (_name, build, credentials) => {
    // The fake replaces the browser's request object before the adapter sends anything, so nothing
    // goes to the network.
    FakeXhr.install();
    const adapter = build();
    const success = vi.fn();
    // The input is deliberately not in its final form: the method post is sent as POST, and the
    // data { a: 1 } becomes the form body a=1.
    adapter.request({ url: 'https://api.example/x', method: 'post', data: { a: 1 }, success });
    const xhr = FakeXhr.last();
    expect([xhr.method, xhr.url, xhr.body, xhr.withCredentials]).toEqual([
      'POST',
      'https://api.example/x',
      'a=1',
      credentials,
    ]);
    // Nothing is answered until the test responds; status 200 and the text ok then reach the
    // caller as one ZelResponse.
    xhr.respond(200, 'ok');
    expect(success).toHaveBeenCalledWith(new ZelResponse(200, 'ok'));
  });

  it('Octopus logs the request options first', () => {
    FakeXhr.install();
    const { adapter } = PortalFixtures.zy();
    const options = { url: 'https://api.example/y' };
    // The request is never answered, so the log entry has to come from the sending side and not
    // from a response handler.
    adapter.request(options);
    expect(out.info).toContainEqual(['zy request; args:', options]);
  });
});
