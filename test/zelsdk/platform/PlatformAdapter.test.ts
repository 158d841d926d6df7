/*
 * Checks what the base platform adapter does when a concrete platform overrides nothing, plus the
 * helpers that subclasses build on. One table runs the default operations against NonePlatform and
 * compares the logged warning, the callbacks and the returned value. Later cases cover calls
 * without options, outcomes reported before returning, identity and OS flags, the runtime version
 * check and the exact message texts. VersionedAdapter supplies a settable version and opens the
 * message helpers to the tests. Console output is captured before each case starts and read back
 * through warned().
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { HostOs } from '../../../src/zelsdk/host/SdkHost';
import { AdConfigWarning } from '../../../src/zelsdk/platform/AdConfigWarning';
import { NonePlatform } from '../../../src/zelsdk/platform/impl/NonePlatform';
import { ZelSystemInfo } from '../../../src/zelsdk/platform/model/ZelSystemInfo';
import { ZelUserInfo } from '../../../src/zelsdk/platform/model/ZelUserInfo';
import { PlatformAdapter } from '../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../src/zelsdk/platform/PlatformEnum';
import { NOT_SUPPOT_ERROR, type ZelError } from '../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import { FakeSdkHost } from '../../kit/sdk';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

const warned = () => logs.lines('warn');
/**
 * Warnings are compared as whole strings, so this template has to match the adapter's wording to
 * the character, including the blanks around the arrow.
 */
const unsupported = (name: string, reason = '该平台不支持') => `API <${name}> 调用失败 => ${reason}`;

/**
 * Typed as mocks so that a row can pass them on as ordinary callbacks while the shared test body
 * reads their call records.
 */
interface Callbacks {
  success: Mock<(...args: unknown[]) => void>;
  fail: Mock<(error: unknown) => void>;
}
/**
 * Runs one operation for a table row; operations without callbacks leave the second argument
 * unused.
 */
type Invoke = (adapter: PlatformAdapter, cb: Callbacks) => unknown;
/**
 * An empty object is enough as a box or banner handle, because the defaults have to refuse it
 * whatever it holds.
 */
const box = {};
const fn = () => {};

describe('defaults of the contract', () => {
  // [operation, call, warning (null: none), outcome]
  type Outcome = 'fail' | 'reject' | { returns: unknown };
  // A null warning means the default must stay silent: login fails through its callback without a
  // console line, while dialog does both. 'fail' expects the error through the fail callback and
  // an undefined result, 'reject' expects a rejected promise, and { returns } expects that value
  // with neither callback called.
  const ROWS: [string, Invoke, string | null, Outcome][] = [
    ['addColorSign', (a, cb) => a.addColorSign(cb), null, 'fail'],
    ['saveAppToDesktop', (a, cb) => a.saveAppToDesktop(cb), null, 'fail'],
    ['login', (a, cb) => a.login(cb), null, 'fail'],
    ['getUserInfo', (a, cb) => a.getUserInfo(cb), null, 'fail'],
    ['createUserInfoButton', (a, cb) => a.createUserInfoButton({ ...cb, imgUrl: 'x' }), null, 'fail'],
    ['dialog', (a, cb) => a.dialog({ title: 't', ...cb }), unsupported('dialog'), 'fail'],
    ['navigateToMiniProgram', (a, cb) => a.navigateToMiniProgram(cb), unsupported('navigateToMiniProgram'), 'fail'],
    ['onShareAppMessage', (a, cb) => a.onShareAppMessage(cb), unsupported('onShareAppMessage'), 'fail'],
    ['shareAppMessage', (a, cb) => a.shareAppMessage(cb), unsupported('shareAppMessage'), 'fail'],
    [
      'videoShareAppMessage',
      (a, cb) => a.videoShareAppMessage(cb),
      unsupported('videoShareAppMessage', '该平台不支持视频分享'),
      'fail',
    ],
    [
      'requestSubscribeMessage',
      (a, cb) => a.requestSubscribeMessage({ tmplIds: ['t'], ...cb }),
      unsupported('requestSubscribeMessage', '该平台不支持订阅消息'),
      'fail',
    ],
    ['openService', (a, cb) => a.openService(cb), unsupported('openService', '该平台不支持客服'), 'fail'],
    ['jumpToCartoonPage', (a, cb) => a.jumpToCartoonPage(cb), unsupported('jumpToCartoonPage'), 'fail'],
    ['loadAppBox', (a) => a.loadAppBox(box), unsupported('loadAppBox', '该平台不支持AppBox'), 'reject'],
    ['showAppBox', (a) => a.showAppBox(box), unsupported('showAppBox', '该平台不支持AppBox'), 'reject'],
    ['destroyAppBox', (a) => a.destroyAppBox(box), unsupported('destroyAppBox', '该平台不支持AppBox'), 'reject'],
    ['loadGameBox', (a) => a.loadGameBox(box), unsupported('loadGameBox', '该平台不支持GameBox'), 'reject'],
    ['showGameBox', (a) => a.showGameBox(box), unsupported('showGameBox', '该平台不支持GameBox'), 'reject'],
    ['destroyGameBanner', (a) => a.destroyGameBanner(box), unsupported('destroyGameBanner'), 'reject'],
    ['hideGameBanner', (a) => a.hideGameBanner(box), unsupported('hideGameBanner'), 'reject'],
    ['showGameBanner', (a) => a.showGameBanner(box), unsupported('showGameBanner'), 'reject'],
    [
      'createRewardedVideoAd',
      (a) => a.createRewardedVideoAd(),
      unsupported('createRewardedVideoAd', '该平台不支持激励视频'),
      { returns: undefined },
    ],
    [
      'getGameRecorderManager',
      (a) => a.getGameRecorderManager(),
      unsupported('getGameRecorderManager', '该平台不支持录屏功能'),
      { returns: undefined },
    ],
    [
      'createAppBox',
      (a) => a.createAppBox(),
      '创建AppBox失败，该平台无法创建AppBox<只有QQ平台才能创建哦~>',
      { returns: undefined },
    ],
    [
      'createGameBox',
      (a) => a.createGameBox(),
      '创建GameBox失败，该平台无法创建GameBox<只有微信平台才能创建哦~>',
      { returns: undefined },
    ],
    [
      'createGameBanner',
      (a) => a.createGameBanner({ left: 0, top: 0 }),
      unsupported('createGameBanner'),
      { returns: undefined },
    ],
    [
      'setLoadingProgress',
      (a) => a.setLoadingProgress(50),
      unsupported('setLoadingProgress', '该功能仅有OPPO支持'),
      { returns: undefined },
    ],
    [
      'loadingComplete',
      (a) => a.loadingComplete(),
      unsupported('loadingComplete', '该功能仅有OPPO支持'),
      { returns: undefined },
    ],
    ['exitApplication', (a) => a.exitApplication(), unsupported('exitApplication'), { returns: undefined }],
    ['onShow', (a) => a.onShow(fn), unsupported('onShow'), { returns: undefined }],
    ['offShow', (a) => a.offShow(fn), unsupported('offShow'), { returns: undefined }],
    ['onHide', (a) => a.onHide(fn), unsupported('onHide'), { returns: undefined }],
    ['offHide', (a) => a.offHide(fn), unsupported('offHide'), { returns: undefined }],
    ['toast', (a) => a.toast({ message: 'm' }), unsupported('toast'), { returns: undefined }],
    ['vibrate', (a) => a.vibrate(0), unsupported('vibrate'), { returns: undefined }],
    [
      'setUserCloudStorage',
      (a) => a.setUserCloudStorage('k', 'v'),
      unsupported('setUserCloudStorage'),
      { returns: undefined },
    ],
    ['postMessage', (a) => a.postMessage({}), unsupported('postMessage'), { returns: undefined }],
    [
      'onAppBoxClose',
      (a) => a.onAppBoxClose(box, fn),
      unsupported('onAppBoxClose', '该平台不支持AppBox'),
      { returns: undefined },
    ],
    [
      'onGameBoxLoad',
      (a) => a.onGameBoxLoad(box, fn),
      unsupported('onGameBoxLoad', '该平台不支持GameBox'),
      { returns: undefined },
    ],
    [
      'onGameBoxError',
      (a) => a.onGameBoxError(box, fn),
      unsupported('onGameBoxError', '该平台不支持GameBox'),
      { returns: undefined },
    ],
    [
      'onGameBoxClose',
      (a) => a.onGameBoxClose(box, fn),
      unsupported('onGameBoxClose', '该平台不支持GameBox'),
      { returns: undefined },
    ],
    [
      'showMoreGames',
      (a, cb) => a.showMoreGames([], cb),
      unsupported('showMoreGames', '该平台不支持MoreGames'),
      { returns: undefined },
    ],
    [
      'onMoreGamesClose',
      (a) => a.onMoreGamesClose(fn),
      unsupported('onMoreGamesClose', '该平台不支持MoreGames'),
      { returns: undefined },
    ],
    [
      'onMoreGamesNavigate',
      (a) => a.onMoreGamesNavigate(fn),
      unsupported('onMoreGamesNavigate', '该平台不支持MoreGames'),
      { returns: undefined },
    ],
    ...(
      [
        'onGameBannerError',
        'offGameBannerError',
        'onGameBannerLoad',
        'offGameBannerLoad',
        'onGameBannerResize',
        'offGameBannerResize',
      ] as const
    ).map((name): [string, Invoke, string, Outcome] => [
      name,
      (a) => a[name](box, fn),
      unsupported(name),
      { returns: undefined },
    ]),
    ['getAppId', (a) => a.getAppId(), null, { returns: '' }],
    ['getPackageName', (a) => a.getPackageName(), null, { returns: '' }],
    ['getDeviceId', (a) => a.getDeviceId(), null, { returns: '' }],
    ['getAppChannel', (a) => a.getAppChannel(), null, { returns: '' }],
    ['screenShot', (a) => a.screenShot(), null, { returns: '' }],
    ['isLogin', (a) => a.isLogin(), null, { returns: false }],
    ['isTikTokLite', (a) => a.isTikTokLite(), null, { returns: false }],
    ['isToutiao', (a) => a.isToutiao(), null, { returns: false }],
    ['getLaunchOptions', (a) => a.getLaunchOptions(), null, { returns: undefined }],
    ['createBanner', (a) => a.createBanner({ left: 0, top: 0, width: 300 }), null, { returns: undefined }],
    ['showBanner', (a) => a.showBanner(), null, { returns: undefined }],
    ['hideBanner', (a) => a.hideBanner(), null, { returns: undefined }],
    ['createInterstitial', (a) => a.createInterstitial(), null, { returns: undefined }],
    ['showInterstitial', (a) => a.showInterstitial(), null, { returns: undefined }],
    ['createNativeAd', (a) => a.createNativeAd(), null, { returns: undefined }],
    ['createBlockAd', (a) => a.createBlockAd({ left: 0, top: 0, size: 5 }), null, { returns: undefined }],
    ['createMoreGamesButton', (a) => a.createMoreGamesButton({}), null, { returns: undefined }],
    ['createMoreGamesBanner', (a) => a.createMoreGamesBanner({}), null, { returns: undefined }],
    ['showRewardedVideoAd', (a, cb) => a.showRewardedVideoAd(cb), null, { returns: undefined }],
    ['launchSucc', (a) => a.launchSucc(), null, { returns: undefined }],
    ['hideSplash', (a) => a.hideSplash(), null, { returns: undefined }],
    ['setClipboardData', (a) => a.setClipboardData('t'), null, { returns: undefined }],
  ];

  it.each(ROWS)('%s', async (_name, invoke, warning, outcome) => {
    const cb: Callbacks = { success: vi.fn(), fail: vi.fn() };
    const result = invoke(new NonePlatform(), cb);
    // The whole list of warnings is compared, so a second or unexpected line fails the row too.
    // This runs before anything is awaited, which means the warning must be logged during the call
    // itself.
    expect(warned()).toEqual(warning === null ? [] : [warning]);
    expect(cb.success).not.toHaveBeenCalled();
    if (outcome === 'fail') {
      expect(cb.fail).toHaveBeenCalledTimes(1);
      // toBe compares identity: the defaults hand out the one shared error object, so a new error
      // with equal fields would fail. The rejected promises below are held to the same object.
      expect(cb.fail.mock.calls[0]![0]).toBe(NOT_SUPPOT_ERROR);
      expect(result).toBeUndefined();
    } else if (outcome === 'reject') {
      expect(result).toBeInstanceOf(Promise);
      // Without the await the row would finish before the rejection is looked at, and a wrong
      // reason would not fail it.
      await expect(result).rejects.toBe(NOT_SUPPOT_ERROR);
    } else {
      // showMoreGames and showRewardedVideoAd are given the callbacks and must still leave them
      // alone, so a caller waiting for either one hears nothing from these defaults.
      expect(cb.fail).not.toHaveBeenCalled();
      // An empty string and undefined are different contracts here: getAppId must return '', while
      // getLaunchOptions must return undefined.
      expect(result).toStrictEqual(outcome.returns);
    }
  });

  it('tolerates missing options and callbacks everywhere', () => {
    const a = new NonePlatform();
    // Three shapes are tried: no argument at all, an empty options object, and a required field
    // without callbacks. The defaults therefore have to guard both the options and the callback
    // before calling it.
    expect(() => {
      a.login();
      a.getUserInfo();
      a.dialog();
      a.shareAppMessage();
      a.gameLoadComplete();
      a.createUserInfoButton();
      a.requestSubscribeMessage();
      a.saveAppToDesktop({});
      a.loadSubPackage({ subName: 'sub_ui' });
    }).not.toThrow();
  });

  it('reports the immediate outcomes before returning', () => {
    const a = new NonePlatform();
    // The callbacks and the test itself write to one list, with 'returned' pushed last. A callback
    // deferred by a timer or a promise would be missing when the list is compared. The sub-fail
    // and progress entries exist to show that neither of those callbacks runs.
    const order: string[] = [];
    a.gameLoadComplete({ success: (...args: unknown[]) => order.push(`loaded:${args.length}`) });
    a.loadSubPackage({
      subName: 'sub_ui',
      success: (name) => order.push(`sub:${name}`),
      fail: () => order.push('sub-fail'),
      progressCallback: () => order.push('progress'),
    });
    // checkWord passes the text with code 10000 and an empty words string; the JSON form pins both
    // fields and their order.
    a.checkWord('text', (result) => order.push(JSON.stringify(result)));
    order.push('returned');
    expect(order).toEqual(['loaded:0', 'sub:sub_ui', '{"code":10000,"words":""}', 'returned']);
  });

  it('createUserInfoButton runs the adapter’s own getUserInfo with the same callbacks', () => {
    const user = Object.assign(new ZelUserInfo(), { nickName: 'n' });
    // Just getUserInfo is overridden, so this user can reach success by one route:
    // createUserInfoButton calling the override on the same adapter. The image and position
    // options have no part in that.
    class WithUser extends PlatformAdapter {
      override getUserInfo(options?: { success?: (u: ZelUserInfo) => void }) {
        options?.success?.(user);
      }
    }
    const success = vi.fn();
    new WithUser().createUserInfoButton({ success, imgUrl: 'a.png', left: 1, top: 2 });
    expect(success).toHaveBeenCalledWith(user);
  });

  it('answers the identity flags from type, one flag per platform', () => {
    // Pairs each flag method with the one type it must recognise.
    const FLAGS: [keyof PlatformAdapter, PlatformEnum][] = [
      ['isQQ', PlatformEnum.QQ],
      ['isTT', PlatformEnum.TT],
      ['isWX', PlatformEnum.WECHAT],
      ['isMengGc', PlatformEnum.MENG_GC],
      ['isBaidu', PlatformEnum.BAIDU],
      ['isKK', PlatformEnum.KK],
      ['isVivo', PlatformEnum.VIVO],
      ['isXiaomi', PlatformEnum.XIAOMI],
      ['isOppo', PlatformEnum.OPPO],
      ['isQTT', PlatformEnum.QTT],
      ['isUC', PlatformEnum.UC],
      ['is4399', PlatformEnum.P4399],
      ['isKX', PlatformEnum.KX_PLAY],
      ['isZY', PlatformEnum.ZY],
      ['isIosPlat', PlatformEnum.IOS],
      ['isAndroidPlat', PlatformEnum.ANDROID],
      ['isDesktopBrowser', PlatformEnum.DESKTOP_BROWSER],
      ['isMobileBrowser', PlatformEnum.MOBILE_BROWSER],
      ['isLumoPlay', PlatformEnum.LM_PLAY],
      ['isMeizu', PlatformEnum.MEIZU],
      ['isKwai', PlatformEnum.KWAI],
      ['isBilibili', PlatformEnum.BILIBILI],
      ['isZhangku', PlatformEnum.ZHANGKU],
    ];
    const adapter = new PlatformAdapter();
    expect(adapter.type).toBe(PlatformEnum.NONE);
    for (const [, type] of FLAGS) {
      // The flags read type when they are called, so one adapter can take on each platform in turn
      // by assignment.
      adapter.type = type;
      // keyof also covers members that are not flag methods, hence the cast, and call(adapter)
      // supplies the this that the flag reads type from.
      const on = FLAGS.filter(([flag]) => (adapter[flag] as () => boolean).call(adapter)).map(([flag]) => flag);
      // Every flag in the list is tried for each type, so one that also answers true for a foreign
      // platform fails. For type QQ the expected list is just isQQ.
      expect(on).toEqual(FLAGS.filter(([, t]) => t === type).map(([flag]) => flag));
    }
  });

  it.each([
    [HostOs.ANDROID, true, false],
    [HostOs.IOS, false, true],
    [HostOs.UNKNOWN, false, false],
  ])('isAndroid / isIos follow the engine’s OS %s', (os, android, ios) => {
    // The OS comes from the installed host and not from the adapter's type, which is the same in
    // all three rows. An unknown OS answers false to both questions, so isIos is not simply the
    // opposite of isAndroid.
    new FakeSdkHost({ os }).install();
    const a = new NonePlatform();
    expect([a.isAndroid(), a.isIos()]).toEqual([android, ios]);
  });

  it('builds a new system info on every call', () => {
    const a = new NonePlatform();
    const first = a.getSystemInfo();
    expect(first).toBeInstanceOf(ZelSystemInfo);
    // Identity is compared because two fresh infos may well hold equal fields. A shared instance
    // would let one caller's changes show up in another's.
    expect(a.getSystemInfo()).not.toBe(first);
  });
});

/** Reports a settable runtime version and exposes the message helpers. */
class VersionedAdapter extends PlatformAdapter {
  /**
   * A public, writable version lets a test change it between two checks. Numbers and undefined are
   * allowed because the version check has to cope with them as well as with dotted strings.
   */
  constructor(public sdkVersion: string | number | undefined) {
    super();
  }
  /**
   * Builds a new object from whatever sdkVersion holds at that moment, so a changed version is
   * seen as soon as the adapter asks again.
   */
  override getSystemInfo(): ZelSystemInfo {
    return Object.assign(new ZelSystemInfo(), { SDKVersion: this.sdkVersion });
  }
  /**
   * The four wrappers from here on pass their arguments through unchanged, so the tests see the
   * base class's own results.
   */
  message(name: string, min: string | number, form?: { blankAfterColon?: boolean; twoBlanks?: boolean }) {
    return this.versionMessage(name, min, form);
  }
  warning(name: string, min: string | number) {
    return this.versionWarning(name, min);
  }
  failure(error: { errCode?: unknown; errMsg?: unknown } | undefined) {
    return this.platformError(error);
  }
  unitId(id: unknown, warning: AdConfigWarning) {
    return this.checkUnitId(id, warning);
  }
}

describe('_versionCheck', () => {
  // Dotted versions compare part by part as numbers: 2.10.0 passes against 2.9.9 although it sorts
  // lower as text. Missing parts count as 0, so 2.2 equals 2.2.0, while 2.0 fails against 2.0.4.
  // With a numeric minimum the whole version is taken as one number, so both 1060 and '1060' fail
  // against 1064. An equal version passes.
  it.each([
    ['1.9.92', '2.0.4', false],
    ['2.0.4', '2.0.4', true],
    ['2.0', '2.0.4', false],
    ['2.0.3', '2.0.4', false],
    ['2.10.0', '2.9.9', true],
    ['2.2', '2.2.0', true],
    ['2.2.0', '2.2', true],
    ['3', '2.99.99', true],
    ['2.0.4-beta', '2.0.4', true],
    ['2.0.x', '2.0.4', true],
    [1060, '1.0.0', true],
    [1051, 1051, true],
    [1060, 1051, true],
    [1060, 1064, false],
    ['1060', 1064, false],
    ['1070', 1064, true],
    ['not-a-number', 1064, true],
    [undefined, 1064, true],
    [undefined, '2.0.4', true],
    ['', '2.0.4', true],
  ] as [string | number | undefined, string | number, boolean][])(
    'runtime %j against %j gives %s',
    (current, min, expected) => {
      const adapter = new VersionedAdapter(current);
      // A version that cannot be read must not block a feature: undefined, the empty string and
      // 'not-a-number' pass. A part that is no number, such as the x in 2.0.x, does not fail the
      // check either.
      expect(adapter._versionCheck(min)).toBe(expected);
      // The check leaves the value it read in _version, in its original type: 1060 stays a number
      // and undefined stays undefined.
      expect(adapter._version).toBe(current);
    },
  );

  it('reads a fresh version on every check', () => {
    const adapter = new VersionedAdapter('1.0.0');
    // 1.0.0 fails against 2.0.0, and after the change the same question passes, so neither the
    // version nor the verdict may be cached between checks.
    expect(adapter._versionCheck('2.0.0')).toBe(false);
    adapter.sdkVersion = '2.0.0';
    expect(adapter._versionCheck('2.0.0')).toBe(true);
    expect(adapter._version).toBe('2.0.0');
  });
});

describe('message forms', () => {
  // The three rows differ in blanks alone. By default there is none after the first colon and one
  // before 当前版本; blankAfterColon adds one after that colon, and twoBlanks makes it two before
  // 当前版本.
  it.each([
    [{}, 'API <vibrate> 调用失败。api最小支持版本:1.2.0 当前版本:1.1.9'],
    [{ blankAfterColon: true }, 'API <vibrate> 调用失败。api最小支持版本: 1.2.0 当前版本:1.1.9'],
    [{ twoBlanks: true }, 'API <vibrate> 调用失败。api最小支持版本:1.2.0  当前版本:1.1.9'],
  ])('version warning with form %j', (form, expected) => {
    const adapter = new VersionedAdapter('1.1.9');
    // The answer is not needed here; the check is run because it stores the current version in
    // _version before the message is built.
    adapter._versionCheck('1.2.0');
    expect(adapter.message('vibrate', '1.2.0', form)).toBe(expected);
  });

  it('logs the version warning and returns it as VERSION_NOT_SUPPORT', () => {
    const adapter = new VersionedAdapter(1040);
    adapter._versionCheck(1053);
    const error: ZelError = adapter.warning('login', 1053);
    // The error's text is compared with the captured console line, so what is logged and what the
    // caller receives cannot drift apart. The next check pins the wording itself, with the numeric
    // versions printed as they are.
    expect(error).toMatchObject({ errcode: ZelErrorCode.VERSION_NOT_SUPPORT, errmsg: warned()[0] });
    expect(warned()).toEqual(['API <login> 调用失败。api最小支持版本:1053 当前版本:1040']);
  });

  it('formats the platform failure with two blanks before msg', () => {
    const error = new VersionedAdapter('1').failure({ errCode: 1004, errMsg: 'no ad' });
    // The platform's own code, 1004, survives in the text, while errcode carries the SDK's general
    // PLATFORM_ERROR. Note the change of spelling from errCode and errMsg on the way in to errcode
    // and errmsg on the way out.
    expect(error).toMatchObject({ errcode: ZelErrorCode.PLATFORM_ERROR, errmsg: 'code:1004  msg:no ad' });
  });

  // Ids may come from a list through firstId, so an empty list and a list that starts with '' have
  // to count as unconfigured, just like '', undefined and null. Of two ids the first decides. A
  // number such as 12345 counts as configured, so the check is not limited to strings.
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    [PlatformAdapter.firstId([]), false],
    [PlatformAdapter.firstId(['']), false],
    [PlatformAdapter.firstId(['adunit-1', 'adunit-2']), true],
    [12345, true],
  ])('checks the unit id %j: configured %s', (id, configured) => {
    expect(new VersionedAdapter('1').unitId(id, AdConfigWarning.BANNER)).toBe(configured);
    // A configured id must leave the console silent, and a missing one must log exactly one line.
    expect(warned()).toEqual(configured ? [] : ['创建Banner对象失败 ---> 请检查adUnitId是否正确']);
  });

  it.each([
    [AdConfigWarning.REWARD_VIDEO, '创建激励视频对象失败 ---> 请检查AppConfig脚本中是否填写<rewardVideoId>的值。'],
    [AdConfigWarning.INTERSTITIAL, '创建插屏广告对象失败 ---> 请检查AppConfig脚本中是否填写<InterstitialId>的值。'],
    [AdConfigWarning.NATIVE, '创建原生广告对象失败 ---> 请检查AppConfig脚本中是否填写<nativeId>的值。'],
    [AdConfigWarning.GAME_BOX, '创建推荐组件<弹窗形式>对象失败 ---> 请检查AppConfig脚本中是否填写<gameBoxId>的值。'],
    [
      AdConfigWarning.GAME_BANNER,
      '创建推荐组件<Banner形式>对象失败 ---> 请检查AppConfig脚本中是否填写<gameBannerId>的值。',
    ],
    [AdConfigWarning.BLOCK, '创建BlockAd对象失败 ---> 请检查AppConfig脚本中是否填写<blockId>的值。'],
  ])('an empty id logs the unit’s own configuration warning: %s', (warning, text) => {
    expect(new VersionedAdapter('1').unitId('', warning)).toBe(false);
    expect(warned()).toEqual([text]);
  });
});
