/**
 * The Android build against a modelled host app: the platform chosen by detection, the ad units the ad
 * manager makes for it, and the Android statistics back-end, all talking to the one fake host.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdManager } from '../../../../src/zelsdk/ad/AdManager';
import { RewardVideoStatus } from '../../../../src/zelsdk/ad/RewardVideoStatus';
import { AndroidPlatform } from '../../../../src/zelsdk/platform/impl/AndroidPlatform';
import { PlatStatMgr } from '../../../../src/zelsdk/stat/PlatStatMgr';
import { AndroidStat } from '../../../../src/zelsdk/stat/plat/impl/AndroidStat';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ZelSDK } from '../../../../src/zelsdk/ZelSDK';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { resetSdkKit } from '../../../kit/sdk';
import { FakeAndroidHost } from '../../../kit/sdk/android/FakeAndroidHost';

// Fake timers before ZelSDK is imported, so that its warm-up runs when the host is in place.
vi.hoisted(() => vi.useFakeTimers());

/**
 * One host and one ad manager serve all the tests here, so their order matters: a test that uses
 * up the video has to load another, or the next showRewardVideoAd starts without one.
 */
let app: FakeAndroidHost;
let ads: AdManager;

/** Lets the host's posted events reach the scripts. */
const hostTurn = () => vi.advanceTimersByTime(0);

beforeAll(() => {
  ConsoleCapture.start();
  resetSdkKit();
  app = new FakeAndroidHost().install();
  // The SDK's warm-up, 100 ms after load: platform, ad manager (its units start), server client.
  vi.advanceTimersByTime(100);
  ads = ZelSDK.ad;
});

afterAll(() => {
  resetSdkKit();
  // The fake clock was switched on while the module loaded and not in a hook, so it has to be
  // switched off explicitly here.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

beforeEach(() => {
  // Empties the log in place, which also drops the calls made during start-up. Exact call lists
  // below therefore cover one test only.
  app.calls.length = 0;
});

describe('the Android build on its host', () => {
  it('selects the Android adapter, which initialised the host ads, and the video starts ready', () => {
    expect(ZelSDK.platform).toBeInstanceOf(AndroidPlatform);
    // Uses the host's own counter, because the initAd call itself was cleared from the log before
    // this test began.
    expect(app.adInits).toBe(1);
    expect(ads.rewardVideoStatus).toBe(RewardVideoStatus.READY);
  });

  it('plays a rewarded video to the end: showReward, SHOWING, CLOSE_END gives success(true)', () => {
    const success = vi.fn();
    const fail = vi.fn();
    ads.showRewardVideoAd({ success, fail });
    expect(app.calls.map((call) => [call.className, call.methodName, call.signature])).toEqual([
      ['com/vexnative/sdk/ad/AdManager', 'showReward', '()V'],
    ]);
    // The show request returns before the host reports anything. The status turns to PLAYING only
    // when the posted event is delivered by this turn of the clock.
    hostTurn();
    expect(ads.rewardVideoStatus).toBe(RewardVideoStatus.PLAYING);

    app.finishVideo();
    hostTurn();
    expect(success.mock.calls).toEqual([[true]]);
    expect(fail).not.toHaveBeenCalled();

    // A finished video is used up. The host has to announce the next one before the status is
    // READY again, and the following test starts from that state.
    app.videoLoaded();
    hostTurn();
    expect(ads.rewardVideoStatus).toBe(RewardVideoStatus.READY);
  });

  it('a video closed early answers success(false); a failed show answers fail with the host message', () => {
    const early = vi.fn();
    ads.showRewardVideoAd({ success: early });
    hostTurn();
    app.closeVideoEarly();
    hostTurn();
    // Closing early is still an answered show, so it arrives as success with false. The fail
    // callback is kept for a show that broke, as in the second half.
    expect(early.mock.calls).toEqual([[false]]);

    app.videoLoaded();
    hostTurn();
    const fail = vi.fn();
    ads.showRewardVideoAd({ success: vi.fn(), fail });
    hostTurn();
    app.videoShowFails('render error');
    hostTurn();
    expect(fail.mock.calls[0]![0]).toMatchObject({ errcode: ZelErrorCode.VIDEO_AD_ERROR, errmsg: 'render error' });
  });

  it('an ERROR event is replaced by what getVideoStatus says now', () => {
    app.videoLoadFails('no fill');
    hostTurn();
    expect(ads.rewardVideoStatus).toBe(RewardVideoStatus.ERORR);
    // The error event is not taken at face value: it triggers exactly one getVideoStatus query,
    // and the answer to that decides the status.
    expect(app.callsOf('getVideoStatus')).toHaveLength(1);

    // A stale error while the host has a video again counts as loaded.
    app.videoStatus = 0;
    // Calls the script's global function directly, so no host turn is needed before the check. The
    // event says error, but the host now answers 0, and that answer wins.
    app.callScript('nativeRewardVideoCallback', 1, 'stale');
    expect(ads.rewardVideoStatus).toBe(RewardVideoStatus.READY);
  });

  it('places the banner at 25 hundredths, or at the bottom, and hides it', async () => {
    await ads.showBanner(0.25);
    // The fraction is sent as a whole number of hundredths, 0.25 becoming 25. Without a position
    // the host ends up with -1, which places the banner at the bottom.
    expect(app.banner).toEqual({ shown: true, position: 25 });
    expect(app.last('showBanner').signature).toBe('(I)V');
    await ads.showBanner();
    expect(app.banner).toEqual({ shown: true, position: -1 });
    ads.hideBanner();
    expect(app.banner.shown).toBe(false);
  });

  it('shows an interstitial and hears its close from the host', async () => {
    const onClose = vi.fn();
    const success = vi.fn();
    ads.showInterstitial({ onClose, success });
    // The async form also runs pending promise callbacks between timers, which the synchronous
    // hostTurn does not. Success may depend on a promise, so hostTurn would not be enough here.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.interstitialShows).toBe(1);
    expect(success).toHaveBeenCalledTimes(1);
    app.closeInterstitial();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a dialog is confirmed through nativeDialogCallback', () => {
    const success = vi.fn();
    ZelSDK.platform.dialog({ title: '退出游戏', content: '确定退出吗？', success });
    expect(app.dialogs.at(-1)).toMatchObject({ title: '退出游戏', content: '确定退出吗？', showCancel: true });
    app.confirmDialog();
    expect(success.mock.calls).toEqual([[true]]);
  });

  it('statistics reach the host through onBegin, onEvent and onFailed', () => {
    const stat = ZelSDK.stat;
    stat.levelStart('游戏', 3);
    stat.adVideoShow('提示', 3);
    stat.levelEndFail('游戏', 3);
    expect(PlatStatMgr.api).toBeInstanceOf(AndroidStat);
    // Three statistics calls make five host calls: levelStart gives onBegin and onEvent,
    // adVideoShow gives one onEvent, and levelEndFail gives onFailed and onEvent.
    expect(app.statCalls().map((call) => call.methodName)).toEqual([
      'onBegin',
      'onEvent',
      'onEvent',
      'onFailed',
      'onEvent',
    ]);
    expect(app.callsOf('onBegin')[0]!.args).toEqual(['3']);
    // The level number crosses the bridge as text, and the failure reason is built from it: 3
    // becomes "3" and "第3关失败".
    expect(app.callsOf('onFailed')[0]!.args).toEqual(['3', '第3关失败']);
    expect(app.statEvents().map((event) => event.name)).toEqual(['关卡进入', '激励视频开始播放', '关卡失败']);
    expect(app.statEvents()[1]!.record).toMatchObject({ loc: '提示', levelNum: '3' });
  });

  it('the game going to the background and back reaches the callbacks registered with the adapter', () => {
    const seen: string[] = [];
    ZelSDK.platform.onHide(() => seen.push('hide'));
    ZelSDK.platform.onShow(() => seen.push('show'));
    app.goBackground();
    app.comeBack();
    expect(seen).toEqual(['hide', 'show']);
  });
});
