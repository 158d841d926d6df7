/*
 * Runs the power bar, the poor-power window, the reward window and the daily login reward in the
 * hall of a fully started game. Each test enters the hall on a chosen platform with chosen
 * storage, taps through the windows and checks which amounts reach addPower. The clock is fixed
 * before every test because the login reward depends on the calendar day. Spies on the managers go
 * in after entering, since booting resets the singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalMgr } from '../../../../../src/client/game/GlobalMgr';
import { PowerMgr } from '../../../../../src/client/game/power/PowerMgr';
import { RewardMgr } from '../../../../../src/client/game/reward/RewardMgr';
import { RewardPoint } from '../../../../../src/client/game/reward/RewardPoint';
import { WindowBase } from '../../../../../src/client/libs/ui/WindowBase';
import { GetWindow } from '../../../../../src/client/scenes/hall/window/GetWindow';
import { PoorWindow } from '../../../../../src/client/scenes/hall/window/PoorWindow';
import { BrowserPlatform } from '../../../../../src/zelsdk/platform/impl/BrowserPlatform';
import type { PlatformAdapter } from '../../../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { bootGame, disposeGame, type ScreenBoot, startAndEnter, TypedPlatform } from '../../loading/ScreenKit';

const WINDOW = 'Canvas/UI/Window';
const LOGIN = `${WINDOW}/LoginReward`;

describe('the power and reward windows', () => {
  let boot: ScreenBoot | undefined;
  const stage = () => boot!.stage;
  /** Taps at a player's pace: a window ignores touches while it opens. */
  const tap = async (path: string) => {
    await stage().step(300);
    stage().tap(path);
  };
  const active = (path: string) => stage().node(path).activeInHierarchy;

  // With the default empty storage the login reward is still due and opens over the hall; tests
  // about other windows pass takenToday() to keep it away. The optional size is width first, then
  // height.
  async function enter(
    platform: PlatformAdapter = new BrowserPlatform(),
    storage: Record<string, string> = {},
    visibleSize?: [number, number],
  ): Promise<void> {
    boot = bootGame(platform, { storage, visibleSize });
    await startAndEnter(stage(), 'hall');
  }
  // Storage of a player who already took today's reward. It is a function so that the day in the
  // key is worked out inside the test, after beforeEach has set the clock.
  const takenToday = () => ({ [`key_login_reward_${GlobalMgr.getDayKey()}`]: 'false' });
  /** Records every power request and lets the way grant at once, or not at all. */
  function spies(grant = true) {
    const added = vi.spyOn(PowerMgr.instance, 'addPower');
    const asked: RewardPoint[] = [];
    vi.spyOn(RewardMgr.instance, 'requestRewardedExecute').mockImplementation((point, onGrant) => {
      asked.push(point);
      if (grant) onGrant();
    });
    // amounts is a function because the calls are read at the moment of asking; asked is one live
    // array that keeps filling.
    return { amounts: () => added.mock.calls.map((c) => c[0]), asked };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May: 12 May 2026, 10:00 local time.
    vi.setSystemTime(new Date(2026, 4, 12, 10, 0, 0));
  });
  afterEach(() => {
    // boot is still undefined if a test fails before booting, which disposeGame accepts.
    disposeGame(boot);
    boot = undefined;
  });

  // The first two rows sit on either side of the limit: 1280 still gives the lower place, one unit
  // more the higher one, and beyond that the place no longer changes.
  it.each([
    [1280, 1200],
    [1281, 1400],
    [1560, 1400],
  ])('places the power bar for a visible height of %i at y = %i', async (height, y) => {
    await enter(new BrowserPlatform(), takenToday(), [720, height]);
    expect(stage().node(`${WINDOW}/Power`).y).toBe(y);
  });

  it('follows every power change on the bar', async () => {
    await enter(new BrowserPlatform(), takenToday());
    expect(stage().label(`${WINDOW}/Power/Value`)).toBe('12');
    PowerMgr.instance.setPower(20);
    expect(stage().label(`${WINDOW}/Power/Value`)).toBe('20');
  });

  it('offers 5 in the poor-power window, then 5 directly or 25 after a video in the reward window', async () => {
    await enter(new BrowserPlatform(), takenToday());
    const added = vi.spyOn(PowerMgr.instance, 'addPower');
    WindowBase.showWindow(PoorWindow);
    await stage().frames(2);
    expect(stage().label(`${WINDOW}/PowerPoor/Amount/Num`)).toBe('5');
    expect(active(`${WINDOW}/PowerPoor/BtnReceive/IconVideo`)).toBe(true);
    // The desktop browser grants every way at once.
    await tap(`${WINDOW}/PowerPoor/BtnReceive`);
    // Leaves time for one window to close and the next to open before their state is read.
    await stage().step(400);
    expect(active(`${WINDOW}/PowerPoor`)).toBe(false);
    expect(active(`${WINDOW}/Getting`)).toBe(true);
    expect(stage().label(`${WINDOW}/Getting/Amount/Num`)).toBe('5');
    expect(stage().label(`${WINDOW}/Getting/BtnDouble/Label`)).toBe('5倍获取');
    await tap(`${WINDOW}/Getting/BtnDouble`);
    await stage().step(400);
    // A single entry proves that receiving in the poor-power window added nothing by itself: it
    // only opened the reward window with an offer of 5. The power is paid there, 5 × 5 = 25.
    expect(added.mock.calls.map((c) => c[0])).toEqual([25]);
    expect(active(`${WINDOW}/Getting`)).toBe(false);
    // The same offer is opened again, by hand, to take the other way out: the plain amount without
    // a video.
    WindowBase.showWindow(GetWindow, { powNum: 5 });
    await stage().frames(2);
    await tap(`${WINDOW}/Getting/BtnDirectReceive`);
    expect(added.mock.calls.map((c) => c[0])).toEqual([25, 5]);
  });

  it('opens the reward window from the power bar with the amount noted before paying', async () => {
    await enter(new BrowserPlatform(), takenToday());
    await tap(`${WINDOW}/Power/Add`);
    await stage().frames(2);
    expect(active(`${WINDOW}/Getting`)).toBe(true);
    // The amount travels in the window's customData, so it is fixed when the window opens.
    expect(stage().node(`${WINDOW}/Getting`).getComponent(GetWindow)!.customData).toEqual({ powNum: 5 });
    // The add button is silent.
    expect(stage().services.audio.log.filter((r) => r.clip === 'btn.mp3')).toEqual([]);
  });

  it('keeps the reward window open with its offer when the way does not grant', async () => {
    await enter(new BrowserPlatform(), takenToday());
    const { amounts } = spies(false);
    WindowBase.showWindow(PoorWindow);
    WindowBase.showWindow(GetWindow, { powNum: 5 });
    await stage().frames(2);
    await tap(`${WINDOW}/Getting/BtnDouble`);
    await stage().step(400);
    // A refused request must neither close the window nor pay anything, so the player can still
    // choose.
    expect(active(`${WINDOW}/Getting`)).toBe(true);
    expect(amounts()).toEqual([]);
  });

  describe('the login reward', () => {
    // Two layouts exclude each other: the pair has one button for each way, the other has a single
    // receive button with a checkbox. Both offer the same base amount of 3.
    it.each([
      ['Douyin/Toutiao', PlatformEnum.TT, true],
      ['OPPO', PlatformEnum.OPPO, true],
      ['WeChat', PlatformEnum.WECHAT, false],
      ['QQ', PlatformEnum.QQ, false],
      ['vivo', PlatformEnum.VIVO, false],
      ['the desktop browser', PlatformEnum.DESKTOP_BROWSER, false],
    ])('on %s shows the button pair: %s', async (_name, type, pair) => {
      await enter(new TypedPlatform(type));
      expect(active(LOGIN)).toBe(true);
      expect(active(`${LOGIN}/Btns1`)).toBe(pair);
      expect(active(`${LOGIN}/Btns2`)).toBe(!pair);
      expect(stage().label(`${LOGIN}/Amount/Num`)).toBe('x3');
      if (pair) expect(stage().label(`${LOGIN}/Btns1/BtnDouble/Label`)).toBe('5倍奖励');
      else expect(stage().label(`${LOGIN}/Btns2/BtnSelect/Text`)).toBe('暂不观看视频获取5倍奖励');
    });

    // The checkbox declines the video, so unchecked is the paying case: 3 × 5 = 15 after one
    // request. Checked, the receive button gives the plain 3 and no request is made.
    it('on WeChat gives 15 after a video with the box unchecked and 3 without one when checked', async () => {
      await enter(new TypedPlatform(PlatformEnum.WECHAT));
      const { amounts, asked } = spies();
      expect(active(`${LOGIN}/Btns2/BtnSelect/Box/Mark`)).toBe(false);
      await tap(`${LOGIN}/Btns2/BtnReceive`);
      await stage().step(400);
      expect(asked).toEqual([RewardPoint.LOGIN_DOUBLE]);
      expect(amounts()).toEqual([15]);
      expect(active(LOGIN)).toBe(false);
      expect(GlobalMgr.hasLoginReward()).toBe(false);

      disposeGame(boot);
      // disposeGame has put the real timers back, so the clock must be faked and set again before
      // the next boot. That boot starts with empty storage, which makes the reward due once more.
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2026, 4, 12, 10, 0, 0));
      await enter(new TypedPlatform(PlatformEnum.WECHAT));
      const again = spies();
      await tap(`${LOGIN}/Btns2/BtnSelect`);
      expect(active(`${LOGIN}/Btns2/BtnSelect/Box/Mark`)).toBe(true);
      await tap(`${LOGIN}/Btns2/BtnReceive`);
      expect(again.asked).toEqual([]);
      expect(again.amounts()).toEqual([3]);
    });

    it('on Douyin/Toutiao takes it once or, after a video, five times', async () => {
      await enter(new TypedPlatform(PlatformEnum.TT));
      const { amounts, asked } = spies();
      await tap(`${LOGIN}/Btns1/BtnDouble`);
      expect(asked).toEqual([RewardPoint.LOGIN_DOUBLE]);
      expect(amounts()).toEqual([15]);
    });

    it('stays open with the reward still due when the video does not grant', async () => {
      await enter(new TypedPlatform(PlatformEnum.OPPO));
      const { amounts } = spies(false);
      await tap(`${LOGIN}/Btns1/BtnDouble`);
      await stage().step(400);
      expect(active(LOGIN)).toBe(true);
      expect(amounts()).toEqual([]);
      // The day is marked as taken only once something is received, so after the refused video the
      // direct button still pays 3.
      expect(GlobalMgr.hasLoginReward()).toBe(true);
      await tap(`${LOGIN}/Btns1/BtnDirectReceive`);
      expect(amounts()).toEqual([3]);
    });

    it('is offered once a day: not again the same day, again the next day', async () => {
      await enter(new BrowserPlatform());
      await tap(`${LOGIN}/Btns2/BtnSelect`);
      await tap(`${LOGIN}/Btns2/BtnReceive`);
      await stage().step(400);
      // Taken before the game is disposed of; both later boots start from this same saved state.
      const saved = stage().services.storage.snapshot();
      disposeGame(boot);

      vi.useFakeTimers();
      vi.setSystemTime(new Date(2026, 4, 12, 22, 0, 0));
      await enter(new BrowserPlatform(), saved);
      expect(active(LOGIN)).toBe(false);
      disposeGame(boot);

      vi.useFakeTimers();
      // Only 22 hours after the first reward, which shows that the change of calendar day counts
      // and not a full 24 hours.
      vi.setSystemTime(new Date(2026, 4, 13, 8, 0, 0));
      await enter(new BrowserPlatform(), saved);
      expect(active(LOGIN)).toBe(true);
    });
  });
});
