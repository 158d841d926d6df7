import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IInterstitialCfg } from '../../../../src/client/game/IInterstitialCfg';
import { LevelMgr } from '../../../../src/client/game/level/LevelMgr';
import { LevelLoction } from '../../../../src/client/game/StatLocations';
import { CommonTools } from '../../../../src/client/game/tools/CommonTools';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { NOT_SUPPOT_ERROR } from '../../../../src/zelsdk/ZelError';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { RewardWorld } from '../reward/RewardFixture';
// The built-in components and the screens' seams.
import '../../fixtures/ClientFixture';

/**
 * Supplies the keys `gaps` fills with 0. A member missing here would be undefined in the built
 * configuration instead of 0.
 */
const MEMBERS: (keyof IInterstitialCfg)[] = [
  'NONO_Interval',
  'WECHAT_Interval',
  'QQ_Interval',
  'TT_Interval',
  'BAIDU_Interval',
  'VIVO_Interval',
  'OPPO_Interval',
  'XIAOMI_Interval',
  'HUAWEI_Interval',
  'UC_Interval',
  'QTT_Interval',
  'Lumo_Interval',
];

/** Every gap 0 except one member. */
function gaps(member: keyof IInterstitialCfg, ms: number): IInterstitialCfg {
  // With the other members at 0, a helper that read the wrong member would see no gap and let the
  // early second request through, so the test would notice. The cast goes through `unknown`
  // because `Object.fromEntries` yields a plain string-keyed type.
  const cfg = Object.fromEntries(MEMBERS.map((name) => [name, 0])) as unknown as IInterstitialCfg;
  cfg[member] = ms;
  return cfg;
}

describe('CommonTools', () => {
  let world: RewardWorld;
  const boot = (type: PlatformEnum) => {
    world = new RewardWorld(type);
    return world;
  };

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Takes down the world while the fake clock is still in place; the optional call covers a test
    // that fails before `boot`.
    world?.dispose();
    vi.useRealTimers();
  });

  // For these one-digit stages the number equals chapter times 10 plus stage: 20 and 1 give 201,
  // 35 and 2 give 352.
  it.each([
    [1, 3, 13],
    [20, 1, 201],
    [12, 3, 123],
    [35, 2, 352],
  ])('chapter %i, stage %i is level number %i', (chapter, stage, num) => {
    boot(PlatformEnum.WECHAT);
    LevelMgr.instance.setPlaying(chapter, stage);
    expect(CommonTools.getLevelNum()).toBe(num);
  });

  // The two end-of-level methods report under other names than their own, such as `levelFail` as
  // "levelEndFail". The log text has no separator between the location and "levelNum", and the
  // expected string keeps it that way.
  it.each([
    ['levelStart', 'levelStart', '关卡开始上报  loc = ', LevelLoction.ENTER_MAIN],
    ['levelFail', 'levelEndFail', '关卡失败上报  loc = ', LevelLoction.LEVEL_FAIL],
    ['levelSuc', 'levelEndSuc', '关卡成功上报  loc = ', LevelLoction.LEVEL_SUCCESS],
  ] as const)('%s logs one line and reports %s with the level number', (operation, report, prefix, location) => {
    boot(PlatformEnum.TT);
    // Capture starts after `boot`, so log lines from building the world are not in the exact
    // comparison below.
    const logs = ConsoleCapture.start();
    LevelMgr.instance.setPlaying(7, 2);
    CommonTools[operation](location);
    expect(logs.lines('log')).toEqual([`${prefix}${location}levelNum = 72`]);
    expect(world.stat.reports).toEqual([[report, location, 72]]);
  });

  it.each([
    ['QQ', true],
    ['WECHAT', true],
    ['TT', true],
    ['P4399', true],
    ['OPPO', false],
    ['BAIDU', false],
    ['DESKTOP_BROWSER', false],
  ] as const)('the box of other games on %s: %s', (type, can) => {
    boot(PlatformEnum[type]);
    expect(CommonTools.isCanShowMore()).toBe(can);
  });

  it('the box of other games is asked with an empty game list; a failure shows its tip', () => {
    boot(PlatformEnum.TT);
    CommonTools.showMoreGame();
    const request = world.ad.boxRequests[0];
    expect(request?.ttArgs).toEqual([]);
    request?.success?.();
    expect(world.tips).toEqual([]);
    // Both callbacks of the same request are fired in turn: success must stay silent, so the one
    // tip comes from the failure.
    request?.fail?.(NOT_SUPPOT_ERROR);
    expect(world.tips).toEqual(['更多游戏加载失败']);
  });

  it('a rewarded video without a ready video shows the no-video tip and leaves the music alone', () => {
    boot(PlatformEnum.WECHAT);
    const grant = vi.fn();
    // The guard works before the facade is asked, so nothing was paused or reported that would
    // have to be undone.
    CommonTools.showRewardVideoAd('其他', undefined, grant);
    expect(world.tips).toEqual(['暂无视频，请稍后再试']);
    expect([world.music, world.ad.videoRequests, world.stat.reports]).toEqual([[], [], []]);
    expect(grant).not.toHaveBeenCalled();
  });

  // An undefined duration passes the length check, and the limit itself is accepted: 5000 ms
  // shares, 4999 ms does not. The same mock serves as both callbacks, which shows that a clip
  // refused for its length calls neither of them; the tip is the sole answer.
  it.each([
    ['no clip has ended yet', undefined, 1],
    ['the clip lasted exactly 5 s', 5000, 1],
    ['the clip lasted 4.999 s', 4999, 0],
  ])('a recording share when %s', (_name, duration, shares) => {
    boot(PlatformEnum.TT);
    const done = vi.fn();
    CommonTools.videoShare(undefined, duration, done, done);
    expect(world.platform.videoShares).toHaveLength(shares);
    expect(world.tips).toEqual(shares ? [] : ['录屏时间过短，请继续录屏...']);
    expect(done).not.toHaveBeenCalled();
  });

  it('a failed recording share calls the failure callback only', () => {
    boot(PlatformEnum.TT);
    const ok = vi.fn();
    const failed = vi.fn();
    CommonTools.videoShare('p', 8000, ok, failed);
    world.platform.videoShares[0]?.fail?.(NOT_SUPPOT_ERROR);
    expect([ok.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
  });

  describe('interstitial with a gap', () => {
    // Most rows read the member named after their platform. LM_PLAY reads the Lumo member, and
    // KWAI and the desktop browser use NONO as the fallback.
    it.each([
      ['QQ', 'QQ_Interval'],
      ['WECHAT', 'WECHAT_Interval'],
      ['TT', 'TT_Interval'],
      ['OPPO', 'OPPO_Interval'],
      ['BAIDU', 'BAIDU_Interval'],
      ['LM_PLAY', 'Lumo_Interval'],
      ['QTT', 'QTT_Interval'],
      ['VIVO', 'VIVO_Interval'],
      ['XIAOMI', 'XIAOMI_Interval'],
      ['UC', 'UC_Interval'],
      ['KWAI', 'NONO_Interval'],
      ['DESKTOP_BROWSER', 'NONO_Interval'],
    ] as const)('%s waits %s after a shown interstitial', (type, member) => {
      boot(PlatformEnum[type]);
      world.setInterstitialCfg(gaps(member, 30_000));
      const shown = vi.fn();
      CommonTools.showInterstitial(shown);
      // The gap starts with this success callback, not with the request.
      world.ad.interstitialRequests[0]?.success?.();
      expect(shown).toHaveBeenCalledTimes(1);
      // At 29,999 ms the second call is dropped. One millisecond later, at exactly 30,000 ms, the
      // third goes through, which also shows that a dropped call does not restart the wait.
      vi.advanceTimersByTime(29_999);
      CommonTools.showInterstitial(shown);
      expect(world.ad.interstitialRequests).toHaveLength(1);
      vi.advanceTimersByTime(1);
      CommonTools.showInterstitial(shown);
      expect(world.ad.interstitialRequests).toHaveLength(2);
    });

    it('a failed interstitial starts no gap, and the callbacks reach the caller', () => {
      boot(PlatformEnum.WECHAT);
      world.setInterstitialCfg(gaps('WECHAT_Interval', 60_000));
      const [shown, failed, closed] = [vi.fn(), vi.fn(), vi.fn()];
      CommonTools.showInterstitial(shown, failed, closed);
      world.ad.interstitialRequests[0]?.fail?.(NOT_SUPPOT_ERROR);
      // No time has passed and the gap is 60 s, so this request can go out just because the
      // failure did not start the wait. Closing it reaches `closed`, while `shown` stays at 0 as
      // no success was fired.
      CommonTools.showInterstitial(shown, failed, closed);
      world.ad.interstitialRequests[1]?.onClose?.();
      expect([shown.mock.calls.length, failed.mock.calls.length, closed.mock.calls.length]).toEqual([0, 1, 1]);
      expect(world.ad.interstitialRequests).toHaveLength(2);
    });
  });
});
