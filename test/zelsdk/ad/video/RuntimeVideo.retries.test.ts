/*
 * Drives video adapters through simulated load failures on a fake clock and pins how often, and
 * how long after a failure, load() is called again. A test builds a member, takes the ad object
 * its platform handed out, fires onError or onLoad on it, moves the clock, then compares the
 * recorded load() calls with the adapter's status. The second suite first uses up the retries,
 * then checks that show() requests bring ads back one load at a time. Fire a failure before moving
 * the clock, because the wait runs from the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { RewardVideoStatus } from '../../../../src/zelsdk/ad/RewardVideoStatus';
import { BaiduVideo } from '../../../../src/zelsdk/ad/video/impl/BaiduVideo';
import { BilibiliVideo } from '../../../../src/zelsdk/ad/video/impl/BilibiliVideo';
import { MeizuVideo } from '../../../../src/zelsdk/ad/video/impl/MeizuVideo';
import { OppoVideo } from '../../../../src/zelsdk/ad/video/impl/OppoVideo';
import { QQVideo } from '../../../../src/zelsdk/ad/video/impl/QQVideo';
import { TTVideo } from '../../../../src/zelsdk/ad/video/impl/TTVideo';
import { UcVideo } from '../../../../src/zelsdk/ad/video/impl/UcVideo';
import { VivoVideo } from '../../../../src/zelsdk/ad/video/impl/VivoVideo';
import { WxVideo } from '../../../../src/zelsdk/ad/video/impl/WxVideo';
import { XiaomiVideo } from '../../../../src/zelsdk/ad/video/impl/XiaomiVideo';
import { ZhangkuVideo } from '../../../../src/zelsdk/ad/video/impl/ZhangkuVideo';
import type { RuntimeVideo } from '../../../../src/zelsdk/ad/video/RuntimeVideo';
import type { FakeAdObject } from '../../../kit/sdk/FakeAdObject';
import { RuntimeVideoBed } from './RuntimeVideoBed';

const log = 'log' as const;
const warn = 'warn' as const;
const bed = RuntimeVideoBed.use();
const { MEMBERS, byName, build, loaded, callbacks, flush, watchToTheEnd } = RuntimeVideoBed;

describe('loading and retries', () => {
  /** Fires a load error on the current object. */
  function failLoad(ad: FakeAdObject, error: unknown = { errCode: 1000, errMsg: 'x' }) {
    ad.fire('onError', error);
  }

  it.each([
    [WxVideo, 3000],
    [TTVideo, 3000],
    [QQVideo, 3000],
    [BaiduVideo, 3000],
    [BilibiliVideo, 3000],
    [MeizuVideo, 3000],
    [ZhangkuVideo, 10000],
  ])('%o: five loads in a row fail, then the status stays ERORR (retry after %i ms)', (make, delay) => {
    const member = MEMBERS.find((m) => m.make === make)!;
    const { platform, video, statuses } = build(member);
    const ad = platform.lastAd('video');
    expect(ad.callsTo('load')).toHaveLength(1);
    // The load count runs one ahead of the retries because construction already made the first
    // call. After failure 1 it is still 1 at delay - 1 ms and becomes 2 one millisecond later;
    // after failure 4 it reaches 5.
    for (let retry = 1; retry <= 4; retry++) {
      failLoad(ad);
      expect(statuses.slice(-2)).toEqual([RewardVideoStatus.ERORR, RewardVideoStatus.LOADING]);
      vi.advanceTimersByTime(delay - 1);
      expect(ad.callsTo('load')).toHaveLength(retry);
      vi.advanceTimersByTime(1);
      expect(ad.callsTo('load')).toHaveLength(retry + 1);
    }
    // The last failure carries its own code, so the checks below can tell that the log line and
    // the refusal quote this error and not one of the earlier 1000 ones.
    failLoad(ad, { errCode: 1004, errMsg: '无广告' });
    // One minute is six times the longest delay in the table (10000 ms), so a sixth load that was
    // merely late would still be counted.
    vi.advanceTimersByTime(60000);
    expect(ad.callsTo('load')).toHaveLength(5);
    expect(video.rewardVideoStatus).toBe(RewardVideoStatus.ERORR);
    expect(bed.logs.has(log, member.texts.loadFail, { errCode: 1004, errMsg: '无广告' })).toBe(true);

    const args = callbacks();
    video.show(args);
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errmsg: '{"errCode":1004,"errMsg":"无广告"}' });
    expect(bed.logs.lines(warn)).toContain('激励视频拉取错误 --->{"errCode":1004,"errMsg":"无广告"}');

    // The runtime may still load one by itself; that resets the counter.
    ad.fire('onLoad');
    expect(video.isReady()).toBe(true);
    failLoad(ad);
    // LOADING here proves the reset: with the counter still at its cap, this failure would have
    // left the status at ERORR.
    expect(video.isLoading()).toBe(true);
  });

  it.each([
    [OppoVideo, 100],
    [XiaomiVideo, 100],
  ])('%o counts its first load too: four loads in all, each %i ms after its step', (make, limit) => {
    const member = MEMBERS.find((m) => m.make === make)!;
    const { platform, video } = build(member);
    const ad = platform.lastAd('video');
    expect(video.isLoading()).toBe(true);
    // These members do not load during construction. The first call comes from a timer, so the
    // count is 0 at 99 ms and 1 at 100 ms.
    vi.advanceTimersByTime(limit - 1);
    expect(ad.called('load')).toBe(false);
    vi.advanceTimersByTime(1);
    // Each pass fails load number n and waits for load n + 1, so three passes end with four loads.
    // The status stays LOADING throughout because another attempt is still scheduled.
    for (let loads = 1; loads <= 3; loads++) {
      expect(ad.callsTo('load')).toHaveLength(loads);
      failLoad(ad);
      expect(video.isLoading()).toBe(true);
      vi.advanceTimersByTime(limit);
    }
    expect(ad.callsTo('load')).toHaveLength(4);
    failLoad(ad);
    vi.advanceTimersByTime(60000);
    expect(ad.callsTo('load')).toHaveLength(4);
    expect(video.isError()).toBe(true);
  });

  it('vivo: waits for the runtime at first and retries a failed load only after 60 s', () => {
    const member = MEMBERS.find((m) => m.make === VivoVideo)!;
    const { platform, video } = build(member);
    const ad = platform.lastAd('video');
    // A full minute without an event must not trigger a load: the 60 s wait below starts at the
    // failure, not at construction.
    vi.advanceTimersByTime(60000);
    expect(ad.called('load')).toBe(false);
    expect(video.isLoading()).toBe(true);
    failLoad(ad);
    expect(video.isLoading()).toBe(true);
    vi.advanceTimersByTime(59999);
    expect(ad.called('load')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ad.callsTo('load')).toHaveLength(1);
  });

  it('UC: ready from the start, ERORR while a retry waits 3000 ms', () => {
    const member = MEMBERS.find((m) => m.make === UcVideo)!;
    const { platform, video, statuses } = build(member);
    const ad = platform.lastAd('video');
    expect(video.isReady()).toBe(true);
    expect(ad.callsTo('load')).toHaveLength(1);
    failLoad(ad);
    // The listener is attached after construction, so the initial READY is not in the list. A
    // single ERORR with no LOADING after it is what sets UC apart from the members in the first
    // table.
    expect(statuses).toEqual([RewardVideoStatus.ERORR]);
    vi.advanceTimersByTime(2999);
    expect(ad.callsTo('load')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ad.callsTo('load')).toHaveLength(2);
    // Starting the retry does not change the status; it stays ERORR after the second load() as
    // well.
    expect(video.isError()).toBe(true);
  });

  it('UC: stops retrying at its cap of 3, after four retries of failed loads', () => {
    const member = MEMBERS.find((m) => m.make === UcVideo)!;
    const { platform } = build(member);
    const ad = platform.lastAd('video');
    // Passes 1 to 4 each earn one more load, giving 5 with the one from construction. Pass 5 fails
    // that last load and its 3000 ms bring nothing.
    for (let loads = 1; loads <= 5; loads++) {
      expect(ad.callsTo('load')).toHaveLength(loads);
      failLoad(ad);
      vi.advanceTimersByTime(3000);
    }
    expect(ad.callsTo('load')).toHaveLength(5);
    vi.advanceTimersByTime(60000);
    expect(ad.callsTo('load')).toHaveLength(5);
  });

  it('UC: a rejected platform show sets LOADING and loads again after 3000 ms', async () => {
    const { video, ad } = loaded(MEMBERS.find((m) => m.make === UcVideo)!);
    video.show(callbacks());
    ad.last('show').reject({ errMsg: 'busy' });
    await flush();
    expect(video.isLoading()).toBe(true);
    // Count after the rejection and before the wait, so that only the delayed reload can raise the
    // number.
    const loads = ad.callsTo('load').length;
    vi.advanceTimersByTime(3000);
    expect(ad.callsTo('load')).toHaveLength(loads + 1);
  });
});

describe('after the last retry', () => {
  /** Fails every load until the member stops trying; returns the loads made so far. */
  function capOut(ad: FakeAdObject, video: RuntimeVideo): number {
    // Starting at -1 forces at least one pass even for a member with no load() yet, such as vivo
    // at 0. The loop ends once a failure adds no load: for WxVideo the count goes 1, 2, 3, 4, 5
    // and then stays at 5.
    for (let loads = -1; loads !== ad.callsTo('load').length; ) {
      loads = ad.callsTo('load').length;
      ad.fire('onError', { errCode: 1004, errMsg: '无广告' });
      // Must exceed the longest retry delay, vivo's 60000 ms; a shorter step would look like the
      // end of the retries while one was still waiting.
      vi.advanceTimersByTime(61_000);
    }
    expect(video.isError()).toBe(true);
    return ad.callsTo('load').length;
  }

  it.each(byName(MEMBERS))('%s: a show starts one new load and is refused once; ads come back', (_name, member) => {
    const { platform, video } = build(member);
    const ad = platform.lastAd('video');
    const loads = capOut(ad, video);

    const refused = callbacks();
    video.show(refused);
    expect(refused.fail).toHaveBeenCalledTimes(1);
    expect(refused.success).not.toHaveBeenCalled();
    expect(video.isLoading()).toBe(true);
    expect(ad.callsTo('load')).toHaveLength(loads + 1);
    // Still out: one load per request, no new run of retries.
    ad.fire('onError', { errCode: 1000, errMsg: 'x' });
    vi.advanceTimersByTime(61_000);
    expect(ad.callsTo('load')).toHaveLength(loads + 1);
    expect(video.isError()).toBe(true);

    video.show(callbacks());
    expect(ad.callsTo('load')).toHaveLength(loads + 2);
    ad.fire('onLoad');
    expect(video.isReady()).toBe(true);
    const watched = callbacks();
    video.show(watched);
    // Fires the rewarded event before the close, which lets the same expectation of true hold for
    // Meizu too.
    watchToTheEnd(ad);
    expect(watched.success.mock.calls).toEqual([[true]]);
    expect(refused.fail).toHaveBeenCalledTimes(1);
  });

  it('a show refused while a retry is still to come starts no extra load', () => {
    const { platform, video } = build(MEMBERS[0]!);
    const ad = platform.lastAd('video');
    ad.fire('onError', { errCode: 1000, errMsg: 'x' });
    video.show(callbacks());
    vi.advanceTimersByTime(3000);
    // The two loads are the one from construction and the scheduled retry. A load started by the
    // refused show would make it three.
    expect(ad.callsTo('load')).toHaveLength(2);
  });
});
