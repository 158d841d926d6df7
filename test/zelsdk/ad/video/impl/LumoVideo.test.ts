/*
 * Tests LumoVideo, which replaces its ad object instead of reloading it. A new object appears 10
 * ms after construction or after a close, and 3000 ms after an error while retries remain. Tests
 * therefore advance the fake clock first, then fetch the newest object with lastAd and fire events
 * on it. Results of the platform's show come through a promise, so those tests also wait for its
 * handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumoVideo } from '../../../../../src/zelsdk/ad/video/impl/LumoVideo';
import { ZelErrorCode } from '../../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';

let logs: ConsoleCapture;
beforeEach(() => {
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * No ad object exists yet when this returns; lastAd('video') is of use only after advancing 10 ms.
 */
function lumo() {
  const platform = new FakeAdPlatform();
  const video = new LumoVideo(platform);
  return { platform, video };
}

describe('LumoVideo', () => {
  it('creates its first object 10 ms after construction and never calls load()', () => {
    const { platform, video } = lumo();
    vi.advanceTimersByTime(9);
    expect(platform.adsOf('video')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const ad = platform.lastAd('video');
    expect(video.isLoading()).toBe(true);
    ad.fire('onLoad');
    expect(video.isReady()).toBe(true);
    // Creating the object is enough to start loading here, so an explicit load() must not appear.
    expect(ad.called('load')).toBe(false);
    expect(logs.lines('log')).toContain('Lumo Video 加载成功 ');
  });

  it('grants the reward as soon as the platform starts the video; the close answers nobody', async () => {
    const { platform, video } = lumo();
    vi.advanceTimersByTime(10);
    const first = platform.lastAd('video');
    first.fire('onLoad');
    const args = { success: vi.fn(), fail: vi.fn() };
    video.show(args);
    first.last('show').resolve();
    // The promise handlers run only after this test yields. Advancing by 0 ms lets them run
    // without reaching any later timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(args.success.mock.calls).toEqual([[true]]);
    // The close says the video was not finished, yet the reward is already granted: success stays
    // at its single call with true.
    first.fire('onClose', { isEnded: false });
    expect(args.success).toHaveBeenCalledTimes(1);
    expect(logs.lines('log')).toContain('Lumo Video 视频关闭');
    // The closed object is destroyed and a new one replaces it 10 ms later.
    expect(video.isLoading()).toBe(true);
    vi.advanceTimersByTime(10);
    expect(first.called('destroy')).toBe(true);
    expect(platform.adsOf('video')).toHaveLength(2);
  });

  it('answers a rejected platform show with fail', async () => {
    const { platform, video } = lumo();
    vi.advanceTimersByTime(10);
    const ad = platform.lastAd('video');
    ad.fire('onLoad');
    const args = { success: vi.fn(), fail: vi.fn() };
    video.show(args);
    ad.last('show').reject('busy');
    await vi.advanceTimersByTimeAsync(0);
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: ZelErrorCode.VIDEO_AD_ERROR, errmsg: 'busy' });
  });

  it('retries with a new object 3000 ms after each error, up to eleven times, and warns in JSON quoting', () => {
    const { platform, video } = lumo();
    vi.advanceTimersByTime(10);
    // With made objects in existence, an error must add the next one at exactly 3000 ms: still
    // made at 2999, made + 1 one millisecond later. Eleven errors thus lead from 1 object to 12.
    for (let made = 1; made <= 11; made++) {
      platform.lastAd('video').fire('onError', { code: made });
      expect(video.isLoading()).toBe(true);
      vi.advanceTimersByTime(2999);
      expect(platform.adsOf('video')).toHaveLength(made);
      vi.advanceTimersByTime(1);
    }
    expect(platform.adsOf('video')).toHaveLength(12);
    // The twelfth error finds the retries used up. Twenty retry periods then pass without a new
    // object, and the status stays at error.
    platform.lastAd('video').fire('onError', { code: 12 });
    vi.advanceTimersByTime(60000);
    expect(platform.adsOf('video')).toHaveLength(12);
    expect(video.isError()).toBe(true);
    expect(logs.has('log', 'Lumo Video 加载失败 --->', '{"code":12}')).toBe(true);
    const args = { fail: vi.fn() };
    video.show(args);
    // The stored error is already the text {"code":12}. The warning turns it into JSON once more,
    // which adds the outer quotes and the backslashes, while the fail callback gets the text as it
    // is.
    expect(logs.lines('warn')).toContain('激励视频拉取错误 --->"{\\"code\\":12}"');
    expect(args.fail.mock.calls[0][0].errmsg).toBe('{"code":12}');
    // That request also brings one new object, whose load brings the videos back.
    expect(video.isLoading()).toBe(true);
    // The replacement asked for by a show comes after the usual 10 ms, not after the 3000 ms of a
    // retry.
    vi.advanceTimersByTime(10);
    expect(platform.adsOf('video')).toHaveLength(13);
    platform.lastAd('video').fire('onLoad');
    expect(video.isReady()).toBe(true);
  });

  it('answers a show that throws with fail, at once', async () => {
    const { platform, video } = lumo();
    vi.advanceTimersByTime(10);
    const ad = platform.lastAd('video');
    ad.fire('onLoad');
    ad.answer('show', () => {
      throw new Error('broken');
    });
    const args = { success: vi.fn(), fail: vi.fn() };
    expect(() => video.show(args)).not.toThrow();
    // Gives any late promise handler its chance to run, so a second answer would show up in the
    // counts.
    await vi.advanceTimersByTimeAsync(0);
    expect(args.fail).toHaveBeenCalledTimes(1);
    expect(args.success).not.toHaveBeenCalled();
  });

  it('ignores events of an object it has replaced', () => {
    const { platform, video } = lumo();
    vi.advanceTimersByTime(10);
    const old = platform.lastAd('video');
    old.fire('onError', {});
    vi.advanceTimersByTime(3000);
    // The first object was replaced 3000 ms after its error. Its late load must not make the video
    // ready, since the new object has not loaded yet.
    old.fire('onLoad');
    expect(video.isLoading()).toBe(true);
    platform.lastAd('video').fire('onLoad');
    expect(video.isReady()).toBe(true);
  });
});
