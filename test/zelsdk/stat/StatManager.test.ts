/*
 * Checks that `StatManager` adds nothing of its own: its operations hand their arguments to the
 * `StatHelp` function of the same name. A table drives the forwarding test with `StatHelp` mocked,
 * and one unmocked call follows the whole path to the vendor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumCh } from '../../../src/zelsdk/stat/EnumCh';
import { PlatStatMgr } from '../../../src/zelsdk/stat/PlatStatMgr';
import { AldStat } from '../../../src/zelsdk/stat/plat/impl/AldStat';
import { StatHelp } from '../../../src/zelsdk/stat/StatHelp';
import { StatManager } from '../../../src/zelsdk/stat/StatManager';
import { ZelSDK } from '../../../src/zelsdk/ZelSDK';
import { FakeAldSdk } from '../../kit/sdk/ald/FakeAldSdk';
import { resetSdkKit } from '../../kit/sdk/SdkKit';

const scope = globalThis as Record<string, unknown>;
let vendor: FakeAldSdk;

beforeEach(() => {
  scope.wx = {};
  vendor = FakeAldSdk.installOnWx();
  PlatStatMgr._api = new AldStat();
});

afterEach(() => {
  delete scope.wx;
  resetSdkKit();
  vi.restoreAllMocks();
});

/**
 * The key type admits only names found on both `StatManager` and `StatHelp`, so renaming an
 * operation on one side alone fails type checking. A new operation needs a row here to be covered.
 */
const OPERATIONS: [keyof StatManager & keyof typeof StatHelp, unknown[]][] = [
  ['levelStart', ['游戏', 2]],
  ['levelEndSuc', ['游戏', 2]],
  ['levelEndFail', ['游戏', 2]],
  ['adBannerShow', ['大厅']],
  ['adInterstitialShow', ['大厅']],
  ['adVideoShow', ['提示', 2]],
  ['adVideoSuc', ['提示', 2]],
  ['adVideoCancel', ['提示', 2]],
  ['adNavigatorClick', ['盒子']],
  ['shareClick', ['体力']],
  ['shareSuc', ['体力']],
  ['recordShareClick', ['结算']],
  ['recordShareSuc', ['结算']],
  ['modeStat', ['设置', { a: 1 }]],
  ['channelStat', [EnumCh.douyin_video_detail, 'g']],
  ['mergeStat', ['合成', 3]],
  ['toDeskTopStat', ['大厅']],
  ['toDeskTopSucStat', ['大厅']],
  ['redPacketStat', [8]],
  ['sceneStat', [1089]],
];

describe('StatManager', () => {
  it('init sets the own-server flag through StatHelp', () => {
    StatManager.init(true);
    expect(PlatStatMgr.isQmStat).toBe(true);
  });

  it('is the facade member stat, one instance', () => {
    expect(ZelSDK.stat).toBe(StatManager.instance);
    expect(ZelSDK.stat).toBe(ZelSDK.stat);
  });

  it.each(OPERATIONS)('%s forwards to StatHelp with the same arguments', (name, args) => {
    // The empty implementation stops the call at `StatHelp`, so the result does not depend on any
    // back-end.
    const help = vi.spyOn(StatHelp, name).mockImplementation(() => {});
    // The cast gives the differing method signatures one callable type; the call still runs with
    // the instance as `this`.
    (StatManager.instance[name] as (...a: unknown[]) => void)(...args);
    // Requires exactly one call with no argument added or dropped.
    expect(help.mock.calls).toEqual([args]);
  });

  it('reaches the active back-end', () => {
    ZelSDK.stat.shareClick('体力');
    expect(vendor.events).toEqual([['分享点击', { loc: '体力' }]]);
  });
});
