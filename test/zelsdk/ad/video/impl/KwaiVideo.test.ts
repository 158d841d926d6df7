/*
 * Tests KwaiVideo, which has no loading phase: it is ready from construction, so no fake timers
 * are needed. A show goes to the ad object, and its success or fail callback is fired by the test.
 * Only after success do the reward and close events answer the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KwaiVideo } from '../../../../../src/zelsdk/ad/video/impl/KwaiVideo';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';

let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves the show undecided: the caller's callbacks are unanswered until a test calls succeed() or
 * fail() on the recorded show.
 */
function started() {
  const platform = new FakeAdPlatform();
  const video = new KwaiVideo(platform);
  const ad = platform.lastAd('video');
  const args = { success: vi.fn(), fail: vi.fn() };
  video.show(args);
  return { platform, video, ad, args };
}

describe('KwaiVideo', () => {
  it('is ready for good, with no loading or error refusal', () => {
    const { video } = started();
    expect(video.isReady()).toBe(true);
  });

  // The order of events decides the answer. In the second row the close comes first and answers
  // false, and the late onReward must not add a second answer.
  it.each([
    ['reward then close', ['onReward', 'onClose'], true],
    ['close without reward', ['onClose', 'onReward'], false],
  ])('%s answers once', (_label, events, rewarded) => {
    const { ad, args } = started();
    ad.last('show').succeed();
    for (const event of events) ad.fire(event);
    expect(args.success.mock.calls).toEqual([[rewarded]]);
    expect(logs.lines('log')).toEqual(expect.arrayContaining(['KwaiVideo  播放成功', 'KwaiVideo  视频关闭']));
  });

  it('answers a show that throws with fail, once, and keeps nothing', () => {
    const platform = new FakeAdPlatform();
    const video = new KwaiVideo(platform);
    const ad = platform.lastAd('video');
    ad.answer('show', () => {
      throw new Error('broken');
    });
    const args = { success: vi.fn(), fail: vi.fn() };
    expect(() => video.show(args)).not.toThrow();
    // A reward event after the failed show would call success if the callbacks had been kept.
    ad.fire('onReward');
    expect(args.fail).toHaveBeenCalledTimes(1);
    expect(args.success).not.toHaveBeenCalled();
  });

  // The show is never confirmed with succeed() here, so the reward event has nobody to answer.
  it('keeps the callbacks only once the runtime confirms the start', () => {
    const { ad, args } = started();
    ad.fire('onReward');
    expect(args.success).not.toHaveBeenCalled();
  });

  it('answers a refused play with fail "视频播放失败"', () => {
    const { ad, args } = started();
    ad.last('show').fail({ code: 3 });
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: 2001, errmsg: '视频播放失败' });
    expect(logs.has('log', 'KwaiVideo  播放失败 -->', { code: 3 })).toBe(true);
  });

  it('creates the object at the show when construction got none', () => {
    const platform = new FakeAdPlatform().withhold('video');
    const video = new KwaiVideo(platform);
    expect(logs.lines('log')).toContain('videoObj  --->');
    const args = { fail: vi.fn() };
    video.show(args);
    expect(logs.lines('log')).toContain('KwaiVideo  展示失败 --->激励视频对象为null');
    expect(args.fail).toHaveBeenCalledTimes(1);
    // From here on the platform can supply an object, so the second show succeeds in creating one.
    // It passes an empty object, since both callbacks are optional.
    platform.offer('video');
    video.show({});
    expect(platform.lastAd('video').called('show')).toBe(true);
  });
});
