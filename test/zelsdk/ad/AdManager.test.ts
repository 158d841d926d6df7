/*
 * Drives AdManager against a fake platform, from the choice of adapters per platform to the
 * answers a game's callbacks receive. A case builds a FakeAdPlatform of some type, hands it to a
 * new AdManager, calls an operation, and then plays the runtime's part by firing events on the
 * fake ad objects or settling the host's recorded calls. Because answers travel through promises,
 * flush has to run between settling a call and checking its effect. Refusals, throwing callbacks
 * and missing ad objects are covered as well, including that ignored failures do not surface as
 * unhandled rejections. Timers, console and singletons are shared state, set up or reset around
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../../src/zelsdk/ad/AdManager';
import { RewardVideoStatus } from '../../../src/zelsdk/ad/RewardVideoStatus';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { NOT_SUPPOT_ERROR, ZelError } from '../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../src/zelsdk/ZelErrorCode';
import { ZelSDK } from '../../../src/zelsdk/ZelSDK';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { resetAdSingletons } from '../../kit/sdk/ads/AdSingletons';
import { FakeAdPlatform } from '../../kit/sdk/ads/FakeAdPlatform';
import { FakeGlobals } from '../../kit/sdk/FakeGlobals';
import { resetSdkKit } from '../../kit/sdk/SdkKit';
import { UnhandledRejections } from '../../kit/sdk/UnhandledRejections';

let logs: ConsoleCapture;
beforeEach(() => {
  vi.useFakeTimers();
  logs = ConsoleCapture.start();
  // These names live on the global object and would outlast a case, so they are removed before the
  // next one starts.
  for (const name of ['nativeRewardVideoCallback', 'nativeBannerCallback', 'onInterstitialClose']) {
    FakeGlobals.remove(name);
  }
});
afterEach(() => {
  vi.useRealTimers();
  resetSdkKit();
  // AdManager.instance and the manager behind ZelSDK.ad outlive a case, so they are reset here
  // along with the kit.
  resetAdSingletons();
  vi.restoreAllMocks();
});

/**
 * Runs pending promise callbacks and timers that are already due without moving the fake clock, so
 * a delay such as a retry does not fire by accident.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The adapter fields of AdManager that the tests reach through a cast; renaming one there breaks
 * these tests at run time, not at compile time.
 */
interface Held {
  _video: object;
  _banner: object;
  _interstitial: object;
  _native: object;
  _block: object;
  _moreBanner: object;
}

/**
 * Listed in the same order as the columns of SELECTION and the result of held, because the three
 * are matched by index.
 */
const NONE = ['NoneVideo', 'NoneBanner', 'NoneInterstitial', 'NoneNative', 'NoneBlock', 'NoneMoreBanner'];

/** Video, banner, interstitial, native, block, more-games banner; "-" keeps the None adapter. */
const SELECTION: [keyof typeof PlatformEnum, string[]][] = [
  ['WECHAT', ['WxVideo', 'WxBanner', 'WxInterstitial', '-', '-', '-']],
  ['MENG_GC', ['WxVideo', 'WxBanner', 'WxInterstitial', '-', '-', '-']],
  ['TT', ['TTVideo', 'TTBanner', 'TTInterstitial', '-', '-', 'TTMoreBanner']],
  ['QQ', ['QQVideo', 'QQBanner', 'QQInterstitial', '-', 'QQBlock', '-']],
  ['ANDROID', ['AndroidVideo', 'AndroidBanner', 'AndroidInterstitial', '-', '-', '-']],
  ['OPPO', ['OppoVideo', 'OppoBanner', 'OppoInterstitial', 'OppoNative', '-', '-']],
  ['VIVO', ['VivoVideo', 'VivoBanner', 'VivoInterstitial', 'VivoNative', '-', '-']],
  ['ZY', ['ZyVideo', 'ZyBanner', 'ZyInterstitial', '-', '-', '-']],
  ['KK', ['KkVideo', '-', '-', '-', '-', '-']],
  ['UC', ['UcVideo', 'UcBanner', '-', '-', '-', '-']],
  ['P4399', ['P4399Video', '-', '-', '-', '-', '-']],
  ['QTT', ['QttVideo', 'QttBanner', 'QttInterstitial', '-', '-', '-']],
  ['BAIDU', ['BaiduVideo', 'BaiduBanner', '-', '-', '-', '-']],
  ['LM_PLAY', ['LumoVideo', 'LumoBanner', 'LumoInterstitial', '-', '-', '-']],
  ['XIAOMI', ['XiaomiVideo', '-', 'XiaomiInterstitial', '-', '-', '-']],
  ['MEIZU', ['MeizuVideo', 'MeizuBanner', 'MeizuInterstitial', '-', '-', '-']],
  ['KWAI', ['KwaiVideo', '-', '-', '-', '-', '-']],
  ['BILIBILI', ['BilibiliVideo', 'BilibiliBanner', '-', '-', '-', '-']],
  ['ZHANGKU', ['ZhangkuVideo', 'ZhangkuBanner', 'ZhangkuInterstitial', '-', '-', '-']],
];
/**
 * Platform types for which AdManager keeps all six None adapters. A new member of PlatformEnum has
 * to be added here or to SELECTION, or the coverage case fails.
 */
const OTHERS = [
  'NONE',
  'KX_PLAY',
  'MOBILE_BROWSER',
  'DESKTOP_BROWSER',
  'HUAWEI',
  'ALIPAY',
  'IOS',
  'WINDOWS',
  'MAC',
  'FACEBOOK',
];

/**
 * Identifies the adapters by constructor name, so the tests need no import of the adapter classes,
 * but a build that renames classes would break the comparison.
 */
function held(manager: AdManager): string[] {
  const fields = manager as unknown as Held;
  return [fields._video, fields._banner, fields._interstitial, fields._native, fields._block, fields._moreBanner].map(
    (adapter) => adapter.constructor.name,
  );
}

describe('adapter selection', () => {
  it('covers every platform type', () => {
    const listed = [...SELECTION.map(([name]) => name), ...OTHERS].sort();
    // A numeric enum also has reverse entries from number to name; dropping the keys that parse as
    // numbers leaves the names alone.
    const all = Object.keys(PlatformEnum).filter((key) => Number.isNaN(Number(key)));
    expect(listed).toEqual(all.sort());
  });

  it.each(SELECTION)('%s', (name, expected) => {
    const manager = new AdManager(new FakeAdPlatform(PlatformEnum[name]));
    // A "-" is replaced by the None name at the same index: for KK the expected list is KkVideo,
    // NoneBanner, NoneInterstitial, NoneNative, NoneBlock, NoneMoreBanner.
    expect(held(manager)).toEqual(expected.map((adapter, i) => (adapter === '-' ? NONE[i] : adapter)));
  });

  it.each(OTHERS)('%s keeps every None adapter', (name) => {
    const manager = new AdManager(new FakeAdPlatform(PlatformEnum[name as keyof typeof PlatformEnum]));
    expect(held(manager)).toEqual(NONE);
  });

  it('creating the facade starts the first loads', () => {
    const platform = new FakeAdPlatform(PlatformEnum.WECHAT);
    // The instance is not kept, since constructing it is the action under test: the video load and
    // the first banner happen without a show call.
    new AdManager(platform);
    expect(platform.lastAd('video').called('load')).toBe(true);
    expect(platform.adsOf('banner')).toHaveLength(1);
  });

  it('is one instance, also behind ZelSDK.ad', () => {
    expect(AdManager.instance).toBe(AdManager.instance);
    // Both paths have to lead to the same object, otherwise a game using both would have two sets
    // of adapters loading ads.
    expect(ZelSDK.ad).toBe(AdManager.instance);
  });
});

describe('rewarded video', () => {
  it('without a video adapter the status is ERORR and every show fails at once', () => {
    const manager = new AdManager(new FakeAdPlatform(PlatformEnum.NONE));
    expect(manager.rewardVideoStatus).toBe(RewardVideoStatus.ERORR);
    expect(manager.isError()).toBe(true);
    const fail = vi.fn();
    manager.showRewardVideoAd({ fail });
    manager.showRewardVideo({ fail });
    // One entry per show method: both answer synchronously, so no flush is needed before the
    // check.
    expect(fail.mock.calls).toEqual([[NOT_SUPPOT_ERROR], [NOT_SUPPOT_ERROR]]);
  });

  it('follows the adapter: LOADING, READY, then no value without an object', () => {
    const platform = new FakeAdPlatform(PlatformEnum.WECHAT);
    const manager = new AdManager(platform);
    const statuses: RewardVideoStatus[] = [];
    // The adapter is already LOADING when the listener is added, so the recorded list starts with
    // READY and has just that one entry.
    manager.onRewardVideoSatausChange((s) => statuses.push(s));
    expect(manager.rewardVideoStatus).toBe(RewardVideoStatus.LOADING);
    platform.lastAd('video').fire('onLoad');
    expect([manager.rewardVideoStatus, manager.isReady()]).toEqual([RewardVideoStatus.READY, true]);
    expect(statuses).toEqual([RewardVideoStatus.READY]);
    const success = vi.fn();
    manager.showRewardVideo({ success });
    // The reward is decided at close: isEnded true means the video was watched to the end, and
    // success receives true.
    platform.lastAd('video').fire('onClose', { isEnded: true });
    expect(success).toHaveBeenCalledWith(true);
    // With the video object withheld the adapter is still chosen but has no status to report,
    // unlike the None adapter, which reports ERORR.
    expect(new AdManager(new FakeAdPlatform(PlatformEnum.WECHAT).withhold('video')).rewardVideoStatus).toBeUndefined();
  });
});

describe('interstitial', () => {
  it('answers success once the ad is on screen and passes onClose on', async () => {
    const platform = new FakeAdPlatform(PlatformEnum.WECHAT);
    const manager = new AdManager(platform);
    const args = { success: vi.fn(), fail: vi.fn(), onClose: vi.fn() };
    manager.showInterstitialAd(args);
    const ad = platform.lastAd('interstitial');
    ad.fire('onLoad');
    // Success waits for the promise of the ad's own show call, so the test resolves that call and
    // flushes before it counts.
    ad.last('show').resolve();
    await flush();
    expect(args.success).toHaveBeenCalledTimes(1);
    ad.fire('onClose');
    expect(args.onClose).toHaveBeenCalledTimes(1);
    // The second show passes no callbacks at all, and the close event that follows must cope with
    // a missing onClose.
    manager.showInterstitial();
    expect(() => platform.lastAd('interstitial').fire('onClose')).not.toThrow();
  });

  it('hands fail a ZelError, also for the plain vivo refusal, and swallows an exception from fail', async () => {
    // With the clock fixed, both show calls fall on the same instant, so the result does not
    // depend on when the test runs.
    vi.setSystemTime(1_700_000_000_000);
    const manager = new AdManager(new FakeAdPlatform(PlatformEnum.VIVO));
    manager.showInterstitial({});
    const fail = vi.fn(() => {
      throw new Error('caller bug');
    });
    manager.showInterstitial({ fail });
    // The refusal arrives through a promise. The exception thrown by fail must stay inside the
    // manager, or it would surface here or as an unhandled rejection.
    await flush();
    const error = (fail.mock.calls[0] as unknown[])[0];
    expect(error).toBeInstanceOf(ZelError);
    expect(error).toMatchObject({ errcode: ZelErrorCode.INTERSTITIAL_AD_ERROR });
  });
});

describe('banner, native, block and more-games banner', () => {
  it('returns the banner promise and forwards hide', async () => {
    const platform = new FakeAdPlatform(PlatformEnum.QTT);
    const manager = new AdManager(platform);
    const shown = manager.showBanner(0.5);
    platform.host.last('showBanner').resolve();
    await expect(shown).resolves.toBeUndefined();
    // toBe compares identity: the manager hands back the host's own result object, not a promise
    // wrapped around it.
    expect(manager.hideBanner()).toBe(platform.host.last('hideBanner').result);
    await expect(new AdManager(new FakeAdPlatform()).showBanner()).rejects.toBe(NOT_SUPPOT_ERROR);
  });

  it('raises no unhandled rejection for a banner or block refusal the caller ignores', async () => {
    // The fake timers replace setImmediate too, so the waits below would not end without the real
    // ones.
    vi.useRealTimers();
    const unhandled = vi.fn();
    // Registered before the manager is created, so that a rejection from any of the following
    // calls is seen.
    process.on('unhandledRejection', unhandled);
    try {
      const manager = new AdManager(new FakeAdPlatform());
      manager.showBanner();
      manager.showBlockAd();
      // Node reports an unhandled rejection once the microtask queue has drained; two turns of the
      // event loop leave it time to do so.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      // Silencing the ignored refusal must not swallow it: a caller who awaits the promise still
      // gets the rejection.
      await expect(manager.showBanner()).rejects.toBe(NOT_SUPPOT_ERROR);
    } finally {
      // Runs even when an expectation fails, because a listener left on the process would affect
      // later cases.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('answers the unsupported kinds through the None adapters', async () => {
    const manager = new AdManager(new FakeAdPlatform());
    const fail = vi.fn();
    manager.getNativeData({ fail });
    expect(fail).toHaveBeenCalledWith(NOT_SUPPOT_ERROR);
    await expect(manager.showBlockAd({})).rejects.toBe(NOT_SUPPOT_ERROR);
    // The None more-games banner refuses; the manager drops that refusal instead of leaving it unhandled.
    const watch = UnhandledRejections.watch();
    manager.showTTMoreBanner(0.5);
    expect(await watch.stop()).toEqual([]);
  });

  it.each([
    ['showTTMoreBanner', '_moreBanner', 'show', [0.25]],
    ['hideTTMoreBanner', '_moreBanner', 'hide', []],
    ['hideBlockAd', '_block', 'hide', []],
    ['reportShow', '_native', 'reportShow', []],
    ['reportClick', '_native', 'reportClick', []],
  ] as const)("%s goes to the %s adapter's %s", (operation, held, method, args) => {
    // The table names an operation, the field holding the adapter, the adapter's method and the
    // arguments. It checks the routing only, so the adapter method is replaced by a stub.
    const manager = new AdManager(new FakeAdPlatform());
    const adapter = (manager as unknown as Held)[held] as Record<string, (...a: unknown[]) => unknown>;
    // The stub returns a promise because the manager may attach handlers to the result, as it does
    // for the more-games banner.
    const spy = vi.spyOn(adapter, method).mockImplementation(() => Promise.resolve());
    (manager[operation] as (...a: unknown[]) => unknown)(...args);
    // Demands exactly one call with the arguments unchanged: showTTMoreBanner(0.25) gives
    // [[0.25]], and an operation without arguments gives [[]].
    expect(spy.mock.calls).toEqual([args]);
  });

  it('forwards native requests and reports', () => {
    const platform = new FakeAdPlatform(PlatformEnum.OPPO);
    const manager = new AdManager(platform);
    const success = vi.fn();
    manager.getNativeData({ success });
    platform.lastAd('native').fire('onLoad', { adList: [{ adId: 'n1' }] });
    // Takes no argument, so the ad it reports must be the one remembered from the load, here n1.
    manager.reportShow();
    expect(success).toHaveBeenCalledWith({ adId: 'n1' });
    expect(platform.lastAd('native').last('reportAdShow').args[0]).toEqual({ adId: 'n1' });
  });
});

describe('showMyBox', () => {
  // A function rather than a constant, so that each request has its own spies and calls on one
  // cannot be mistaken for calls on another.
  const request = () => ({ success: vi.fn(), fail: vi.fn(), onClose: vi.fn(), onTTMoreGamesNavigate: vi.fn() });

  it('Douyin/Toutiao without ttArgs fails with "参数不支持" and opens nothing; with an empty list it opens the modal', () => {
    const platform = new FakeAdPlatform(PlatformEnum.TT);
    const manager = new AdManager(platform);
    const refused = request();
    manager.showMyBox(refused);
    // Only a missing ttArgs is refused; the empty list below is passed on to the host as it is.
    expect(refused.fail.mock.calls).toEqual([[expect.objectContaining({ errcode: 8008, errmsg: '参数不支持' })]]);
    expect(platform.host.called('showMoreGames')).toBe(false);

    const first = request();
    const second = request();
    manager.showMyBox({ ...first, ttArgs: [] });
    manager.showMyBox({ ...second, ttArgs: [{ appId: 'tt1' }] });
    expect(platform.host.callsTo('showMoreGames').map((c) => c.args[0])).toEqual([[], [{ appId: 'tt1' }]]);
    // The host takes its callbacks as the second argument; calling the latest one answers the
    // second request.
    (platform.host.last('showMoreGames').args[1] as { success: () => void }).success();
    expect(second.success).toHaveBeenCalledTimes(1);
    platform.host.fire('onMoreGamesClose', { closed: 1 });
    platform.host.fire('onMoreGamesNavigate', { appId: 'tt1' });
    // The close and navigate events carry no hint of which request they belong to, so they go to
    // the latest one and the first stays silent.
    expect(first.onClose).not.toHaveBeenCalled();
    expect(second.onClose).toHaveBeenCalledWith({ closed: 1 });
    expect(second.onTTMoreGamesNavigate).toHaveBeenCalledWith({ appId: 'tt1' });
  });

  it.each([
    ['QQ', PlatformEnum.QQ, 'AppBox', 'loadAppBox', 'showAppBox', 'onAppBoxClose'],
    ['WeChat', PlatformEnum.WECHAT, 'GameBox', 'loadGameBox', 'showGameBox', 'onGameBoxClose'],
  ])(
    '%s: loads then shows the box, and the latest onClose hears the close',
    async (_n, type, box, load, show, close) => {
      const platform = new FakeAdPlatform(type);
      const manager = new AdManager(platform);
      const first = request();
      const second = request();
      manager.showMyBox(first);
      manager.showMyBox(second);
      // Index 1 is the second request's load. The first load stays pending, so the log below holds
      // one pair of lines and not two.
      platform.host.callsTo(load)[1]!.resolve();
      await flush();
      // The show call exists only after the load has resolved and been flushed, so the order of
      // these steps matters.
      platform.host.last(show).resolve();
      await flush();
      expect(second.success).toHaveBeenCalledTimes(1);
      expect(logs.lines('info')).toEqual([`${box} 加载成功`, `${box} 展示成功`]);
      platform.host.fire(close, 'closed');
      expect(second.onClose).toHaveBeenCalledWith('closed');
      expect(first.onClose).not.toHaveBeenCalled();
    },
  );

  // The last column holds the expected console warnings: the QQ box logs both failures, whereas
  // for the WeChat box no warning starting with its name is expected.
  it.each([
    [PlatformEnum.QQ, 'AppBox', 'loadAppBox', 'showAppBox', ['AppBox 加载失败 ---->', 'AppBox 展示失败 ----->']],
    [PlatformEnum.WECHAT, 'GameBox', 'loadGameBox', 'showGameBox', []],
  ])('platform %i: load and show failures answer fail with PLATFORM_ERROR', async (type, box, load, show, warnings) => {
    const platform = new FakeAdPlatform(type);
    const manager = new AdManager(platform);
    const loadFails = request();
    manager.showMyBox(loadFails);
    // Rejected at the load stage, so fail must carry the load text; the second request loads well
    // and is rejected at the show stage instead.
    platform.host.last(load).reject('x');
    await flush();
    expect(loadFails.fail.mock.calls[0][0]).toMatchObject({ errcode: 8002, errmsg: `${box} 加载失败` });
    const showFails = request();
    manager.showMyBox(showFails);
    platform.host.last(load).resolve();
    await flush();
    platform.host.last(show).reject('y');
    await flush();
    expect(showFails.fail.mock.calls[0][0]).toMatchObject({ errcode: 8002, errmsg: `${box} 展示失败` });
    // Other adapters created by the manager may warn as well, so only lines that begin with the
    // box name are compared.
    expect(logs.lines('warn').filter((line) => String(line).startsWith(box))).toEqual(warnings);
  });

  // The logged warning and the error message differ by a space, so the table keeps them apart.
  it.each([
    [PlatformEnum.QQ, 'appBox', 'AppBox未创建', 'AppBox 未创建'],
    [PlatformEnum.WECHAT, 'gameBox', 'GameBox未创建', 'GameBox 未创建'],
  ] as const)('platform %i without a box warns "%s" and fails once', (type, kind, warning, message) => {
    const manager = new AdManager(new FakeAdPlatform(type).withhold(kind));
    const args = request();
    manager.showMyBox(args);
    expect(logs.lines('warn')).toContain(warning);
    // Comparing the whole call list also proves that fail is answered once, not once for the load
    // and again for the show.
    expect(args.fail.mock.calls).toEqual([[expect.objectContaining({ errcode: 8002, errmsg: message })]]);
  });

  it('4399 opens the portal recommendation without launch options', () => {
    const platform = new FakeAdPlatform(PlatformEnum.P4399);
    new AdManager(platform).showMyBox(request());
    expect(platform.host.last('showMoreGames').args[0]).toBeUndefined();
  });

  // MENG_GC is in this list although it shares the video, banner and interstitial adapters with
  // WECHAT: the game box does not come with them.
  it.each([PlatformEnum.OPPO, PlatformEnum.MENG_GC, PlatformEnum.NONE])(
    'platform %i fails with "平台不支持"',
    (type) => {
      const args = request();
      new AdManager(new FakeAdPlatform(type)).showMyBox(args);
      expect(args.fail.mock.calls[0][0]).toMatchObject({ errcode: 8000, errmsg: '平台不支持' });
    },
  );
});

describe('a caller callback that throws', () => {
  const throwing = () =>
    vi.fn(() => {
      throw new Error('caller bug');
    });

  it.each([
    ['interstitial success', PlatformEnum.WECHAT, 'success'],
    ['interstitial fail', PlatformEnum.WECHAT, 'fail'],
    ['app box success', PlatformEnum.QQ, 'success'],
    ['app box fail', PlatformEnum.QQ, 'fail'],
    ['game box success', PlatformEnum.WECHAT, 'success'],
    ['game box fail', PlatformEnum.WECHAT, 'fail'],
  ] as const)('%s: is called once, logged, and raises no unhandled rejection', async (name, type, which) => {
    // Starts before the manager exists, so rejections from its first loads are counted too.
    const watch = UnhandledRejections.watch();
    const platform = new FakeAdPlatform(type);
    const manager = new AdManager(platform);
    const callback = throwing();
    // Used by the box cases only; the interstitial cases reach their outcome through ad events
    // below.
    const outcome = which === 'success' ? 'resolve' : 'reject';
    if (name.startsWith('interstitial')) {
      manager.showInterstitial({ [which]: callback });
      const ad = platform.lastAd('interstitial');
      // The success path is a load followed by a resolved show, while the fail path is a single
      // error event.
      if (which === 'success') ad.fire('onLoad');
      else ad.fire('onError', { errCode: 1 });
      if (which === 'success') ad.last('show').resolve();
    } else {
      manager.showMyBox({ [which]: callback });
      const box = type === PlatformEnum.QQ ? 'AppBox' : 'GameBox';
      // The load succeeds in both box cases, so a failure comes from the show step.
      platform.host.last(`load${box}`).resolve();
      await flush();
      platform.host.last(`show${box}`)[outcome]('x');
    }
    await flush();
    // The exception must not lead back into the same callback, as would happen if a rejection
    // handler answered again.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await watch.stop()).toEqual([]);
    // Swallowing the exception silently would hide the caller's bug, so it has to appear as a
    // warning.
    expect(logs.has('warn', '广告回调异常 --->', 'Error: caller bug')).toBe(true);
  });
});

describe('more-games button', () => {
  const buttonStyle = (platform: FakeAdPlatform) =>
    (platform.lastAd('moreGamesButton').options as { style: Record<string, unknown> }).style;

  // The fractions apply to the full screen size, and the result is kept inside the screen. For 0.9
  // and 0.98 that gives 324 and 627.2, limited to 360 - 100 = 260 and 640 - 30 = 610; 0.5 gives
  // 180 and 320 unchanged, and negative values become 0.
  it.each([
    [0.9, 0.98, { left: 260, top: 610 }],
    [0.5, 0.5, { left: 180, top: 320 }],
    [-0.1, -2, { left: 0, top: 0 }],
  ])('(%s, %s) on 360 x 640 places a 100 x 30 button at %o', (left, top, expected) => {
    const platform = new FakeAdPlatform(PlatformEnum.TT);
    new AdManager(platform).showTTMoreGamesButtom(left, top);
    expect(buttonStyle(platform)).toMatchObject({ ...expected, width: 100, height: 30 });
  });

  it('creates the image button record, replaces an earlier one, and hides harmlessly twice', () => {
    const platform = new FakeAdPlatform(PlatformEnum.TT);
    const manager = new AdManager(platform);
    // Passing a width and height overrides the 100 x 30 used when they are left out; the rest of
    // the style stays fixed.
    manager.showTTMoreGamesButtom(0, 0, 120, 40);
    expect(platform.lastAd('moreGamesButton').options).toEqual({
      type: 'image',
      image: './image/more_btn.png',
      appLaunchOptions: [],
      style: {
        top: 0,
        left: 0,
        width: 120,
        height: 40,
        backgroundColor: '#FFFFFF',
        borderColor: '#FFFFFF',
        borderWidth: 0,
        borderRadius: 5,
        textAlign: 'center',
        fontSize: 25,
        lineHeight: 30,
        textColor: '#FFFFFF',
      },
    });
    const first = platform.lastAd('moreGamesButton');
    manager.showTTMoreGamesButtom(0.5, 0.5);
    // The earlier button must be destroyed when a new one is created, or both would remain on
    // screen.
    expect(first.callsTo('destroy')).toHaveLength(1);
    manager.hideTTMoreGamesButtom();
    // The second hide finds no button left, so the destroy count checked next stays at one.
    manager.hideTTMoreGamesButtom();
    expect(platform.lastAd('moreGamesButton').callsTo('destroy')).toHaveLength(1);
  });
});
