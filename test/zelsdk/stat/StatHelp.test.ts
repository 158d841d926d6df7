/*
 * Checks how `StatHelp` shapes its arguments into the record that the vendor SDK receives. Each
 * test reports through `StatHelp`, which passes the call to an `AldStat` set by hand, and then
 * reads the name and record pairs collected in `vendor.events`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumCh } from '../../../src/zelsdk/stat/EnumCh';
import { PlatStatMgr } from '../../../src/zelsdk/stat/PlatStatMgr';
import { AldStat } from '../../../src/zelsdk/stat/plat/impl/AldStat';
import { StatHelp } from '../../../src/zelsdk/stat/StatHelp';
import { FakeAldSdk } from '../../kit/sdk/ald/FakeAldSdk';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

const scope = globalThis as Record<string, unknown>;
let vendor: FakeAldSdk;

beforeEach(() => {
  // `wx` has to exist before `installOnWx` runs, as the vendor is attached to it.
  scope.wx = {};
  vendor = FakeAldSdk.installOnWx();
  // A real back-end is kept once set, so no platform detection is needed here.
  PlatStatMgr._api = new AldStat();
});

afterEach(() => {
  delete scope.wx;
  resetSdkKit();
  vi.restoreAllMocks();
});

describe('StatHelp', () => {
  // The group id becomes `douyinVideoId` for the Douyin channel only, even when empty; `朋友圈` drops
  // '6912'.
  it.each([
    [
      'Douyin video detail with a group id',
      () => StatHelp.channelStat(EnumCh.douyin_video_detail, '6912'),
      { ch: '抖音视频详情页', douyinVideoId: '6912' },
    ],
    [
      'Douyin video detail without a group id',
      () => StatHelp.channelStat(EnumCh.douyin_video_detail, ''),
      { ch: '抖音视频详情页', douyinVideoId: '' },
    ],
    ['any other channel', () => StatHelp.channelStat('朋友圈', '6912'), { ch: '朋友圈' }],
  ])('channelStat for %s', (_case, report, record) => {
    report();
    expect(vendor.events).toEqual([['渠道统计', record]]);
  });

  it.each([
    ['no extra record', undefined, { loc: '设置' }],
    ['an extra record', { btn: 'music' }, { loc: '设置', btn: 'music' }],
    [
      'an extra loc, which replaces the first in its place',
      { btn: 'music', loc: '大厅' },
      { loc: '大厅', btn: 'music' },
    ],
  ])('modeStat with %s', (_case, extra, record) => {
    StatHelp.modeStat('设置', extra);
    expect(vendor.events).toEqual([['功能入口', record]]);
    // `toEqual` ignores key order, so the order is compared separately: a replaced `loc` stays
    // first.
    expect(Object.keys(vendor.events[0][1])).toEqual(Object.keys(record));
  });

  it('init sets the own-server flag of the back-end manager', () => {
    StatHelp.init(true);
    expect(PlatStatMgr.isQmStat).toBe(true);
    StatHelp.init(false);
    expect(PlatStatMgr.isQmStat).toBe(false);
  });
});
