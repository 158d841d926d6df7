// The ad units of the portals and runtimes, driven through the ad facade over the real adapters and the
// portals' stand-ins: what the units rely on of the adapters is exercised end to end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KwaiConfig } from '../../../../../src/zelconfig/KwaiConfig';
import { LumoConfig } from '../../../../../src/zelconfig/LumoConfig';
import { ZhangkuConfig } from '../../../../../src/zelconfig/ZhangkuConfig';
import { AdManager } from '../../../../../src/zelsdk/ad/AdManager';
import { RuntimeKind } from '../../../../../src/zelsdk/host/SdkHost';
import { KkPlatform } from '../../../../../src/zelsdk/platform/impl/KkPlatform';
import { PortalRandom } from '../../../../../src/zelsdk/platform/impl/portal/PortalRandom';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { overrideConfig, resetSdkKit } from '../../../../kit/sdk';
import { FakeKkH5Sdk, PortalFixtures, PortalSdkHost } from '../../../../kit/sdk/portals';

// Timers are faked before a test builds its adapter, so polls and delayed answers move only when
// the test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  ConsoleCapture.start();
  new PortalSdkHost({ runtime: RuntimeKind.MOBILE_BROWSER }).install();
});
// The fake host, the config overrides, the clock and the spies outlive a single test, so they are
// put back here before the next one starts.
afterEach(() => {
  resetSdkKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A new pair per ad request keeps the counts apart: a test that makes two requests can still
 * expect exactly one answer for each.
 */
const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });

describe('Qutoutiao ads', () => {
  it('the video answers from the portal report; banner and interstitial go through the portal', async () => {
    const { adapter, sdk } = PortalFixtures.qtt();
    const ads = new AdManager(adapter);
    expect(ads.isReady()).toBe(true);
    const cb = callbacks();
    ads.showRewardVideoAd(cb);
    // The portal reports the end of the video with 1, which reaches the caller as success(true).
    sdk.endVideo(1);
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(true);

    await expect(ads.showBanner()).resolves.toBeUndefined();
    ads.hideBanner();
    const shown = callbacks();
    ads.showInterstitial(shown);
    // The interstitial answer may need both timers and promise steps, so both are drained before
    // the count is checked.
    await vi.runAllTimersAsync();
    expect(shown.success).toHaveBeenCalledOnce();
    // The exact list fixes the order and rules out extra portal calls; it also shows that
    // showInterstitial reaches the portal as showHDReward.
    expect(sdk.names).toEqual(['showVideo', 'showBanner', 'hideBanner', 'showHDReward']);
  });
});

describe('Octopus ads', () => {
  it('the video: host code 0 rewards, another code fails with PLATFORM_ERROR', () => {
    const { adapter, sdk } = PortalFixtures.zy();
    const ads = new AdManager(adapter);
    const won = callbacks();
    ads.showRewardVideoAd(won);
    sdk.reply('showRewardVideoAd', '{"code":0}');
    expect(won.success).toHaveBeenCalledExactlyOnceWith(true);

    // The first pair already holds one success, so the second request gets its own mocks.
    const lost = callbacks();
    ads.showRewardVideoAd(lost);
    sdk.reply('showRewardVideoAd', '{"code":1}');
    expect(lost.fail).toHaveBeenCalledOnce();
    expect(lost.fail.mock.calls[0]![0].errcode).toBe(ZelErrorCode.PLATFORM_ERROR);
    // Both video requests have been answered and are no longer pending, so getDeviceInfo is the
    // one message still waiting. A video message left here would mean an extra or unsettled
    // request.
    expect(sdk.pending().map((m) => m.method)).toEqual(['getDeviceInfo']);
  });

  it('banner and interstitial settle with the host answers', async () => {
    // Pinning the random draw makes the interstitial below go out as showImageInteractionAd on
    // each run, which is the call the test answers.
    PortalRandom.use(() => 0.9);
    const { adapter, sdk } = PortalFixtures.zy();
    const ads = new AdManager(adapter);
    // The promise is held, not awaited: it settles after the host reply on the next line, and
    // awaiting it here would block the test before that reply.
    const banner = ads.showBanner();
    sdk.reply('showBannerAd', '{"code":0}');
    await expect(banner).resolves.toBeUndefined();

    const refused = callbacks();
    ads.showInterstitial(refused);
    // A non-zero code, here 5, must end in fail and leave success untouched.
    sdk.reply('showImageInteractionAd', '{"code":5}');
    await vi.runAllTimersAsync();
    expect(refused.fail).toHaveBeenCalledOnce();
    expect(refused.success).not.toHaveBeenCalled();
  });
});

describe('UC ads', () => {
  it('the video is offered at once and a full view rewards', async () => {
    const { adapter, sdk } = PortalFixtures.uc();
    const ads = new AdManager(adapter);
    expect(ads.isReady()).toBe(true);
    // The video object exists, with load already called, right after AdManager is built; no show
    // request is needed to start it.
    const video = sdk.ads.find((ad) => ad.kind === 'video')!;
    expect(video.called('load')).toBe(true);
    const cb = callbacks();
    ads.showRewardVideoAd(cb);
    video.last('show').resolve();
    // Advancing by 0 ms lets the steps that follow the resolved show promise run before the close
    // event arrives.
    await vi.advanceTimersByTimeAsync(0);
    video.fire('onClose', { isEnded: true });
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('4399 ads', () => {
  it('the video becomes ready from the portal polls and rewards a finished play', () => {
    const { adapter, sdk } = PortalFixtures.p4399();
    const ads = new AdManager(adapter);
    // The unit starts as loading and changes state after the portal has been polled, within the
    // 500 ms advanced below.
    expect(ads.isLoading()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(ads.isReady()).toBe(true);
    const cb = callbacks();
    ads.showRewardVideoAd(cb);
    // The two play codes are sent in this order, and together they must give a single
    // success(true), not one answer per code.
    sdk.playCode(10000);
    sdk.playCode(10001);
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('no remaining ads turn the status to error', () => {
    const { adapter, sdk } = PortalFixtures.p4399();
    // The state is set before AdManager is built, so that no poll can see a playable ad first.
    sdk.adState = { canPlayAd: false, remain: 0 };
    const ads = new AdManager(adapter);
    vi.advanceTimersByTime(500);
    expect(ads.isError()).toBe(true);
  });
});

describe('Kuaikan ads', () => {
  it('the shared video object reports a load once ready, and a finished play rewards', () => {
    const sdk = new FakeKkH5Sdk().install();
    const ads = new AdManager(new KkPlatform());
    expect(ads.isLoading()).toBe(true);
    // The flag is raised after the unit was seen loading, so the ready state below has to come
    // from a later look at the video object.
    sdk.videoReady = true;
    vi.advanceTimersByTime(500);
    expect(ads.isReady()).toBe(true);

    const cb = callbacks();
    ads.showRewardVideoAd(cb);
    expect(sdk.called('playAdVideo')).toBe(true);
    // The answer goes to the callback at position 1 of the playAdVideo call; code 200 with status
    // 2 comes out as success(true).
    sdk.last('playAdVideo').callback(1)({ code: 200, data: { status: 2 } });
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('Kwai ads', () => {
  it('the reward event answers success(true) once, the later close nothing more', () => {
    // The id has to be set first, because building AdManager already creates the video object that
    // is read from sdk.ads[0] below.
    overrideConfig(KwaiConfig, { rewardVideoId: 'rv' });
    const { adapter, sdk } = PortalFixtures.kwai();
    const ads = new AdManager(adapter);
    const video = sdk.ads[0]!;
    const cb = callbacks();
    ads.showRewardVideoAd(cb);
    video.last('show').succeed();
    video.fire('onReward');
    // onReward has already settled the request. A close handler that answered again would break
    // the exactly-once check.
    video.fire('onClose');
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('Zhangku ads', () => {
  it('the video loads through the host SDK object and answers the close', () => {
    overrideConfig(ZhangkuConfig, { rewardVideoId: 'rv', bannerIds: ['bn'], interstitialId: 'in' });
    const { adapter, sdk } = PortalFixtures.zhangku();
    const ads = new AdManager(adapter);
    // Three ad ids are configured, so the video is looked up by kind instead of by its place in
    // the list.
    const video = sdk.ads.find((ad) => ad.kind === 'video')!;
    video.fire('onLoad');
    expect(ads.isReady()).toBe(true);
    const cb = callbacks();
    ads.showRewardVideoAd(cb);
    // Closing early is an answer, not an error: isEnded false arrives as success(false), and fail
    // is not used.
    video.fire('onClose', { isEnded: false });
    expect(cb.success).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe('Lumo Play ads', () => {
  it('the video object comes from the ad SDK with its kind and count', () => {
    overrideConfig(LumoConfig, { rewardVideoId: 'rv-l' });
    const { adapter, sdk } = PortalFixtures.lumo();
    // Built for its side effect alone: creating the ad units is what asks the ad SDK for the video
    // object.
    new AdManager(adapter);
    vi.advanceTimersByTime(10);
    expect(sdk.adSdk.callsTo('createRewardedVideoAd').length).toBeGreaterThan(0);
    // The configured id sits between the kind and the count, so the order of the arguments matters
    // as much as their values.
    expect(sdk.adSdk.last('createRewardedVideoAd').args).toEqual(['video', 'rv-l', 2]);
  });
});
