/*
 * Follows calls from the ad facade, the recorder and the video share through the selected adapter
 * down to a fake wx, tt or qq runtime, and back up through the events that runtime fires. The
 * order is the same throughout: override the config, install the runtime, then create the
 * managers, because the ad units are built from both while the manager is constructed. Nothing in
 * the fakes answers by itself, so a test resolves show() and fires onLoad, onClose or onStop by
 * hand. Promise results need settle() before they can be asserted, which in turn relies on the
 * fake timers set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QQConfig } from '../../../../../src/zelconfig/QQConfig';
import { TtConfig } from '../../../../../src/zelconfig/TtConfig';
import { WeChatConfig } from '../../../../../src/zelconfig/WeChatConfig';
import { AdManager } from '../../../../../src/zelsdk/ad/AdManager';
import { HostOs, RuntimeKind } from '../../../../../src/zelsdk/host/SdkHost';
import { QQPlatform } from '../../../../../src/zelsdk/platform/impl/QQPlatform';
import { TtPlatform } from '../../../../../src/zelsdk/platform/impl/TtPlatform';
import { WeChatPlatform } from '../../../../../src/zelsdk/platform/impl/WeChatPlatform';
import { PlatformManager } from '../../../../../src/zelsdk/platform/PlatformManager';
import { RecordManager } from '../../../../../src/zelsdk/record/RecordManager';
import { RecordStatus } from '../../../../../src/zelsdk/record/RecordStatus';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeRuntime, FakeSdkHost, overrideConfig } from '../../../../kit/sdk';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';

/** Lets promise settlements (show() of the fake ad objects) run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  ConsoleCapture.start();
  // The host reports WECHAT_GAME for the Douyin and QQ suites too; what leads to a different
  // adapter there is the runtime that the suite installs afterwards.
  new FakeSdkHost({ runtime: RuntimeKind.WECHAT_GAME, os: HostOs.ANDROID }).install();
  // PlatformManager is shared by the tests of this file, so it is reset to let the next read of
  // api choose an adapter for the runtime of that test.
  PlatformManager.reset();
});
afterEach(() => {
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WeChat: the ad facade over the selected WeChat adapter', () => {
  let wx: FakeRuntime;
  beforeEach(() => {
    overrideConfig(WeChatConfig, { rewardVideoId: 'adunit-video', bannerIds: ['adunit-banner'] });
    wx = FakeRuntime.wxFamily('wx', { brand: 'phone-maker', screenWidth: 360, screenHeight: 640 }).install();
  });

  it('a rewarded video loads, shows and answers success(true)', async () => {
    expect(PlatformManager.api).toBeInstanceOf(WeChatPlatform);
    const ads = new AdManager();
    const video = wx.lastAd('video');
    expect(video.options).toEqual({ adUnitId: 'adunit-video', multiton: false });
    // Constructing the facade is enough to start loading; the test has not asked for a video yet.
    // The unit counts as loading until the runtime fires onLoad.
    expect(video.called('load')).toBe(true);
    expect(ads.isLoading()).toBe(true);

    video.fire('onLoad');
    expect(ads.isReady()).toBe(true);
    const cb = { success: vi.fn(), fail: vi.fn() };
    ads.showRewardVideo(cb);
    // show() of the fake stays pending until it is resolved here, and settle() then runs the
    // continuations before the close event arrives.
    video.last('show').resolve();
    await settle();
    video.fire('onClose', { isEnded: true });
    // Comparing the whole call list also proves that success ran exactly once and with a single
    // argument.
    expect(cb.success.mock.calls).toEqual([[true]]);
    expect(cb.fail).not.toHaveBeenCalled();
  });

  it('a video closed early answers success(false)', async () => {
    // The read is made for its effect: it has the adapter selected before the facade is built.
    PlatformManager.api;
    const ads = new AdManager();
    const video = wx.lastAd('video');
    video.fire('onLoad');
    const success = vi.fn();
    ads.showRewardVideo({ success });
    video.last('show').resolve();
    await settle();
    // Closing early is not a failure: the caller still hears success, and the false argument is
    // what tells the game to withhold the reward.
    video.fire('onClose', { isEnded: false });
    expect(success.mock.calls).toEqual([[false]]);
  });

  it('the banner is created centred on the bottom edge, shown, and moved when the platform resizes it', async () => {
    PlatformManager.api;
    const ads = new AdManager();
    const banner = wx.lastAd('banner');
    // 360 x 640 platform screen; full width; no height reported yet: 120
    expect(banner.options).toEqual({
      adUnitId: 'adunit-banner',
      adIntervals: 31,
      style: { left: 0, top: 520, width: 360 },
    });

    const shown = vi.fn();
    // The promise of showBanner() follows the runtime's own show(), so the callback can run only
    // after the resolve and the settle below.
    ads.showBanner().then(shown);
    banner.last('show').resolve();
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);

    // The reported height replaces the assumed 120: 640 - 100 = 540 for top, while left stays (360
    // - 360) / 2 = 0.
    banner.fire('onResize', { width: 360, height: 100 });
    expect(banner.api.style).toMatchObject({ left: 0, top: 540 });
    ads.hideBanner();
    expect(banner.called('hide')).toBe(true);
  });

  it('without configured ids the facade holds no units and the caller hears fail', () => {
    overrideConfig(WeChatConfig, { rewardVideoId: '', bannerIds: [] });
    PlatformManager.api;
    const ads = new AdManager();
    const fail = vi.fn();
    ads.showRewardVideo({ fail });
    // The list is narrowed to videos and banners, so ad objects of other kinds would not affect
    // this check. The failure is reported during the call itself, with no settle() needed.
    expect(wx.ads.filter((ad) => ad.kind === 'video' || ad.kind === 'banner')).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('Douyin/Toutiao: ads, the recorder and the video share over the selected adapter', () => {
  let tt: FakeRuntime;
  beforeEach(() => {
    overrideConfig(TtConfig, { rewardVideoId: 'tt-video', bannerIds: ['tt-banner'] });
    tt = FakeRuntime.wxFamily('tt', { brand: 'phone-maker', appName: 'Douyin' }).install();
  });

  it('a rewarded video loads, shows and answers success(true); the banner sits 300 wide at the bottom', async () => {
    expect(PlatformManager.api).toBeInstanceOf(TtPlatform);
    const ads = new AdManager();
    const video = tt.lastAd('video');
    // Unlike the WeChat unit, the options carry no multiton entry; toEqual would reject an extra
    // defined key.
    expect(video.options).toEqual({ adUnitId: 'tt-video' });
    video.fire('onLoad');
    const success = vi.fn();
    ads.showRewardVideo({ success });
    video.last('show').resolve();
    await settle();
    video.fire('onClose', { isEnded: true });
    expect(success.mock.calls).toEqual([[true]]);

    const banner = tt.lastAd('banner');
    expect(banner.options).toMatchObject({ adUnitId: 'tt-banner', adIntervals: 31 });
    ads.showBanner();
    banner.last('show').resolve();
    await settle();
    // No onResize was fired, so the position rests on the adapter's own height: left is (360 -
    // 300) / 2 = 30 and top is 640 - 104.45625 = 535.54375.
    expect(banner.api.style).toMatchObject({ left: 30, top: 640 - 104.45625 });
  });

  it('RecordManager records through the runtime recorder and videoShareAppMessage shares the clip', () => {
    const record = new RecordManager();
    expect(record.support).toBe(true);
    const stopped = vi.fn();
    record.onStop = stopped;

    record.start(300);
    expect(tt.recorder.last('start').args).toEqual([{ duration: 300 }]);
    tt.recorder.fire('onStart');
    expect(record.status).toBe(RecordStatus.RECORDING);
    // The fake clock moves only here, between onStart and stop, so the length handed to onStop is
    // exactly 10,000 ms.
    vi.advanceTimersByTime(10_000);
    record.stop();
    expect(tt.recorder.called('stop')).toBe(true);
    // The path of the clip arrives with this event, not with stop(), so record.videoPath is usable
    // for sharing only from here on.
    tt.recorder.fire('onStop', { videoPath: 'ttfile://temp/clip.mp4' });
    expect(stopped).toHaveBeenCalledWith('ttfile://temp/clip.mp4', 10_000);

    const shared = { success: vi.fn(), fail: vi.fn() };
    PlatformManager.api.videoShareAppMessage({
      title: '看我通关',
      videoPath: record.videoPath,
      videoTopics: ['解谜'],
      ...shared,
    });
    const share = tt.last('shareAppMessage');
    // The one topic is expected twice, under videoTopics and under hashtag_list. toMatchObject
    // leaves room for further share options.
    expect(share.options).toMatchObject({
      channel: 'video',
      extra: { videoPath: 'ttfile://temp/clip.mp4', videoTopics: ['解谜'], hashtag_list: ['解谜'] },
      query: 'sdk=111',
    });
    share.succeed({});
    expect(shared.success).toHaveBeenCalledTimes(1);
  });

  it('in Douyin Lite the recorder is not offered to the game', () => {
    // The name has to change before the RecordManager is created, since support is read straight
    // from the new instance.
    tt.systemInfo.appName = 'douyin_lite';
    expect(new RecordManager().support).toBe(false);
  });
});

describe('QQ: the app box of the ad facade', () => {
  // The two rows sit on either side of the version limit: 1.7.1 gets a box, 1.7.0 does not.
  it.each<[string, boolean]>([
    ['1.7.1', true],
    ['1.7.0', false],
  ])('at runtime %s the box is created with its close callback: %s', (version, created) => {
    overrideConfig(QQConfig, { appBoxId: 'qq-box' });
    const qq = FakeRuntime.wxFamily('qq', { brand: 'phone-maker', SDKVersion: version }).install();
    expect(PlatformManager.api).toBeInstanceOf(QQPlatform);
    new AdManager();
    const boxes = qq.ads.filter((ad) => ad.kind === 'appBox');
    expect(boxes.length).toBe(created ? 1 : 0);
    // Without a box there is no element to inspect, hence the guard. One listener means the close
    // callback is registered once, at creation.
    if (created) expect(boxes[0]!.listenersOf('onClose')).toHaveLength(1);
  });
});
