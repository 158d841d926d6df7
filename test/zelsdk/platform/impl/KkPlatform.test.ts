/*
 * Drives the KK adapter against a fake portal SDK that records the calls made to it. A case builds
 * the adapter, calls one of its methods, looks up the recorded portal call and then plays the
 * portal by firing that call's success, fail or callback. What reaches the caller's callbacks, the
 * log or the returned value is then compared. The fake has to be installed before the adapter
 * exists, because construction already talks to the portal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KkConfig } from '../../../../src/zelconfig/KkConfig';
import { ZelKkRewardVideo } from '../../../../src/zelsdk/ad/video/ZelKkRewardVideo';
import { BrowserKind, RuntimeKind } from '../../../../src/zelsdk/host/SdkHost';
import { KKShareType } from '../../../../src/zelsdk/platform/IPlatform';
import { KkPlatform } from '../../../../src/zelsdk/platform/impl/KkPlatform';
import { ZelSystemInfo } from '../../../../src/zelsdk/platform/model/ZelSystemInfo';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../../src/zelsdk/platform/PlatformManager';
import { ZelError } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { overrideConfig, resetSdkKit } from '../../../kit/sdk';
import { FakeKkH5Sdk, PortalSdkHost } from '../../../kit/sdk/portals';

let out: ConsoleCapture;
// The fake clock goes in first, so that timers started by the adapter or its video object run on
// it and a case can step through the polling without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  out = ConsoleCapture.start();
  new PortalSdkHost({ runtime: RuntimeKind.MOBILE_BROWSER, browser: BrowserKind.OTHER }).install();
  overrideConfig(KkConfig, { appId: 4711, rewardVideoId: '1.2.3' });
});
afterEach(() => {
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });

/**
 * Installing the fake comes before the constructor call, which sends config, getDeviceInfo and
 * registViewStatus at once. The returned sdk therefore already holds those three calls.
 */
function build() {
  const sdk = new FakeKkH5Sdk().install();
  return { sdk, adapter: new KkPlatform() };
}

describe('KkPlatform construction', () => {
  it('is selected by kkH5sdk and configures the portal, asks for the device and registers for view reports', () => {
    const sdk = new FakeKkH5Sdk().install();
    // No adapter class is named here: PlatformManager has to choose one itself, so the fake must
    // be in place before api is read.
    const adapter = PlatformManager.api;
    expect(adapter).toBeInstanceOf(KkPlatform);
    expect([adapter.type, adapter.isKK()]).toEqual([PlatformEnum.KK, true]);
    expect(sdk.names).toEqual(['config', 'getDeviceInfo', 'registViewStatus']);
    const config = sdk.last('config').options;
    expect([config.debug, config.menu, config.fullScreen, config.appId]).toEqual([false, true, true, 4711]);
  });

  it('logs the outcome of the configuration', () => {
    const { sdk } = build();
    sdk.last('config').succeed();
    // Both outcomes are fired on the same recorded config call, so one construction is enough to
    // see both log lines.
    sdk.last('config').fail({ code: 1 });
    expect(out.lines('info')).toContain('快看游戏SDK 初始化成功');
    expect(out.info).toContainEqual(['快看游戏SDK 初始化失败 ---->', { code: 1 }]);
  });

  it('system information is fresh until the device arrives, then carries its system', () => {
    const { adapter, sdk } = build();
    expect(adapter.getSystemInfo()).toEqual(new ZelSystemInfo());
    sdk.sendDevice({ os: 'android', os_version: '12', model: 'm' });
    // The model 'm' that the device sent is left out of the result, while a pixelRatio of 1 is
    // present without having been sent. An added member with a defined value would fail this
    // comparison.
    expect({ ...adapter.getSystemInfo() }).toEqual({ pixelRatio: 1, osName: 'android', osVerName: '12' });
  });

  it('view reports run the show list for visible 1 and the hide list otherwise', () => {
    const { adapter, sdk } = build();
    const order: string[] = [];
    const show = () => order.push('show');
    const hide = () => order.push('hide');
    adapter.onShow(show);
    // Registering the same function twice must count once. Traced: report 0 pushes 'hide', the
    // first report 1 pushes a single 'show', and after one offShow the second report 1 pushes
    // nothing.
    adapter.onShow(show);
    adapter.onHide(hide);
    sdk.reportView(0);
    sdk.reportView(1);
    adapter.offShow(show);
    sdk.reportView(1);
    expect(order).toEqual(['hide', 'show']);
  });
});

describe('KkPlatform sharing and pages', () => {
  it('the share menu provider returns title, desc and icon', () => {
    const { adapter, sdk } = build();
    adapter.onShareAppMessage({ title: 'T', desc: 'D', imgUrl: 'I' });
    // The portal receives a function instead of the share data, so the case calls it as the portal
    // would. The caller's imgUrl comes back under the name icon.
    const provider = sdk.last('onMenuShareMessage').callback(0);
    expect(provider()).toEqual({ title: 'T', desc: 'D', icon: 'I' });
  });

  // The caller passes the same imgUrl in both rows, and the type decides the key it is sent under.
  // Since the whole remaining record is compared, sending the picture under both keys would fail.
  it.each([
    [KKShareType.IMG_SHARE, { shareImageUrl: 'pic.png' }],
    [KKShareType.LINK_SHARE, { imgUrl: 'pic.png' }],
  ])('a share of type %s sends the picture as %j', (type, picture) => {
    const { adapter, sdk } = build();
    const cb = callbacks();
    adapter.shareAppMessage({ type, title: 'T', desc: 'D', link: 'L', imgUrl: 'pic.png', ...cb });
    // success and fail are taken out because the comparison is about the share data; what the
    // callbacks do is checked separately below.
    const { success: _s, fail: _f, ...sent } = sdk.last('sharePicture').options;
    expect(sent).toEqual({ title: 'T', desc: 'D', link: 'L', ...picture });
    sdk.last('sharePicture').succeed({ any: 1 });
    // The empty argument list matters: the portal's { any: 1 } must not be handed on to the
    // caller.
    expect(cb.success).toHaveBeenCalledExactlyOnceWith();
  });

  it('a failed share and a failed page jump carry the portal error', () => {
    const { adapter, sdk } = build();
    const share = callbacks();
    adapter.shareAppMessage({ type: KKShareType.IMG_SHARE, ...share });
    sdk.last('sharePicture').fail('no');
    // The portal's error goes into the ZelError unchanged, whatever its shape: here the string
    // 'no', and for the page jump below the object { code: 2 }.
    expect(share.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'no'));

    const jump = callbacks();
    adapter.jumpToCartoonPage({ id: 88, ...jump });
    expect(sdk.last('jumpToCartoonPage').options.id).toBe(88);
    sdk.last('jumpToCartoonPage').fail({ code: 2 });
    expect(jump.fail).toHaveBeenCalledExactlyOnceWith(new ZelError(ZelErrorCode.PLATFORM_ERROR, { code: 2 }));
    const ok = callbacks();
    adapter.jumpToCartoonPage({ id: 89, ...ok });
    sdk.last('jumpToCartoonPage').succeed();
    expect(ok.success).toHaveBeenCalledOnce();
  });

  it('exits through the web view', () => {
    const { adapter, sdk } = build();
    adapter.exitApplication();
    expect(sdk.called('exitWebview')).toBe(true);
  });
});

describe('KkPlatform rewarded video', () => {
  it('gives the one shared video object of this SDK, which polls the portal every 500 ms', () => {
    const { adapter, sdk } = build();
    const video = adapter.createRewardedVideoAd();
    expect(video).toBeInstanceOf(ZelKkRewardVideo);
    // A second request must return the same object, so callers that ask separately end up with one
    // video and its one set of listeners.
    expect(adapter.createRewardedVideoAd()).toBe(video);

    // This step reaches the first poll exactly. No video is ready yet, so the readiness question
    // is accompanied by a preload request with the same parameters, whose context_id is the
    // configured appId 4711.
    vi.advanceTimersByTime(500);
    const params = { ad_pos_id: '1.2.3', ad_type: '', context_id: 4711 };
    expect(sdk.last('isVideoReady').args[0]).toEqual(params);
    expect(sdk.last('preloadAdVideos').args[0]).toEqual(params);

    const loaded = vi.fn();
    // The listener is added after the first poll, so its single call can come only from the second
    // poll, at 1000 ms, when videoReady has become true.
    (video as ZelKkRewardVideo).onLoad(loaded);
    sdk.videoReady = true;
    vi.advanceTimersByTime(500);
    expect(loaded).toHaveBeenCalledOnce();
  });
});
