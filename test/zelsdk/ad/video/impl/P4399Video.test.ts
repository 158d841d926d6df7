/*
 * Tests P4399Video, which learns its status by asking the portal every 500 ms. A test replaces
 * canPlay, advances the timers by one period and checks the status that follows. A play is then
 * answered by handing numeric codes to the callback recorded with playAd. One case runs with no
 * portal object at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardVideoStatus } from '../../../../../src/zelsdk/ad/RewardVideoStatus';
import { P4399Video } from '../../../../../src/zelsdk/ad/video/impl/P4399Video';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';
import { FakeObject } from '../../../../kit/sdk/FakeObject';

let logs: ConsoleCapture;
let portal: FakeObject;
let canPlay: { canPlayAd: boolean; remain: number };

beforeEach(() => {
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
  canPlay = { canPlayAd: false, remain: 5 };
  // Reads canPlay at the time of each poll, so assigning a new value is enough to change the next
  // answer. The spread passes a copy, which keeps the test's own object out of the adapter's
  // hands.
  portal = new FakeObject('h5api').answer('canPlayAd', (call) => call.callback(0)({ ...canPlay }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function build() {
  const platform = new FakeAdPlatform(PlatformEnum.P4399).supply('video', () => portal.api);
  const video = new P4399Video(platform);
  const statuses: RewardVideoStatus[] = [];
  video.onRewardVideoSatausChange((s) => statuses.push(s));
  return { video, statuses };
}

/** Plays with the portal answering these play codes in order. */
function playWith(video: P4399Video, ...codes: number[]) {
  const args = { success: vi.fn(), fail: vi.fn() };
  video.show(args);
  // Needs a video that is already ready: a show refused while loading sends no playAd, and there
  // would be no callback to fetch. The callback is the first argument, hence index 0, and can be
  // called several times for one play.
  const report = portal.last('playAd').callback(0);
  for (const code of codes) report({ code, message: `m${code}` });
  return args;
}

describe('P4399Video', () => {
  it('polls the portal every 500 ms and follows its answer', () => {
    const { video, statuses } = build();
    expect(video.isLoading()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(portal.called('canPlayAd')).toBe(false);
    vi.advanceTimersByTime(1);
    // canPlayAd was false in this first answer, so the 5 remaining plays do not make the video
    // ready.
    expect(statuses.at(-1)).toBe(RewardVideoStatus.LOADING);
    canPlay = { canPlayAd: true, remain: 3 };
    vi.advanceTimersByTime(500);
    expect(video.isReady()).toBe(true);
    // An answer without remain is treated as still loading, even though canPlayAd is true. The
    // cast is needed because the type requires the field.
    canPlay = { canPlayAd: true } as typeof canPlay;
    vi.advanceTimersByTime(500);
    expect(video.isLoading()).toBe(true);
    // With remain at 0 the status becomes error, again in spite of canPlayAd true, and NO_AD is
    // recorded as the reason.
    canPlay = { canPlayAd: true, remain: 0 };
    vi.advanceTimersByTime(500);
    expect(video.isError()).toBe(true);
    expect(logs.has('log', '4399 Video 加载失败 --->', { errormsg: 'NO_AD' })).toBe(true);
    const args = { fail: vi.fn() };
    video.show(args);
    expect(args.fail.mock.calls[0][0].errmsg).toBe('{"errormsg":"NO_AD"}');
    expect(logs.lines('log')).toContain('激励视频拉取错误 --->{"errormsg":"NO_AD"}');
  });

  // Code 10000 alone decides nothing, 10001 answers success(true) and 10002 answers fail. The
  // repeated or late 10001 checks that the first decisive code ends the play.
  it.each([
    ['10000 then 10001 answer success(true) once', [10000, 10001, 10001], [[true]], 0],
    ['10002 answers fail, and a later 10001 nothing more', [10002, 10001], [], 1],
    ['10000 alone answers nothing yet', [10000], [], 0],
  ])('play codes: %s', (_label, codes, successes, fails) => {
    const { video } = build();
    canPlay = { canPlayAd: true, remain: 1 };
    vi.advanceTimersByTime(500);
    const args = playWith(video, ...codes);
    expect(args.success.mock.calls).toEqual(successes);
    expect(args.fail).toHaveBeenCalledTimes(fails);
    if (fails) expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: 2001, errmsg: '视频播放错误' });
  });

  it('prints each play report and refuses a show while loading at log level', () => {
    const { video } = build();
    const args = { fail: vi.fn() };
    video.show(args);
    expect(args.fail.mock.calls[0][0].errcode).toBe(ZelErrorCode.VIDEO_AD_ERROR);
    expect(logs.lines('log')).toContain('视频播放失败 <视频正在loading>');
    expect(logs.lines('warn')).toEqual([]);
    // The earlier show was refused before any poll; one ready answer is needed before playWith can
    // reach the portal.
    canPlay = { canPlayAd: true, remain: 1 };
    vi.advanceTimersByTime(500);
    playWith(video, 10000);
    // Compares the whole argument list of the log call, so the report must be printed as one
    // string.
    expect(logs.log).toContainEqual(['代码:10000,消息:m10000']);
  });

  it('without a portal object: no status, no poll, and a show hears fail', () => {
    const platform = new FakeAdPlatform(PlatformEnum.P4399).withhold('video');
    const video = new P4399Video(platform);
    // Long enough for four polls, had a timer been started. The status stays undefined, which is
    // distinct from LOADING.
    vi.advanceTimersByTime(2000);
    expect(video.rewardVideoStatus).toBeUndefined();
    const args = { fail: vi.fn() };
    video.show(args);
    expect(args.fail).toHaveBeenCalledTimes(1);
  });
});
