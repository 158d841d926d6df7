/*
 * Pins what a caller of show() gets back and what is logged, for a close, a resolved or rejected
 * platform show, an absent ad object, a show while loading and a show overtaken by another. The
 * tests take members from RuntimeVideoBed, usually bring them to READY with loaded(), and then
 * settle the platform's show promise or fire onClose by hand. After settling a promise, flush()
 * has to be awaited before its effects can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { RewardVideoStatus } from '../../../../src/zelsdk/ad/RewardVideoStatus';
import { UcVideo } from '../../../../src/zelsdk/ad/video/impl/UcVideo';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { RuntimeVideoBed } from './RuntimeVideoBed';

const log = 'log' as const;
const warn = 'warn' as const;
const bed = RuntimeVideoBed.use();
const { MEMBERS, CLOSE_RESULT, byName, build, loaded, callbacks, flush } = RuntimeVideoBed;

describe('video adapters of the WeChat pattern', () => {
  describe.each(byName(CLOSE_RESULT))('%s', (_name, member) => {
    it.each([
      ['{isEnded: true}', { isEnded: true }, true],
      ['no result', undefined, true],
      ['{isEnded: false}', { isEnded: false }, false],
    ])('answers a close with %s by success(%s), once', async (_label, result, rewarded) => {
      const { video, ad } = loaded(member);
      expect(video.isReady()).toBe(true);
      const args = callbacks();
      video.show(args);
      ad.last('show').resolve();
      await flush();
      ad.fire('onClose', result);
      // The repeated event checks that the first close used up the request; otherwise success
      // would hold two calls.
      ad.fire('onClose', result);
      expect(args.success.mock.calls).toEqual([[rewarded]]);
      expect(args.fail).not.toHaveBeenCalled();
      expect(bed.logs.has(log, member.texts.close, result)).toBe(true);
    });
  });

  it.each(byName(MEMBERS))('%s logs a resolved and a rejected show at its level', async (_name, member) => {
    const { video, ad } = loaded(member);
    video.show(callbacks());
    ad.last('show').resolve();
    await flush();
    expect(bed.logs.lines(member.showLevel)).toContain(member.texts.shown);

    const args = callbacks();
    // No onLoad is fired between the two shows: a resolved show without a close leaves the member
    // able to show again.
    video.show(args);
    ad.last('show').reject({ errCode: 1004, errMsg: 'no fill' });
    await flush();
    expect(bed.logs.has(member.showLevel, member.texts.showFail, { errCode: 1004, errMsg: 'no fill' })).toBe(true);
    expect(args.fail).toHaveBeenCalledTimes(1);
    expect(args.fail.mock.calls[0][0]).toMatchObject({
      errcode: ZelErrorCode.VIDEO_AD_ERROR,
      errmsg: '{"errCode":1004,"errMsg":"no fill"}',
    });
    // The rejected show is forgotten: a later close answers nobody.
    ad.fire('onClose', { isEnded: true });
    expect(args.success).not.toHaveBeenCalled();
  });

  it.each(byName(MEMBERS))('%s without a video object: no status, the no-object line, fail once', (_name, member) => {
    const { video, platform } = build(member, new FakeAdPlatform().withhold('video'));
    // Gives any delayed load or creation time to run, so the empty list below is not just a matter
    // of checking too early.
    vi.advanceTimersByTime(60000);
    expect(platform.adsOf('video')).toEqual([]);
    if (member.make !== UcVideo) expect(video.rewardVideoStatus).toBeUndefined();
    const args = callbacks();
    video.show(args);
    expect(bed.logs.lines(member.noObjectLevel)).toContain(member.texts.noObject);
    expect(args.fail).toHaveBeenCalledTimes(1);
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: ZelErrorCode.VIDEO_AD_ERROR });
  });

  // UcVideo is filtered out because it is READY right after construction and so has no initial
  // loading phase to refuse in.
  it.each(byName(MEMBERS.filter((m) => m.make !== UcVideo)))('%s refuses a show while loading', (_name, member) => {
    const { video } = build(member);
    expect(video.isLoading()).toBe(true);
    const args = callbacks();
    video.show(args);
    expect(args.fail.mock.calls).toEqual([
      [expect.objectContaining({ errcode: ZelErrorCode.VIDEO_AD_ERROR, errmsg: '视频播放失败 <视频正在loading>' })],
    ]);
    expect(bed.logs.lines(warn)).toContain('视频播放失败 <视频正在loading>');
  });

  it('answers the caller before the status turns LOADING after a close', async () => {
    const { video, ad } = loaded(MEMBERS[0]!);
    // Both callbacks write into one array, which makes their relative order visible; two separate
    // mocks would only show that each was called.
    const seen: string[] = [];
    video.onRewardVideoSatausChange((status) => seen.push(`status ${status}`));
    video.show({ success: (flag) => seen.push(`success ${flag}`) });
    ad.last('show').resolve();
    await flush();
    ad.fire('onClose', { isEnded: true });
    expect(seen).toEqual(['success true', `status ${RewardVideoStatus.LOADING}`]);
  });

  it('tells a caller whose show was taken over by a newer one: fail once, and the newer one gets the close', async () => {
    const { video, ad } = loaded(MEMBERS[0]!);
    const first = callbacks();
    const second = callbacks();
    video.show(first);
    video.show(second);
    // Neither platform show has been settled at this point, so the close alone is enough to answer
    // the newer request.
    ad.fire('onClose', { isEnded: true });
    expect(first.fail).toHaveBeenCalledTimes(1);
    expect(first.success).not.toHaveBeenCalled();
    expect(second.success.mock.calls).toEqual([[true]]);
  });
});
