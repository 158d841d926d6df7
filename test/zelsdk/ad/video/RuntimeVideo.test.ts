/*
 * Runs eleven video adapters through the same scenarios on a fake ad platform and a fake clock,
 * with one table row per adapter holding its class, first-load delay, log texts and log levels.
 * build() constructs a member and records its status changes, loaded() takes it on to READY, and
 * the tests then fire ad events, settle the platform's show promise or move the clock. Results are
 * read from the caller's mocks, the recorded load() calls, the status and the shared log spy.
 * Members are built inside a test, after the setup hook has installed the fake timers and the spy,
 * since construction may already load or schedule a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import type { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import type { LogOperation } from '../../../../src/zelsdk/utils/LogWriter';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { LogSpy } from '../../../kit/sdk/ads/LogSpy';
import type { FakeAdObject } from '../../../kit/sdk/FakeAdObject';

/**
 * The constructor shape shared by the adapters: the platform is the sole argument, so one generic
 * helper can build any row of the table.
 */
type VideoClass = new (platform: PlatformAdapter) => RuntimeVideo;

/**
 * One adapter's expected differences from the others. A new adapter joins the shared tests by
 * gaining a row, while the retry and reload tables further down name their classes explicitly and
 * need their own entry.
 */
interface Member {
  /**
   * Doubles as the row's key: tests find a member by comparing this class, and its name becomes
   * the test title.
   */
  make: VideoClass;
  /** ms from construction to the first `load()` (undefined: none). */
  firstLoad: number | undefined;
  /**
   * Exact log texts, blanks included. The spacing differs from adapter to adapter, for example a
   * trailing blank in WxVideo's shown text but none in TTVideo's, so do not tidy or generate them.
   */
  texts: { loadFail: string; close: string; shown: string; showFail: string; noObject: string };
  /**
   * Level for both the success and the failure line of a platform show; load failures and closes
   * are expected at log for the members tested here.
   */
  showLevel: LogOperation;
  /**
   * Kept apart from showLevel because the two can differ: QQVideo reports a show at info but an
   * absent ad object at warn.
   */
  noObjectLevel: LogOperation;
}

const info = 'info' as const;
const log = 'log' as const;
const warn = 'warn' as const;

/** The members that keep the WeChat pattern, with their rows of log lines and levels. */
const MEMBERS: Member[] = [
  {
    make: WxVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'WxVideo  加载失败 --->',
      close: 'WxVideo  视频关闭 --->',
      shown: 'WxVideo  展示成功 ',
      showFail: 'WxVideo  展示失败 --->',
      noObject: 'WxVideo  展示失败 --->激励视频对象为null',
    },
    showLevel: log,
    noObjectLevel: log,
  },
  {
    make: TTVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'TTVideo 加载失败 --->',
      close: 'TTVideo  视频关闭 --->',
      shown: 'TTVideo  展示成功',
      showFail: 'TTVideo 展示失败 ----->',
      noObject: 'TTVideo 展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: info,
  },
  {
    make: QQVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'QQVideo 加载失败 --->',
      close: 'QQVideo 视频关闭 --->',
      shown: 'QQVideo  展示成功',
      showFail: 'QQVideo  展示失败 ----->',
      noObject: 'QQVideo  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: BaiduVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'Baidu Video 加载失败 --->',
      close: 'Baidu Video 视频关闭 --->',
      shown: 'Baidu Video  展示成功',
      showFail: 'Baidu Video  展示失败 ----->',
      noObject: 'Baidu Video  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: BilibiliVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'BilibiliVideo  加载失败 --->',
      close: 'BilibiliVideo  视频关闭 --->',
      shown: 'BilibiliVideo  展示成功 ',
      showFail: 'BilibiliVideo  展示失败 --->',
      noObject: 'BilibiliVideo  展示失败 --->激励视频对象为null',
    },
    showLevel: log,
    noObjectLevel: log,
  },
  {
    make: ZhangkuVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'ZhangkuVideo  加载失败 --->',
      close: 'ZhangkuVideo  视频关闭 --->',
      shown: 'ZhangkuVideo  展示成功 ',
      showFail: 'ZhangkuVideo  展示失败 --->',
      noObject: 'ZhangkuVideo  展示失败 --->激励视频对象为null',
    },
    showLevel: log,
    noObjectLevel: log,
  },
  {
    make: MeizuVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'MeizuVideo  加载失败 --->',
      close: 'MeizuVideo  视频关闭 --->',
      shown: 'MeizuVideo  展示成功 ',
      showFail: 'MeizuVideo  展示失败 --->',
      noObject: 'MeizuVideo  展示失败 --->激励视频对象为null',
    },
    showLevel: log,
    noObjectLevel: log,
  },
  {
    make: OppoVideo,
    firstLoad: 100,
    texts: {
      loadFail: 'OppoVideo 加载失败 --->',
      close: 'OppoVideo 视频关闭 --->',
      shown: 'OppoVideo  展示成功',
      showFail: 'OppoVideo  展示失败 ----->',
      noObject: 'OppoVideo  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: XiaomiVideo,
    firstLoad: 100,
    texts: {
      loadFail: 'Xiaomi Video 加载失败 --->',
      close: 'Xiaomi Video 视频关闭 --->',
      shown: 'Xiaomi  Video  展示成功',
      showFail: 'Xiaomi Video  展示失败 ----->',
      noObject: 'Xiaomi Video  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: VivoVideo,
    firstLoad: undefined,
    texts: {
      loadFail: 'VivoVideo 加载失败 --->',
      close: 'VivoVideo 视频关闭 --->',
      shown: 'VivoVideo  展示成功',
      showFail: 'VivoVideo  展示失败 ----->',
      noObject: 'VivoVideo  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
  {
    make: UcVideo,
    firstLoad: 0,
    texts: {
      loadFail: 'UC Video 加载失败 --->',
      close: 'UC Video 视频关闭 --->',
      shown: 'UC Video  展示成功',
      showFail: 'UC Video  展示失败 ----->',
      noObject: 'UC Video  展示失败 ---> 激励视频对象为null',
    },
    showLevel: info,
    noObjectLevel: warn,
  },
];

/**
 * Pairs each name with its row because the %s in a test title takes the first element, while the
 * test body needs the second.
 */
const byName = (members: Member[]) => members.map((m) => [m.make.name, m] as const);
/** The members whose reward flag comes from the close result. */
const CLOSE_RESULT = MEMBERS.filter((m) => m.make !== MeizuVideo);

/**
 * Replaced before each test, so lines logged by one test cannot satisfy an expectation in the
 * next.
 */
let logs: LogSpy;

beforeEach(() => {
  // Has to come before any member is built: a timer started on the real clock would not react to
  // advanceTimersByTime().
  vi.useFakeTimers();
  logs = LogSpy.install();
});

afterEach(() => {
  // Puts the real clock back and undoes spies, so neither reaches a later test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default platform is created anew on each call, so ad objects and their recorded calls are
 * not shared between members.
 */
function build(member: Member, platform = new FakeAdPlatform()) {
  const video = new member.make(platform);
  const statuses: RewardVideoStatus[] = [];
  // Attached after the constructor has run, so a status set during construction is missing from
  // statuses. A UC member is READY at once, yet its list starts empty.
  video.onRewardVideoSatausChange((status) => statuses.push(status));
  return { platform, video, statuses };
}

/** A member with its video loaded and READY. */
function loaded(member: Member) {
  const built = build(member);
  // Lets a delayed first load() happen before onLoad is fired. Oppo and Xiaomi need 100 ms; vivo
  // has no first load, so its undefined becomes 0 and the clock stays put.
  vi.advanceTimersByTime(member.firstLoad ?? 0);
  const ad = built.platform.lastAd('video');
  ad.fire('onLoad');
  return { ...built, ad };
}

/**
 * Fresh mocks per request, so the calls of two competing shows can be told apart.
 */
function callbacks() {
  return { success: vi.fn(), fail: vi.fn() };
}

/** Lets settled promise handlers run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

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
      // The handlers of the show promise run as microtasks, so the resolved show has no effect
      // until this await.
      await flush();
      ad.fire('onClose', result);
      // A duplicate close must find no request left to answer. Were the first one still pending,
      // success would have been called twice.
      ad.fire('onClose', result);
      expect(args.success.mock.calls).toEqual([[rewarded]]);
      expect(args.fail).not.toHaveBeenCalled();
      expect(logs.has(log, member.texts.close, result)).toBe(true);
    });
  });

  it.each(byName(MEMBERS))('%s logs a resolved and a rejected show at its level', async (_name, member) => {
    const { video, ad } = loaded(member);
    video.show(callbacks());
    ad.last('show').resolve();
    await flush();
    expect(logs.lines(member.showLevel)).toContain(member.texts.shown);

    const args = callbacks();
    // This show reaches the platform without a new onLoad, because a resolved show that has not
    // been closed keeps the member showable.
    video.show(args);
    ad.last('show').reject({ errCode: 1004, errMsg: 'no fill' });
    await flush();
    expect(logs.has(member.showLevel, member.texts.showFail, { errCode: 1004, errMsg: 'no fill' })).toBe(true);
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
    // Withholding 'video' makes the platform hand out no ad object, so the adapter has to cope
    // from its constructor onwards.
    const { video, platform } = build(member, new FakeAdPlatform().withhold('video'));
    vi.advanceTimersByTime(60000);
    expect(platform.adsOf('video')).toEqual([]);
    // UcVideo is exempt because it does not follow the others' initial status: it is READY from
    // construction, where they begin in LOADING.
    if (member.make !== UcVideo) expect(video.rewardVideoStatus).toBeUndefined();
    const args = callbacks();
    video.show(args);
    expect(logs.lines(member.noObjectLevel)).toContain(member.texts.noObject);
    expect(args.fail).toHaveBeenCalledTimes(1);
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: ZelErrorCode.VIDEO_AD_ERROR });
  });

  // A freshly built member is still waiting for its first onLoad, which is the loading state
  // needed here. UC skips that state and cannot take part.
  it.each(byName(MEMBERS.filter((m) => m.make !== UcVideo)))('%s refuses a show while loading', (_name, member) => {
    const { video } = build(member);
    expect(video.isLoading()).toBe(true);
    const args = callbacks();
    video.show(args);
    expect(args.fail.mock.calls).toEqual([
      [expect.objectContaining({ errcode: ZelErrorCode.VIDEO_AD_ERROR, errmsg: '视频播放失败 <视频正在loading>' })],
    ]);
    expect(logs.lines(warn)).toContain('视频播放失败 <视频正在loading>');
  });

  it('answers the caller before the status turns LOADING after a close', async () => {
    const { video, ad } = loaded(MEMBERS[0]!);
    const seen: string[] = [];
    // Registered after loaded(), so the earlier change to READY does not appear and the list holds
    // only what the close causes.
    video.onRewardVideoSatausChange((status) => seen.push(`status ${status}`));
    video.show({ success: (flag) => seen.push(`success ${flag}`) });
    ad.last('show').resolve();
    await flush();
    ad.fire('onClose', { isEnded: true });
    // The reward has to come first, so that a listener reacting to LOADING finds the caller
    // already answered.
    expect(seen).toEqual(['success true', `status ${RewardVideoStatus.LOADING}`]);
  });

  it('tells a caller whose show was taken over by a newer one: fail once, and the newer one gets the close', async () => {
    const { video, ad } = loaded(MEMBERS[0]!);
    const first = callbacks();
    const second = callbacks();
    video.show(first);
    // Replaces the first request while it is still pending. The adapter can hold one caller at a
    // time, so the displaced one is told at once instead of waiting for a close that now belongs
    // to the second.
    video.show(second);
    ad.fire('onClose', { isEnded: true });
    expect(first.fail).toHaveBeenCalledTimes(1);
    expect(first.success).not.toHaveBeenCalled();
    expect(second.success.mock.calls).toEqual([[true]]);
  });
});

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
    // Four failures are each followed by a retry. With delay 3000, failure 2 finds 2 loads, still
    // 2 after 2999 ms and 3 after one more.
    for (let retry = 1; retry <= 4; retry++) {
      failLoad(ad);
      // A failure with a retry to come reports ERORR and then LOADING straight away, before the
      // clock moves, so listeners see the error even though the resting status is LOADING.
      expect(statuses.slice(-2)).toEqual([RewardVideoStatus.ERORR, RewardVideoStatus.LOADING]);
      vi.advanceTimersByTime(delay - 1);
      expect(ad.callsTo('load')).toHaveLength(retry);
      vi.advanceTimersByTime(1);
      expect(ad.callsTo('load')).toHaveLength(retry + 1);
    }
    // Failure 5 exceeds the four retries. Its distinct code lets the later checks recognise it as
    // the error that is kept and quoted to the next caller.
    failLoad(ad, { errCode: 1004, errMsg: '无广告' });
    vi.advanceTimersByTime(60000);
    expect(ad.callsTo('load')).toHaveLength(5);
    expect(video.rewardVideoStatus).toBe(RewardVideoStatus.ERORR);
    expect(logs.has(log, member.texts.loadFail, { errCode: 1004, errMsg: '无广告' })).toBe(true);

    const args = callbacks();
    video.show(args);
    // The refusal carries the stored load error serialised as JSON, which is why key order and the
    // absence of blanks matter in this string.
    expect(args.fail.mock.calls[0][0]).toMatchObject({ errmsg: '{"errCode":1004,"errMsg":"无广告"}' });
    expect(logs.lines(warn)).toContain('激励视频拉取错误 --->{"errCode":1004,"errMsg":"无广告"}');

    // The runtime may still load one by itself; that resets the counter.
    ad.fire('onLoad');
    expect(video.isReady()).toBe(true);
    // After the reset this counts as a first failure, so a retry is scheduled and the status
    // returns to LOADING instead of staying ERORR.
    failLoad(ad);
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
    vi.advanceTimersByTime(limit - 1);
    expect(ad.called('load')).toBe(false);
    vi.advanceTimersByTime(1);
    // The delayed first load uses up one of the four attempts, leaving three retries: loads 1, 2
    // and 3 fail here and each leads to the next after 100 ms.
    for (let loads = 1; loads <= 3; loads++) {
      expect(ad.callsTo('load')).toHaveLength(loads);
      failLoad(ad);
      expect(video.isLoading()).toBe(true);
      vi.advanceTimersByTime(limit);
    }
    expect(ad.callsTo('load')).toHaveLength(4);
    // Failing load 4 exhausts the attempts. The long wait shows that the count really stays at 4.
    failLoad(ad);
    vi.advanceTimersByTime(60000);
    expect(ad.callsTo('load')).toHaveLength(4);
    expect(video.isError()).toBe(true);
  });

  it('vivo: waits for the runtime at first and retries a failed load only after 60 s', () => {
    const member = MEMBERS.find((m) => m.make === VivoVideo)!;
    const { platform, video } = build(member);
    const ad = platform.lastAd('video');
    vi.advanceTimersByTime(60000);
    // For this member a load is left to the runtime until something fails, so even a minute of
    // silence starts none.
    expect(ad.called('load')).toBe(false);
    expect(video.isLoading()).toBe(true);
    failLoad(ad);
    expect(video.isLoading()).toBe(true);
    // One millisecond short of the minute, to prove that the wait restarts at the failure and
    // ignores the 60 s already spent.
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
    // Unlike the other members, UC does not follow ERORR with LOADING while its retry waits.
    expect(statuses).toEqual([RewardVideoStatus.ERORR]);
    vi.advanceTimersByTime(2999);
    expect(ad.callsTo('load')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ad.callsTo('load')).toHaveLength(2);
    expect(video.isError()).toBe(true);
  });

  it('UC: stops retrying at its cap of 3, after four retries of failed loads', () => {
    const member = MEMBERS.find((m) => m.make === UcVideo)!;
    const { platform } = build(member);
    const ad = platform.lastAd('video');
    // The count at the top of each pass equals the pass number: 1 from construction, then one
    // retry after each of the first four failures. The fifth failure adds none, so 5 is final.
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
    // Taken after the rejection was handled, so the expected extra call can only come from the
    // 3000 ms timer.
    const loads = ad.callsTo('load').length;
    vi.advanceTimersByTime(3000);
    expect(ad.callsTo('load')).toHaveLength(loads + 1);
  });
});

/** The events of a video watched to the end (Meizu rewards on its own event before the close). */
function watchToTheEnd(ad: FakeAdObject): void {
  // Must precede the close: Meizu decides the reward from this event, and a close arriving first
  // would be answered with false.
  ad.fire('onRewarded');
  ad.fire('onClose', { isEnded: true });
}

describe('after the last retry', () => {
  /** Fails every load until the member stops trying; returns the loads made so far. */
  function capOut(ad: FakeAdObject, video: RuntimeVideo): number {
    // The impossible count -1 guarantees a first pass, which vivo needs because it starts with 0
    // loads. A pass that leaves the count unchanged means that no retry followed the failure.
    for (let loads = -1; loads !== ad.callsTo('load').length; ) {
      loads = ad.callsTo('load').length;
      ad.fire('onError', { errCode: 1004, errMsg: '无广告' });
      // Longer than vivo's 60000 ms delay, the longest one here, so no pending retry can be
      // mistaken for having given up.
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
    // This request is refused because no ad is ready, but it also triggers a load, which gives a
    // later request a chance.
    video.show(refused);
    expect(refused.fail).toHaveBeenCalledTimes(1);
    expect(refused.success).not.toHaveBeenCalled();
    expect(video.isLoading()).toBe(true);
    expect(ad.callsTo('load')).toHaveLength(loads + 1);
    // Still out: one load per request, no new run of retries.
    ad.fire('onError', { errCode: 1000, errMsg: 'x' });
    // Had the refused show restarted the retry counter, this wait would bring at least one more
    // load.
    vi.advanceTimersByTime(61_000);
    expect(ad.callsTo('load')).toHaveLength(loads + 1);
    expect(video.isError()).toBe(true);

    // A second request earns exactly one more load, and this time the load succeeds.
    video.show(callbacks());
    expect(ad.callsTo('load')).toHaveLength(loads + 2);
    ad.fire('onLoad');
    expect(video.isReady()).toBe(true);
    const watched = callbacks();
    video.show(watched);
    watchToTheEnd(ad);
    expect(watched.success.mock.calls).toEqual([[true]]);
    // Checked again at the end: neither the later loads nor the successful view may answer the
    // refused caller a second time.
    expect(refused.fail).toHaveBeenCalledTimes(1);
  });

  it('a show refused while a retry is still to come starts no extra load', () => {
    const { platform, video } = build(MEMBERS[0]!);
    const ad = platform.lastAd('video');
    ad.fire('onError', { errCode: 1000, errMsg: 'x' });
    // The status is LOADING here, with a retry already scheduled. The total of 2 is construction
    // plus that retry, so this show must not add a third.
    video.show(callbacks());
    vi.advanceTimersByTime(3000);
    expect(ad.callsTo('load')).toHaveLength(2);
  });
});

describe('a runtime whose show() throws', () => {
  it.each(byName(MEMBERS))('%s answers fail once, at once, and keeps nothing pending', async (_name, member) => {
    const { video, ad } = loaded(member);
    // Throws synchronously instead of returning a rejected promise, so a handler attached to the
    // promise would never see it; the adapter has to catch the call itself.
    ad.answer('show', () => {
      throw new Error('show is not a function');
    });
    const first = callbacks();
    expect(() => video.show(first)).not.toThrow();
    // Checked without a flush, because the failure has to reach the caller before show() returns.
    expect(first.fail).toHaveBeenCalledTimes(1);
    expect(first.fail.mock.calls[0][0]).toMatchObject({ errcode: ZelErrorCode.VIDEO_AD_ERROR });
    expect(logs.lines(member.showLevel)).toContain(member.texts.showFail);

    // Switches the fake back to shows that the test settles by hand, as ad.last('show').resolve()
    // below requires.
    ad.deferred('show');
    // A failed show may leave a member out of READY, as UC does after a rejection, and a show
    // would then be refused. Members that are still READY get no extra load event.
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
    // Registered before the recording listener, so an exception that escaped would keep heard
    // empty.
    video.onRewardVideoSatausChange(() => {
      throw new Error('listener bug');
    });
    video.onRewardVideoSatausChange((status) => heard.push(status));
    // Two failures stay below the limit of four retries, and each 3000 ms wait lets the scheduled
    // retry run before the next failure.
    for (let failure = 0; failure < 2; failure++) {
      ad.fire('onError', { errCode: 1 });
      vi.advanceTimersByTime(3000);
    }
    // Reads the counter through a cast because the status alone cannot distinguish one counted
    // failure from two.
    expect((video as unknown as { _retryTimes: number })._retryTimes).toBe(2);
    expect(() => ad.fire('onLoad')).not.toThrow();
    expect(heard.at(-1)).toBe(RewardVideoStatus.READY);
    expect(heard.filter((status) => status === RewardVideoStatus.ERORR)).toHaveLength(2);
    // The counter must return to 0 although a listener threw during this same load event;
    // otherwise the next failures would reach the cap too early.
    expect((video as unknown as { _retryTimes: number })._retryTimes).toBe(0);
    expect(logs.lines(warn)).toContain('激励视频状态监听异常 --->');
  });
});

describe('after a close', () => {
  // The last column is the wait until the reload: undefined means no load() follows, 0 means it
  // happens within the close event itself, and a positive number is a timer in milliseconds.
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
    // Counted after the show, so the loads made while getting ready do not blur the comparison.
    const before = ad.callsTo('load').length;
    ad.fire('onClose', { isEnded: true });
    expect(video.rewardVideoStatus).toBe(status);
    if (reloadAfter === undefined) {
      // Twice the longest reload delay in the table, so a reload that was only slow would be
      // noticed.
      vi.advanceTimersByTime(120000);
      expect(ad.callsTo('load')).toHaveLength(before);
      return;
    }
    // Checks both sides of the deadline. For Oppo the count is unchanged at 99 ms and one higher
    // at 100 ms. A wait of 0 skips this step because the load must already have happened.
    if (reloadAfter > 0) {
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
      video.onRewardVideoSatausChange(() => order.push('status'));
      // Installed after loaded(), so the first load is not recorded and the array describes the
      // close alone.
      ad.answer('load', () => order.push('load'));
      video.show(callbacks());
      ad.fire('onClose', { isEnded: true });
      // The exact arrays also rule out a second load or status change within the close event.
      expect(order).toEqual(expected);
    }
  });
});

describe('MeizuVideo', () => {
  const meizu = MEMBERS.find((m) => m.make === MeizuVideo)!;

  // Three views on one ad object: isEnded true without the event gives false, the event followed
  // by a bare close gives true, and another bare close gives false again. The close result
  // therefore plays no part, and the flag is cleared between views.
  it('rewards only after the rewarded event, and the flag does not carry over to the next view', () => {
    const { video, ad } = loaded(meizu);
    const views = [callbacks(), callbacks(), callbacks()];
    video.show(views[0]);
    ad.fire('onClose', { isEnded: true });
    // The close left the member LOADING, so without this event the next show would be refused and
    // would never become a view.
    ad.fire('onLoad');
    video.show(views[1]);
    ad.fire('onRewarded');
    ad.fire('onClose');
    ad.fire('onLoad');
    video.show(views[2]);
    ad.fire('onClose');
    expect(views.map((v) => v.success.mock.calls)).toEqual([[[false]], [[true]], [[false]]]);
    expect(logs.lines(log)).toContain('MeizuVideo  onRewarded ');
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
    // loaded() fires a single onLoad, and the line must be there as soon as it returns, without
    // waiting for a promise or timer.
    loaded(MEMBERS.find((m) => m.make === make)!);
    expect(logs.lines(log)).toContain(line);
  });
});
