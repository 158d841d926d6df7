/*
 * Tests two layers: ZelKkRewardVideo, which polls the SDK for readiness, and KkVideo, which turns
 * that object's events into statuses and callback answers. The fake SDK answers each isVideoReady
 * call with the current readyStatus, so a test changes that variable and then advances the timers
 * by 500 ms to let the next poll see it. Play results are given by calling the callback recorded
 * with playAdVideo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KkConfig } from '../../../../../src/zelconfig/KkConfig';
import { KkVideo } from '../../../../../src/zelsdk/ad/video/impl/KkVideo';
import { ZelKkRewardVideo } from '../../../../../src/zelsdk/ad/video/ZelKkRewardVideo';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';
import { overrideConfig } from '../../../../kit/sdk/ConfigOverride';
import { FakeObject } from '../../../../kit/sdk/FakeObject';

/** The Kuaikan H5 SDK: readiness and play results are set by the test. */
let sdk: FakeObject;
let readyStatus: number;
let logs: ConsoleCapture;

beforeEach(() => {
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
  // These two values come back in the SDK parameters: rewardVideoId as ad_pos_id and appId as
  // context_id, which PARAMS checks.
  overrideConfig(KkConfig, { appId: 77, rewardVideoId: '1.2' });
  readyStatus = 0;
  // A new SDK object for each test is needed because getInstance returns the same wrapper for the
  // same object, which would carry listeners and poll state over. The handler reads readyStatus
  // when called, so later changes take effect.
  sdk = new FakeObject('kkH5sdk').answer('isVideoReady', (call) =>
    call.callback(1)({ code: 200, data: { status: readyStatus } }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Supplies the polling object as the platform's video object, so KkVideo and the test hold the
 * same instance.
 */
function build() {
  const kk = ZelKkRewardVideo.getInstance(sdk.api);
  const video = new KkVideo(new FakeAdPlatform(PlatformEnum.KK).supply('video', () => kk));
  return { kk, video };
}

const PARAMS = { ad_pos_id: '1.2', ad_type: '', context_id: 77 };

describe('ZelKkRewardVideo', () => {
  it('is one instance per SDK object', () => {
    expect(ZelKkRewardVideo.getInstance(sdk.api)).toBe(ZelKkRewardVideo.getInstance(sdk.api));
  });

  it('polls every 500 ms: preloads while nothing is ready, reports a newly ready video once', () => {
    const { kk } = build();
    const loads = vi.fn();
    kk.onLoad(loads);
    // The same listener is added twice on purpose: together with the single call expected below,
    // this shows that a duplicate is not called twice.
    kk.onLoad(loads);
    // Exactly one poll per 500 ms: none before the first period ends, one more per period after it.
    vi.advanceTimersByTime(499);
    expect(sdk.callsTo('isVideoReady')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sdk.callsTo('isVideoReady')).toHaveLength(1);
    // Polls fall at 500, 1000 and 1500 ms, which makes the three calls expected next.
    vi.advanceTimersByTime(1000);
    expect(sdk.callsTo('isVideoReady')).toHaveLength(3);
    expect(sdk.last('preloadAdVideos').args[0]).toEqual(PARAMS);
    expect(sdk.last('isVideoReady').args[0]).toEqual(PARAMS);
    readyStatus = 1;
    // Covers two polls that both find the video ready; only the change from not ready to ready is
    // reported.
    vi.advanceTimersByTime(1000);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(logs.has('info', '快看游戏2 videoIsReady ----->', true)).toBe(true);
    kk.offLoad(loads);
    // Dropping to 0 and back to 1 makes the video newly ready again, so the count staying at 1
    // proves that offLoad removed the listener.
    readyStatus = 0;
    vi.advanceTimersByTime(500);
    readyStatus = 1;
    vi.advanceTimersByTime(500);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('KkVideo', () => {
  it('becomes ready through the object and rewards a finished play', () => {
    const { video } = build();
    expect(video.isLoading()).toBe(true);
    readyStatus = 1;
    vi.advanceTimersByTime(500);
    expect(video.isReady()).toBe(true);
    const args = { success: vi.fn(), fail: vi.fn() };
    video.show(args);
    const play = sdk.last('playAdVideo');
    expect(play.args[0]).toEqual({ ...PARAMS, extra: '' });
    // In this answer, status 2 leads to isEnded true in the close event and so to success(true).
    // The callback is the second argument of playAdVideo, hence index 1.
    play.callback(1)({ code: 200, data: { status: 2 } });
    expect(args.success.mock.calls).toEqual([[true]]);
    expect(video.isLoading()).toBe(true);
    expect(logs.has('log', 'KK Video 视频关闭 --->', { isEnded: true })).toBe(true);
  });

  it('answers fail when the object refuses the play as not ready, and stays LOADING', () => {
    const { video } = build();
    readyStatus = 1;
    vi.advanceTimersByTime(500);
    // No timer runs after this change, so KkVideo still counts as ready and passes the show on.
    // The refusal has to come from the object at the moment of play.
    readyStatus = 0;
    const args = { success: vi.fn(), fail: vi.fn() };
    video.show(args);
    expect(sdk.called('playAdVideo')).toBe(false);
    expect(args.fail.mock.calls).toEqual([[expect.objectContaining({ errcode: 2001, errmsg: 'kk视频未准备好' })]]);
    expect(video.isLoading()).toBe(true);
    expect(logs.lines('log')).toContain('KK Video 加载失败 --->');
  });

  it('refuses at log level while loading', () => {
    const { video } = build();
    const args = { fail: vi.fn() };
    video.show(args);
    expect(args.fail).toHaveBeenCalledTimes(1);
    expect(logs.lines('log')).toContain('视频播放失败 <视频正在loading>');
    expect(logs.lines('warn')).toEqual([]);
  });
});
