/*
 * Checks what `AldStat` sends to the vendor SDK: event names, record fields, level stages,
 * defaults and behaviour on failure. The vendor double sits on the global `wx` and records calls
 * in order, with separate lists for events, stage starts and stage ends. Tests create `AldStat`
 * directly, so neither back-end choice nor `StatHelp` is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AldStat } from '../../../../../src/zelsdk/stat/plat/impl/AldStat';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { FakeAldSdk } from '../../../../kit/sdk/ald/FakeAldSdk';

const scope = globalThis as Record<string, unknown>;

/** Every catalogue operation with its arguments, and the event the vendor must receive. */
const CATALOGUE: [string, (s: AldStat) => void, string, Record<string, unknown>][] = [
  ['levelStart', (s) => s.levelStart('首页', 3), '关卡进入', { loc: '首页', levelNum: '3' }],
  ['levelEndSuc', (s) => s.levelEndSuc('首页', 3), '关卡通过', { loc: '首页', levelNum: '3' }],
  ['levelEndFail', (s) => s.levelEndFail('首页', 3), '关卡失败', { loc: '首页', levelNum: '3' }],
  ['adBannerShow', (s) => s.adBannerShow('大厅'), 'Banner展示', { loc: '大厅' }],
  ['adInterstitialShow', (s) => s.adInterstitialShow('大厅'), '插屏展示', { loc: '大厅' }],
  ['adVideoShow', (s) => s.adVideoShow('提示', 8), '激励视频开始播放', { loc: '提示', levelNum: '8' }],
  ['adVideoSuc', (s) => s.adVideoSuc('提示', 8), '激励视频播放成功', { loc: '提示', levelNum: '8' }],
  ['adVideoCancel', (s) => s.adVideoCancel('提示', 8), '激励视频播放取消', { loc: '提示', levelNum: '8' }],
  ['adNavigatorClick', (s) => s.adNavigatorClick('盒子'), '分发统计', { loc: '盒子' }],
  ['shareClick', (s) => s.shareClick('体力'), '分享点击', { loc: '体力' }],
  ['shareSuc', (s) => s.shareSuc('体力'), '分享成功', { loc: '体力' }],
  ['recordShareClick', (s) => s.recordShareClick('结算'), '录屏分享点击', { loc: '结算' }],
  ['recordShareSuc', (s) => s.recordShareSuc('结算'), '录屏分享成功', { loc: '结算' }],
  ['modeStat', (s) => s.modeStat('设置', { a: 1 }), '功能入口', { loc: '设置', a: 1 }],
  [
    'channelStat',
    (s) => s.channelStat('抖音视频详情页', { douyinVideoId: 'g9' }),
    '渠道统计',
    { ch: '抖音视频详情页', douyinVideoId: 'g9' },
  ],
  ['mergeStat', (s) => s.mergeStat('合成', 4), '合成统计', { loc: '合成', levelNum: 4 }],
  ['toDeskTopStat', (s) => s.toDeskTopStat('大厅'), '点击添加到桌面', { loc: '大厅' }],
  ['toDeskTopSucStat', (s) => s.toDeskTopSucStat('大厅'), '添加到桌面成功', { loc: '大厅' }],
  ['redPacketStat', (s) => s.redPacketStat(66), '红包统计', { totalNum: 66 }],
  ['sceneStat', (s) => s.sceneStat(1037), '场景统计', { scene: 1037 }],
];

let vendor: FakeAldSdk;

beforeEach(() => {
  // Recreated before each test because the hook below deletes it, and one test removes it midway.
  scope.wx = {};
  vendor = FakeAldSdk.installOnWx();
});

afterEach(() => {
  delete scope.wx;
  vi.restoreAllMocks();
});

describe('AldStat', () => {
  it.each(CATALOGUE)('%s sends its event with the record in field order', (_op, report, name, record) => {
    report(new AldStat());
    expect(vendor.events).toEqual([[name, record]]);
    // Field order is part of what is checked, and `toEqual` alone would accept the keys in any
    // order.
    expect(Object.keys(vendor.events[0][1])).toEqual(Object.keys(record));
  });

  it('makes one vendor stage start and one event for levelStart', () => {
    new AldStat().levelStart('游戏', 12);
    expect(vendor.stageStarts).toEqual([{ stageId: '12', stageName: '第12关' }]);
    // `toEqual` treats a key holding undefined like a missing one, so only the `in` check proves
    // that `userId` is absent.
    expect('userId' in vendor.stageStarts[0]).toBe(false);
    expect(vendor.events).toEqual([['关卡进入', { loc: '游戏', levelNum: '12' }]]);
    // `vendor.calls` holds both kinds of call in sequence, which shows that the stage opens before
    // the event goes out.
    expect(vendor.calls.map((c) => c.kind)).toEqual(['stageStart', 'event']);
  });

  // For level 5 the stage id is '5', the name '第5关', and the description adds 完成 or 失败 to that
  // name. `as const` keeps the operation names literal so that they can index `AldStat`.
  it.each([
    ['levelEndSuc', 'complete', '第5关完成', '关卡通过'],
    ['levelEndFail', 'fail', '第5关失败', '关卡失败'],
  ] as const)('%s ends the vendor stage with "%s" before the event', (op, event, desc, name) => {
    new AldStat()[op]('游戏', 5);
    expect(vendor.stageEnds).toEqual([{ stageId: '5', stageName: '第5关', event, params: { desc } }]);
    expect(vendor.calls.map((c) => c.kind)).toEqual(['stageEnd', 'event']);
    expect(vendor.events[0][0]).toBe(name);
  });

  // Zero is treated like a missing level number: level operations fall back to '1' and video
  // operations to '-1'. `mergeStat` sends the number 1, not a string, and `toBe` tells the two
  // apart.
  it.each([
    ['a level operation', (s: AldStat) => s.levelStart('x'), '1'],
    ['a level operation with zero', (s: AldStat) => s.levelEndFail('x', 0), '1'],
    ['a video operation', (s: AldStat) => s.adVideoShow('x'), '-1'],
    ['a video operation with zero', (s: AldStat) => s.adVideoSuc('x', 0), '-1'],
    ['mergeStat', (s: AldStat) => s.mergeStat('x'), 1],
  ])('gives %s without a level number its default', (_what, report, levelNum) => {
    report(new AldStat());
    expect(vendor.events.at(-1)?.[1].levelNum).toBe(levelNum);
  });

  // The default level also feeds the stage call, so its id, name and description agree with the
  // '1' sent in the event.
  it('names the default stage when no level number is given', () => {
    new AldStat().levelEndSuc('x');
    expect(vendor.stageEnds[0]).toMatchObject({ stageId: '1', stageName: '第1关', params: { desc: '第1关完成' } });
  });

  // Covers two absences in turn: first `wx` without the vendor, then no `wx` at all. The same
  // `AldStat` instance serves both, so it must cope with the runtime object vanishing after
  // construction.
  it('stays silent without the runtime object or without the vendor SDK', () => {
    const logs = ConsoleCapture.start();
    vendor.uninstall();
    const stat = new AldStat();
    stat.levelStart('x', 2);
    stat.shareClick('x');
    delete scope.wx;
    stat.levelEndSuc('x', 2);
    stat.adBannerShow('x');
    expect(vendor.calls).toEqual([]);
    expect(logs.info).toEqual([]);
  });

  it('logs vendor exceptions at info level and never lets them reach the game', () => {
    const logs = ConsoleCapture.start();
    const failure = new Error('vendor down');
    // From here on vendor calls throw this error.
    vendor.failWith = failure;
    const stat = new AldStat();

    expect(() => {
      stat.levelStart('x', 2);
      stat.levelEndFail('x', 2);
    }).not.toThrow();

    // Two operations give four lines because each makes a stage call and an event call, and each
    // failure is caught on its own. A failed stage call therefore does not stop the event that
    // follows it.
    expect(logs.lines('info')).toEqual(['aldStageOnStart', 'aldSendEvent', 'aldStageOnEnd', 'aldSendEvent']);
    // Written as its name and message, which a minified build keeps.
    expect(logs.info[0]?.[1]).toBe('Error: vendor down');
  });
});
