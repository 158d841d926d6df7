/*
 * Plays runtime events against the rewarded video members and checks what each does after a
 * throwing show(), a failed load and a close. RuntimeVideoBed supplies the member table, a video
 * that is already loaded together with its fake ad object, and the caller's callbacks; the tests
 * then fire events on that object. Values that differ by member, such as the status and reload
 * delay after a close, stand in tables, so a change in one member fails only its own row.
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
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { RuntimeVideoBed } from './RuntimeVideoBed';

const log = 'log' as const;
const warn = 'warn' as const;
const bed = RuntimeVideoBed.use();
const { MEMBERS, byName, loaded, callbacks, flush, watchToTheEnd } = RuntimeVideoBed;

describe('a runtime whose show() throws', () => {
  it.each(byName(MEMBERS))('%s answers fail once, at once, and keeps nothing pending', async (_name, member) => {
    const { video, ad } = loaded(member);
    // A synchronous throw, unlike a rejected promise, would escape into the caller's code if
    // show() did not catch it.
    ad.answer('show', () => {
      throw new Error('show is not a function');
    });
    const first = callbacks();
    expect(() => video.show(first)).not.toThrow();
    expect(first.fail).toHaveBeenCalledTimes(1);
    expect(first.fail.mock.calls[0][0]).toMatchObject({ errcode: ZelErrorCode.VIDEO_AD_ERROR });
    expect(bed.logs.lines(member.showLevel)).toContain(member.texts.showFail);

    // From here show() works again. A second full view reveals whether the failed one left a
    // caller behind that would be answered now.
    ad.deferred('show');
    // A member may or may not still be ready after the failure, so the load is reported only where
    // it is needed.
    if (!video.isReady()) ad.fire('onLoad');
    const second = callbacks();
    video.show(second);
    ad.last('show').resolve();
    await flush();
    watchToTheEnd(ad);
    expect(second.success.mock.calls).toEqual([[true]]);
    // No late answer to the first caller (it would show a stale tip).
    expect(first.fail).toHaveBeenCalledTimes(1);
    expect(first.success).not.toHaveBeenCalled();
  });
});

describe('status listeners', () => {
  it('one that throws is logged and neither stops the later ones nor the reset of the retry counter', () => {
    const { video, ad } = loaded(MEMBERS.find((m) => m.make === WxVideo)!);
    const heard: RewardVideoStatus[] = [];
    // The throwing listener is registered first on purpose: the second one hears a status only if
    // the notification carries on past it.
    video.onRewardVideoSatausChange(() => {
      throw new Error('listener bug');
    });
    video.onRewardVideoSatausChange((status) => heard.push(status));
    // Each failure raises the retry counter by one, and the 3000 ms after it give the retry time
    // to run, so the counter stands at 2.
    for (let failure = 0; failure < 2; failure++) {
      ad.fire('onError', { errCode: 1 });
      vi.advanceTimersByTime(3000);
    }
    expect((video as unknown as { _retryTimes: number })._retryTimes).toBe(2);
    expect(() => ad.fire('onLoad')).not.toThrow();
    expect(heard.at(-1)).toBe(RewardVideoStatus.READY);
    expect(heard.filter((status) => status === RewardVideoStatus.ERORR)).toHaveLength(2);
    // A successful load starts the count afresh. This would not happen if the listener's exception
    // broke off the handling of onLoad.
    expect((video as unknown as { _retryTimes: number })._retryTimes).toBe(0);
    expect(bed.logs.lines(warn)).toContain('激励视频状态监听异常 --->');
  });
});

describe('after a close', () => {
  // The last column is the delay in milliseconds before the member calls load() again. 0 means
  // within the close event itself, and undefined means the member never calls it and only turns
  // LOADING.
  it.each([
    [WxVideo, RewardVideoStatus.LOADING, undefined],
    [QQVideo, RewardVideoStatus.LOADING, undefined],
    [BaiduVideo, RewardVideoStatus.LOADING, undefined],
    [BilibiliVideo, RewardVideoStatus.LOADING, undefined],
    [TTVideo, RewardVideoStatus.LOADING, 0],
    [ZhangkuVideo, RewardVideoStatus.LOADING, 0],
    [MeizuVideo, RewardVideoStatus.LOADING, 0],
    [OppoVideo, RewardVideoStatus.LOADING, 100],
    [XiaomiVideo, RewardVideoStatus.LOADING, 100],
    [VivoVideo, RewardVideoStatus.LOADING, 60000],
    [UcVideo, RewardVideoStatus.READY, 1],
  ])('%o: status %i, next load() after %s ms', async (make, status, reloadAfter) => {
    const { video, ad } = loaded(MEMBERS.find((m) => m.make === make)!);
    video.show(callbacks());
    // Earlier loads, if there were any, are left out by comparing against this count.
    const before = ad.callsTo('load').length;
    ad.fire('onClose', { isEnded: true });
    expect(video.rewardVideoStatus).toBe(status);
    if (reloadAfter === undefined) {
      // Twice the longest delay in the table, so a late reload would show up.
      vi.advanceTimersByTime(120000);
      expect(ad.callsTo('load')).toHaveLength(before);
      return;
    }
    if (reloadAfter > 0) {
      // Checks one millisecond short of the delay and then the delay itself. For VivoVideo that
      // means no load at 59999 ms and one at 60000 ms.
      vi.advanceTimersByTime(reloadAfter - 1);
      expect(ad.callsTo('load')).toHaveLength(before);
      vi.advanceTimersByTime(1);
    }
    expect(ad.callsTo('load')).toHaveLength(before + 1);
  });

  it('Zhangku calls load() before turning LOADING, Douyin/Toutiao after', () => {
    for (const [make, expected] of [
      [ZhangkuVideo, ['load', 'status']],
      [TTVideo, ['status', 'load']],
    ] as const) {
      const { video, ad } = loaded(MEMBERS.find((m) => m.make === make)!);
      const order: string[] = [];
      // The listener and the load answer write to one shared list, so their order can be compared.
      // It is added once the video is loaded, which keeps earlier status changes out.
      video.onRewardVideoSatausChange(() => order.push('status'));
      ad.answer('load', () => order.push('load'));
      video.show(callbacks());
      ad.fire('onClose', { isEnded: true });
      // Exactly two entries are expected, so show() itself must not add a status change here.
      expect(order).toEqual(expected);
    }
  });
});

describe('MeizuVideo', () => {
  const meizu = MEMBERS.find((m) => m.make === MeizuVideo)!;

  it('rewards only after the rewarded event, and the flag does not carry over to the next view', () => {
    const { video, ad } = loaded(meizu);
    // Three views in a row: the first closes with isEnded but no onRewarded and gets false, the
    // second has the event and gets true, and the third has neither and gets false again. So
    // isEnded does not count for this member, and the reward flag is cleared between views.
    const views = [callbacks(), callbacks(), callbacks()];
    video.show(views[0]);
    ad.fire('onClose', { isEnded: true });
    // The close has put the video back to LOADING, so it needs a new onLoad before the next view.
    ad.fire('onLoad');
    video.show(views[1]);
    ad.fire('onRewarded');
    ad.fire('onClose');
    ad.fire('onLoad');
    video.show(views[2]);
    ad.fire('onClose');
    expect(views.map((v) => v.success.mock.calls)).toEqual([[[false]], [[true]], [[false]]]);
    expect(bed.logs.lines(log)).toContain('MeizuVideo  onRewarded ');
  });
});

describe('load logs', () => {
  it.each([
    [TTVideo, 'TTVideo Loaded '],
    [ZhangkuVideo, 'ZhangkuVideo  onLoad '],
    [MeizuVideo, 'MeizuVideo  onLoad '],
    [OppoVideo, 'OppoVideo 加载成功 '],
    [XiaomiVideo, 'Xiaomi Video 加载成功 '],
  ])('%o logs "%s" on a load', (make, line) => {
    // Bringing the member to its loaded state already fires the load event, so the line is in the
    // log without further steps.
    loaded(MEMBERS.find((m) => m.make === make)!);
    expect(bed.logs.lines(log)).toContain(line);
  });
});
