/*
 * Checks how the adapters of the WeChat-like hosts create ad units: which runtime factory they
 * call, with which arguments, and when they refuse. A table of rows, one per host and operation,
 * feeds four parameterised tests covering creation, an empty id, a version that is too old, and
 * which of those two checks comes first. Each test builds a host with wxLikeHost, runs the row's
 * operation through create(), then inspects the recorded factory calls and the captured warnings.
 * Special cases, operations a host lacks and the refusals particular to TT follow the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaiduConfig } from '../../../../../src/zelconfig/BaiduConfig';
import { BilibiliConfig } from '../../../../../src/zelconfig/BilibiliConfig';
import { MeizuConfig } from '../../../../../src/zelconfig/MeizuConfig';
import { QQConfig } from '../../../../../src/zelconfig/QQConfig';
import { TtConfig } from '../../../../../src/zelconfig/TtConfig';
import { WeChatConfig } from '../../../../../src/zelconfig/WeChatConfig';
import { XiaomiConfig } from '../../../../../src/zelconfig/XiaomiConfig';
import { AdConfigWarning } from '../../../../../src/zelsdk/platform/AdConfigWarning';
import type { PlatformAdapter } from '../../../../../src/zelsdk/platform/PlatformAdapter';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { overrideConfig } from '../../../../kit/sdk';
import { resetSdkKit } from '../../../../kit/sdk/SdkKit';
import { type WxLikeName, wxLikeHost } from '../../../../kit/sdk/wxlike/WxLikeHosts';

/**
 * Replaced before each test, so warnings from one test cannot leak into the exact list comparisons
 * of the next.
 */
let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
  // These ids serve two hosts, since the MengGC rows read WeChatConfig too. Every id starts out
  // filled, so a test that needs an empty one blanks just that field.
  overrideConfig(WeChatConfig, {
    rewardVideoId: 'wx-v',
    bannerIds: ['wx-b'],
    interstitialId: 'wx-i',
    gameBoxId: 'wx-box',
    gameBannerId: 'wx-gban',
  });
  overrideConfig(QQConfig, {
    rewardVideoId: 'qq-v',
    bannerIds: ['qq-b'],
    interstitialId: 'qq-i',
    appBoxId: 'qq-box',
    blockId: 'qq-blk',
  });
  overrideConfig(TtConfig, { rewardVideoId: 'tt-v', bannerIds: ['tt-b'], interstitialId: 'tt-i' });
  // Baidu is the one host here that needs appSid besides the unit id; the expected arguments of
  // its rows carry both.
  overrideConfig(BaiduConfig, { appSid: 'sid1', rewardVideoId: 'bd-v', bannerIds: ['bd-b'], interstitialId: 'bd-i' });
  overrideConfig(BilibiliConfig, { rewardVideoId: 'bl-v', bannerIds: ['bl-b'], interstitialId: 'bl-i' });
  overrideConfig(XiaomiConfig, { rewardVideoId: 'mi-v', bannerIds: ['mi-b'], interstitialId: 'mi-i' });
  overrideConfig(MeizuConfig, { rewardVideoId: 'mz-v', bannerIds: ['mz-b'], interstitialId: 'mz-i' });
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * The names double as keys into the adapter: create() looks the method up by this string, so a
 * misspelt row fails type checking.
 */
type CreateOp =
  | 'createRewardedVideoAd'
  | 'createBanner'
  | 'createInterstitial'
  | 'createGameBox'
  | 'createGameBanner'
  | 'createAppBox'
  | 'createBlockAd';

/**
 * The optional fields decide which tests a row takes part in: id brings the empty-id test, version
 * the old-runtime test, and first the order test. A row with first must have both id and version,
 * because the order test reads them without checking.
 */
interface AdRow {
  host: WxLikeName;
  op: CreateOp;
  /** What the ad unit passes (a style record), if anything. */
  input?: Record<string, unknown>;
  /** The runtime factory and the arguments it receives. */
  method: string;
  /**
   * Required, though it may be undefined: undefined states that the factory is called with no
   * argument at all, which is different from receiving an empty object.
   */
  args: Record<string, unknown> | undefined;
  /** The id the operation needs: the record and field to empty, and its configuration warning. */
  id?: { record: object; field: string; warning: string };
  /** The minimum, a version below it and the version warning then printed. */
  version?: { below: string | number; warning: string };
  /** Which refusal comes first when both would apply. */
  first?: 'id' | 'version';
  /**
   * Passed to wxLikeHost for operations that depend on the device or app. The TT interstitial
   * needs it, as it is refused outside the Toutiao app on Android.
   */
  systemInfo?: Record<string, unknown>;
}

/**
 * Used both as the banner input and as the expected style, so position and width must reach the
 * runtime unchanged.
 */
const STYLE = { left: 10, top: 900, width: 300 };
/**
 * Builds the expected version warning. The adapters differ only in blanks: 'plain' has none after
 * the first colon and one before the current version, 'blank' adds one after the colon, and 'two'
 * puts two before the current version. For example, v('createBanner', 1064, 1063, 'blank') gives
 * "API <createBanner> 调用失败。api最小支持版本: 1064 当前版本:1063".
 */
const v = (name: string, minimum: string | number, current: string | number, form: 'plain' | 'blank' | 'two') =>
  `API <${name}> 调用失败。api最小支持版本${form === 'blank' ? ': ' : ':'}${minimum}${form === 'two' ? '  ' : ' '}当前版本:${current}`;
/**
 * Keeps a reference to the config record itself, not a copy, so a test can later blank the field
 * on the same object.
 */
const id = (record: object, field: string, warning: string) => ({ record, field, warning });
const W = AdConfigWarning;

/**
 * WeChat and MengGC are expected to behave identically, down to the unit ids and warning texts, so
 * both get their rows from here. The banner is the exception in order: it checks the version
 * before the id, while the other four check the id first.
 */
function wechatRows(host: 'WeChat' | 'MengGC'): AdRow[] {
  return [
    {
      host,
      op: 'createRewardedVideoAd',
      method: 'createRewardedVideoAd',
      args: { adUnitId: 'wx-v', multiton: false },
      id: id(WeChatConfig, 'rewardVideoId', W.REWARD_VIDEO),
      version: { below: '2.0.3', warning: v('createRewardedVideoAd', '2.0.4', '2.0.3', 'plain') },
      first: 'id',
    },
    {
      host,
      op: 'createBanner',
      input: STYLE,
      method: 'createBannerAd',
      args: { adUnitId: 'wx-b', adIntervals: 31, style: STYLE },
      id: id(WeChatConfig, 'bannerIds', W.BANNER),
      version: { below: '2.0.3', warning: v('_createBanner', '2.0.4', '2.0.3', 'blank') },
      first: 'version',
    },
    {
      host,
      op: 'createInterstitial',
      method: 'createInterstitialAd',
      args: { adUnitId: 'wx-i' },
      id: id(WeChatConfig, 'interstitialId', W.INTERSTITIAL),
      version: { below: '2.5.9', warning: v('_createInterstitial', '2.6.0', '2.5.9', 'two') },
      first: 'id',
    },
    {
      host,
      op: 'createGameBox',
      method: 'createGamePortal',
      args: { adUnitId: 'wx-box' },
      id: id(WeChatConfig, 'gameBoxId', W.GAME_BOX),
      version: { below: '2.7.4', warning: v('createGameBox', '2.7.5', '2.7.4', 'two') },
      first: 'id',
    },
    {
      host,
      op: 'createGameBanner',
      input: { left: 5, top: 6 },
      method: 'createGameBanner',
      args: { adUnitId: 'wx-gban', style: { left: 5, top: 6 } },
      id: id(WeChatConfig, 'gameBannerId', W.GAME_BANNER),
      version: { below: '2.7.4', warning: v('createGameBanner', '2.7.5', '2.7.4', 'two') },
      first: 'id',
    },
  ];
}

/**
 * What a row leaves out is a statement too: the Bilibili rows have no id because none is needed,
 * and a row without version has no version test. Every row that has both also names first. In
 * those rows banners check the version first and all other operations check the id first. Versions
 * are dotted strings for most hosts but plain numbers for Xiaomi and Meizu. The adIntervals value
 * varies as well: 30 for QQ, 31 for WeChat, TT and Bilibili, true for Baidu, and absent for Meizu.
 */
const ROWS: AdRow[] = [
  ...wechatRows('WeChat'),
  ...wechatRows('MengGC'),
  {
    host: 'QQ',
    op: 'createRewardedVideoAd',
    method: 'createRewardedVideoAd',
    args: { adUnitId: 'qq-v', multiton: false },
    id: id(QQConfig, 'rewardVideoId', W.REWARD_VIDEO),
  },
  {
    host: 'QQ',
    op: 'createBanner',
    input: STYLE,
    method: 'createBannerAd',
    args: { adUnitId: 'qq-b', adIntervals: 30, style: STYLE },
    id: id(QQConfig, 'bannerIds', W.BANNER),
  },
  {
    host: 'QQ',
    op: 'createInterstitial',
    method: 'createInterstitialAd',
    args: { adUnitId: 'qq-i' },
    id: id(QQConfig, 'interstitialId', W.INTERSTITIAL),
    version: { below: '1.11.9', warning: v('createInterstitial', '1.12.0', '1.11.9', 'two') },
    first: 'id',
  },
  {
    host: 'QQ',
    op: 'createAppBox',
    method: 'createAppBox',
    args: { adUnitId: 'qq-box' },
    id: id(QQConfig, 'appBoxId', '创建AppBox对象失败 ---> 请检查AppConfig脚本中是否填写<appBoxId>的值。'),
    version: { below: '1.7.0', warning: v('createAppBox', '1.7.1', '1.7.0', 'two') },
    first: 'id',
  },
  {
    host: 'QQ',
    op: 'createBlockAd',
    input: { left: 32, top: 32, size: 5, vertical: true },
    method: 'createBlockAd',
    args: { adUnitId: 'qq-blk', style: { left: 32, top: 32 }, size: 5, orientation: 'vertical' },
    id: id(QQConfig, 'blockId', W.BLOCK),
    version: { below: '1.14.9', warning: v('createBlockAd', '1.15.0', '1.14.9', 'two') },
    first: 'id',
  },
  {
    host: 'TT',
    op: 'createRewardedVideoAd',
    method: 'createRewardedVideoAd',
    args: { adUnitId: 'tt-v' },
    id: id(TtConfig, 'rewardVideoId', W.REWARD_VIDEO),
    version: { below: '1.2.9', warning: v('_createRewardedVideoAd', '1.3.0', '1.2.9', 'plain') },
    first: 'id',
  },
  {
    host: 'TT',
    op: 'createBanner',
    input: STYLE,
    method: 'createBannerAd',
    args: { adUnitId: 'tt-b', adIntervals: 31, style: STYLE },
    id: id(TtConfig, 'bannerIds', W.BANNER),
    version: { below: '1.2.9', warning: v('_createBanner', '1.3.0', '1.2.9', 'blank') },
    first: 'version',
  },
  {
    host: 'TT',
    op: 'createInterstitial',
    method: 'createInterstitialAd',
    args: { adUnitId: 'tt-i' },
    id: id(TtConfig, 'interstitialId', W.INTERSTITIAL),
    systemInfo: { appName: 'Toutiao', platform: 'android' },
  },
  {
    host: 'Baidu',
    op: 'createRewardedVideoAd',
    method: 'createRewardedVideoAd',
    args: { adUnitId: 'bd-v', appSid: 'sid1' },
    id: id(BaiduConfig, 'rewardVideoId', W.REWARD_VIDEO),
  },
  {
    host: 'Baidu',
    op: 'createBanner',
    input: STYLE,
    method: 'createBannerAd',
    args: { adUnitId: 'bd-b', appSid: 'sid1', adIntervals: true, style: STYLE },
    id: id(BaiduConfig, 'bannerIds', W.BANNER),
    version: { below: '1.2.9', warning: v('_createBanner', '1.3.0', '1.2.9', 'blank') },
    first: 'version',
  },
  {
    host: 'Bilibili',
    op: 'createRewardedVideoAd',
    method: 'createRewardedVideoAd',
    args: undefined,
    version: { below: '2.7.9', warning: v('createRewardedVideoAd', '2.8.0', '2.7.9', 'blank') },
  },
  {
    host: 'Bilibili',
    op: 'createBanner',
    input: STYLE,
    method: 'createBannerAd',
    args: { adIntervals: 31, style: STYLE },
    version: { below: '2.7.9', warning: v('_createBanner', '2.8.0', '2.7.9', 'blank') },
  },
  {
    host: 'Xiaomi',
    op: 'createRewardedVideoAd',
    method: 'createRewardedVideoAd',
    args: { adUnitId: 'mi-v' },
    id: id(XiaomiConfig, 'rewardVideoId', W.REWARD_VIDEO),
  },
  {
    host: 'Xiaomi',
    op: 'createInterstitial',
    method: 'createInterstitialAd',
    args: { adUnitId: 'mi-i' },
    id: id(XiaomiConfig, 'interstitialId', W.INTERSTITIAL),
    version: { below: 1050, warning: v('_createInterstitial', 1051, 1050, 'plain') },
    first: 'id',
  },
  {
    host: 'Meizu',
    op: 'createRewardedVideoAd',
    method: 'createRewardedVideoAd',
    args: { adUnitId: 'mz-v' },
    id: id(MeizuConfig, 'rewardVideoId', W.REWARD_VIDEO),
    version: { below: 1063, warning: v('createRewardedVideoAd', 1064, 1063, 'plain') },
    first: 'id',
  },
  {
    host: 'Meizu',
    op: 'createBanner',
    input: STYLE,
    method: 'createBannerAd',
    args: { adUnitId: 'mz-b', style: STYLE },
    id: id(MeizuConfig, 'bannerIds', W.BANNER),
    version: { below: 1063, warning: v('createBanner', 1064, 1063, 'blank') },
    first: 'version',
  },
  {
    host: 'Meizu',
    op: 'createInterstitial',
    method: 'createInsertAd',
    args: { adUnitId: 'mz-i' },
    id: id(MeizuConfig, 'interstitialId', W.INTERSTITIAL),
    version: { below: 1063, warning: v('_createInterstitial', 1064, 1063, 'plain') },
    first: 'id',
  },
];

const label = (row: AdRow) => `${row.host} ${row.op}`;
/**
 * The cast gives the differing create signatures one common shape, and call() keeps the adapter as
 * this. A row without input passes undefined, which is how an operation without an argument looks
 * to the adapter.
 */
const create = (adapter: PlatformAdapter, row: AdRow): unknown =>
  (adapter[row.op] as (input?: unknown) => unknown).call(adapter, row.input);
/**
 * bannerIds is a list, so its empty value is an empty array; the other ids are strings. Only rows
 * that have an id may be passed in.
 */
const emptyOf = (row: AdRow) => (row.id!.field === 'bannerIds' ? [] : '');

describe('ad create operations', () => {
  it.each(ROWS.map((row) => [label(row), row] as const))('%s: creates the runtime object', (_label, row) => {
    const { adapter, ads } = wxLikeHost(row.host, row.systemInfo);
    const made = create(adapter, row);
    const call = ads.last(row.method);
    // Comparing the whole argument list also catches a surplus argument. For Bilibili's rewarded
    // video it must be empty.
    expect(call.args).toEqual(row.args === undefined ? [] : [row.args]);
    // The adapter returns the runtime's object itself, so callers work directly on it.
    expect(made).toBe(call.result);
    expect(logs.lines('warn')).toEqual([]);
  });

  const withId = ROWS.filter((row) => row.id);
  it.each(withId.map((row) => [label(row), row] as const))('%s: an empty id warns and creates nothing', (_l, row) => {
    // Only the row's own field is blanked; the other ids keep the values from beforeEach, so the
    // single warning below can only concern this one.
    overrideConfig(row.id!.record as Record<string, unknown>, { [row.id!.field]: emptyOf(row) });
    const { adapter, ads } = wxLikeHost(row.host, row.systemInfo);
    expect(create(adapter, row)).toBeUndefined();
    expect(logs.lines('warn')).toEqual([row.id!.warning]);
    expect(ads.called(row.method)).toBe(false);
  });

  const withVersion = ROWS.filter((row) => row.version);
  it.each(withVersion.map((row) => [label(row), row] as const))(
    '%s: too old a runtime warns and creates nothing',
    (_l, row) => {
      const { adapter, ads } = wxLikeHost(row.host, row.systemInfo);
      // The version is lowered after the adapter exists, so the adapter has to compare the version
      // in force when the operation is called. The ids are still filled, which leaves the version
      // as the only ground for refusal.
      ads.setVersion(row.version!.below);
      expect(create(adapter, row)).toBeUndefined();
      expect(logs.lines('warn')).toEqual([row.version!.warning]);
      expect(ads.called(row.method)).toBe(false);
    },
  );

  // Both grounds for refusal are set up at once, and the one warning that appears tells which
  // check ran first. For the WeChat banner, with no ids and version 2.0.3, it is the version
  // warning; for the WeChat interstitial it is the one about the id.
  const both = ROWS.filter((row) => row.first);
  it.each(both.map((row) => [label(row), row.first, row] as const))('%s: the %s is checked first', (_l, first, row) => {
    overrideConfig(row.id!.record as Record<string, unknown>, { [row.id!.field]: emptyOf(row) });
    const { adapter, ads } = wxLikeHost(row.host, row.systemInfo);
    ads.setVersion(row.version!.below);
    create(adapter, row);
    // A list of exactly one element: the first refusal ends the operation, so the second check
    // must not add its own warning.
    expect(logs.lines('warn')).toEqual([first === 'id' ? row.id!.warning : row.version!.warning]);
  });

  it('a banner id list whose first element is empty counts as empty', () => {
    // The list has two entries, but only the first counts. The adapter must not move on to
    // 'second'.
    overrideConfig(WeChatConfig, { bannerIds: ['', 'second'] });
    const { adapter, ads } = wxLikeHost('WeChat');
    expect(adapter.createBanner(STYLE)).toBeUndefined();
    expect(logs.lines('warn')).toEqual([W.BANNER]);
    expect(ads.called('createBannerAd')).toBe(false);
  });

  it('Bilibili sends no unit id even with one configured', () => {
    const { adapter, ads } = wxLikeHost('Bilibili');
    adapter.createRewardedVideoAd();
    // beforeEach configured 'bl-v', yet the factory still gets no argument, so the id is ignored
    // rather than merely missing.
    expect(ads.last('createRewardedVideoAd').args).toEqual([]);
  });

  it('QQ banner without a style: left 0, top 0, the logical screen width', () => {
    // 414 is given here so that the default width can be traced to the system information instead
    // of a fixed number.
    const { adapter, ads } = wxLikeHost('QQ', { screenWidth: 414 });
    adapter.createBanner();
    expect(ads.last('createBannerAd').options.style).toEqual({ left: 0, top: 0, width: 414 });
  });

  // Only the boolean true selects vertical. The string 'true' is in the table to show that a
  // merely truthy value is not enough.
  it.each<[unknown, string]>([
    [true, 'vertical'],
    ['true', 'landscape'],
    [false, 'landscape'],
    [undefined, 'landscape'],
  ])('QQ block ad with vertical %o is %s; size 4 and position 0 by default', (vertical, orientation) => {
    const { adapter, ads } = wxLikeHost('QQ');
    // The cast lets the table pass values the parameter type would reject, such as the string.
    // Leaving out left, top and size brings out their defaults of 0, 0 and 4.
    adapter.createBlockAd({ vertical } as never);
    expect(ads.last('createBlockAd').options).toEqual({
      adUnitId: 'qq-blk',
      style: { left: 0, top: 0 },
      size: 4,
      orientation,
    });
  });

  // Operations these hosts lack: [host, operation, what the base logs]
  it.each<[WxLikeName, CreateOp, string[]]>([
    ['Xiaomi', 'createBanner', []],
    ['Baidu', 'createInterstitial', []],
    ['Bilibili', 'createInterstitial', []],
    ['QQ', 'createGameBox', ['创建GameBox失败，该平台无法创建GameBox<只有微信平台才能创建哦~>']],
    ['TT', 'createGameBanner', ['API <createGameBanner> 调用失败 => 该平台不支持']],
    ['WeChat', 'createAppBox', ['创建AppBox失败，该平台无法创建AppBox<只有QQ平台才能创建哦~>']],
    ['WeChat', 'createBlockAd', []],
    ['Meizu', 'createGameBox', ['创建GameBox失败，该平台无法创建GameBox<只有微信平台才能创建哦~>']],
  ])('%s %s creates nothing', (host, op, warned) => {
    const { adapter, ads } = wxLikeHost(host);
    // create() reads only op and input, so method and args are fillers that satisfy the row type.
    expect(create(adapter, { host, op, method: '', args: undefined })).toBeUndefined();
    // The list of created ads covers every kind, so no factory name is needed to show that nothing
    // was made.
    expect(ads.ads).toEqual([]);
    // Some operations are refused with a message and others silently; an empty list in the table
    // means that no warning may appear.
    expect(logs.lines('warn')).toEqual(warned);
  });
});

describe('Douyin/Toutiao refusals', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the Toutiao app on Android', { appName: 'Toutiao', platform: 'android' }, true],
    ['the Douyin app on Android', { appName: 'Douyin', platform: 'android' }, false],
    ['the Toutiao app on iOS', { appName: 'Toutiao', platform: 'ios' }, false],
  ])('an interstitial in %s: %s', (_where, info, created) => {
    const { adapter } = wxLikeHost('TT', info);
    // Both conditions must hold: the second row fails on the app name alone and the third on the
    // system alone.
    expect(adapter.createInterstitial() !== undefined).toBe(created);
    expect(logs.lines('warn')).toEqual(
      created ? [] : ['创建插屏广告对象失败 ---> 头条平台的插屏仅支持android端的今日头条APP'],
    );
  });

  it('inside the developer tool no unit is created, whatever the configuration', () => {
    // App name and platform are the pair that would permit an interstitial, and all ids are
    // filled, so the brand 'devtools' is the only reason left for the three refusals.
    const { adapter, ads } = wxLikeHost('TT', { brand: 'devtools', appName: 'Toutiao', platform: 'android' });
    // The array evaluates its elements from left to right, which fixes the order of the three
    // warnings expected below.
    expect([adapter.createRewardedVideoAd(), adapter.createBanner(STYLE), adapter.createInterstitial()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(ads.ads).toEqual([]);
    expect(logs.lines('warn')).toEqual([
      '创建视频对象失败 ---> 开发工具不支持',
      '创建Banner对象失败 ---> 开发工具不支持',
      '创建插屏广告对象失败 ---> 开发工具不支持',
    ]);
  });

  it('logs the system information before creating a rewarded video', () => {
    const { adapter } = wxLikeHost('TT');
    adapter.createRewardedVideoAd();
    // toContain looks for one entry equal to this text, so other log lines may stand beside it.
    expect(logs.lines('log')).toContain('systemInfo --->');
  });
});
