/*
 * Drives the window that sells a stage's hint and then its answer, opened from the button on the
 * play screen or from the fail window. What it shows follows the stage's progress in
 * game.answerPro, which moves from NOT_VIEWED over TIPED to ANSWERED, so the tests compare that
 * value and the visible parts side by side. How a purchase is paid depends on whether a video is
 * ready, which the tests control by a spy on the ad manager and a reward-way event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelMgr } from '../../../../../src/client/game/level/LevelMgr';
import { PowerMgr } from '../../../../../src/client/game/power/PowerMgr';
import { RewardConst } from '../../../../../src/client/game/reward/RewardConst';
import { RewardMgr } from '../../../../../src/client/game/reward/RewardMgr';
import { GameAPI } from '../../../../../src/client/libs/GameAPI';
import { AnswerProgress } from '../../../../../src/client/scenes/game/AnswerProgress';
import { AdManager } from '../../../../../src/zelsdk/ad/AdManager';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { LevelTable } from '../../../../kit/content/LevelTable';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';
import { GameKit, STAGE_CASES } from '../GameKit';

const WIN = 'Window/LookAnswer';
let kit: GameKit;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  kit?.dispose();
  vi.useRealTimers();
});

/**
 * Uses activeInHierarchy, so a part counts as hidden when any node above it is inactive, even if
 * it is active itself.
 */
const shown = (name: string) => kit.stage.node(`${WIN}/${name}`).activeInHierarchy;
/**
 * Gathers the four parts into one object, so each check covers what must be hidden as well as what
 * must show.
 */
const layout = () => ({
  hintButton: shown('BtnTip'),
  hintText: shown('TipBg'),
  answerButton: shown('BtnAnswer'),
  answerPicture: shown('AnswerSp'),
});

/**
 * Assigns the shared kit and ends with the window open. The preface has to go first, since it lies
 * over the stage when the scene opens.
 */
async function openFromStage(type = PlatformEnum.DESKTOP_BROWSER, playing: [number, number] = [1, 1]): Promise<void> {
  kit = await GameKit.open(new FakeAdPlatform(type), playing);
  await kit.closePreface();
  await kit.tap('Game/Top/BtnTip');
  expect(kit.isOpen('LookAnswer')).toBe(true);
}

describe('AnswerWindow', () => {
  it('buys the hint, then the answer, laying out by the stage state', async () => {
    await openFromStage();
    const stage = LevelMgr.instance.getStageData()!;
    expect(layout()).toEqual({ hintButton: true, hintText: false, answerButton: true, answerPicture: false });
    await kit.tap(`${WIN}/BtnTip`);
    expect(kit.game.answerPro).toBe(AnswerProgress.TIPED);
    expect(layout()).toEqual({ hintButton: false, hintText: true, answerButton: true, answerPicture: false });
    expect(kit.stage.label(`${WIN}/TipBg/LabTip`)).toBe(stage.tip);
    await kit.tap(`${WIN}/BtnAnswer`);
    expect(kit.game.answerPro).toBe(AnswerProgress.ANSWERED);
    // The answer replaces the hint: its text disappears too, and no button is left to buy
    // anything.
    expect(layout()).toEqual({ hintButton: false, hintText: false, answerButton: false, answerPicture: true });
    const sprite = kit.stage.node(`${WIN}/AnswerSp`).getComponent('Sprite') as unknown as { spriteFrame: unknown };
    expect(sprite.spriteFrame).not.toBeNull();
  });

  it.each(STAGE_CASES)('on stage %i-%i shows the hint and the answer picture the table names', async (c, s) => {
    const want = LevelTable.shown(c, s);
    await openFromStage(PlatformEnum.DESKTOP_BROWSER, [c, s]);
    await kit.tap(`${WIN}/BtnTip`);
    expect(kit.stage.label(`${WIN}/TipBg/LabTip`)).toBe(want.tip);
    // Before the answer is bought the sprite holds no picture at all, so nothing of it can be seen
    // early.
    expect(kit.picture(`${WIN}/AnswerSp`)).toBeNull();
    await kit.tap(`${WIN}/BtnAnswer`);
    expect(kit.picture(`${WIN}/AnswerSp`)).toBe(want.answerPic);
  });

  it('the answer button before any hint only shows the tip and charges nothing', async () => {
    await openFromStage();
    // Both ways of paying are watched, the rewarded request and the direct change of power, so a
    // charge by either would show.
    const request = vi.spyOn(RewardMgr.instance, 'requestRewardedExecute');
    const addPower = vi.spyOn(PowerMgr.instance, 'addPower');
    await kit.tap(`${WIN}/BtnAnswer`);
    expect(kit.tips).toContain('查看完提示之后，才能查看完整答案哦!!!');
    expect(request).not.toHaveBeenCalled();
    expect(addPower).not.toHaveBeenCalled();
    expect(kit.game.answerPro).toBe(AnswerProgress.NOT_VIEWED);
  });

  it('opened from the fail window after the hint was bought shows the hint text at once', async () => {
    await openFromStage();
    await kit.tap(`${WIN}/BtnTip`);
    await kit.tap(`${WIN}/BtnClose`);
    expect(kit.isOpen('LookAnswer')).toBe(false);
    // The preface is closed already, so answer() goes straight to dropping and confirming a wrong
    // option, which opens the fail window.
    await kit.answer(false);
    await kit.tap('Window/ResultFail/BtnLook');
    // The bought hint outlives the closed window because the progress is kept by the game, so it
    // need not be paid again.
    expect(layout()).toEqual({ hintButton: false, hintText: true, answerButton: true, answerPicture: false });
    expect(kit.stage.label(`${WIN}/TipBg/LabTip`)).toBe(LevelMgr.instance.getStageData()!.tip);
  });

  it('without a ready video on WeChat the hint is paid with power and granted at once', async () => {
    await openFromStage(PlatformEnum.WECHAT);
    vi.spyOn(AdManager.instance, 'isReady').mockReturnValue(false);
    // The window is already open when the spy changes the answer, so the event is sent to make it
    // look at the way of paying again.
    GameAPI.EventBus.emit(RewardConst.EVENT_REWARD_WAY_CHANGE, {});
    expect(shown('BtnTip/IconPower')).toBe(true);
    expect(shown('BtnTip/IconVideo')).toBe(false);
    const addPower = vi.spyOn(PowerMgr.instance, 'addPower');
    await kit.tap(`${WIN}/BtnTip`);
    // The hint costs 2 power, and the call carries the amount alone, without a reason text.
    expect(addPower).toHaveBeenCalledWith(-2);
    expect(kit.game.answerPro).toBe(AnswerProgress.TIPED);
  });

  it('a refused purchase leaves the window as it was', async () => {
    await openFromStage(PlatformEnum.WECHAT);
    // The request is swallowed and its callback never runs, as when a purchase does not go
    // through; progress and layout must not move ahead of it.
    vi.spyOn(RewardMgr.instance, 'requestRewardedExecute').mockImplementation(() => {});
    await kit.tap(`${WIN}/BtnTip`);
    expect(kit.game.answerPro).toBe(AnswerProgress.NOT_VIEWED);
    expect(layout()).toEqual({ hintButton: true, hintText: false, answerButton: true, answerPicture: false });
  });

  it('swaps the icons when the reward way changes', async () => {
    await openFromStage(PlatformEnum.WECHAT);
    const ready = vi.spyOn(AdManager.instance, 'isReady').mockReturnValue(true);
    GameAPI.EventBus.emit(RewardConst.EVENT_REWARD_WAY_CHANGE, {});
    // Both buttons are checked each time, because the video and power icons have to swap on the
    // two of them together.
    expect([shown('BtnTip/IconVideo'), shown('BtnAnswer/IconVideo')]).toEqual([true, true]);
    expect([shown('BtnTip/IconPower'), shown('BtnAnswer/IconPower')]).toEqual([false, false]);
    // The same spy now gives the opposite answer, and the next event must turn all four icons
    // round.
    ready.mockReturnValue(false);
    GameAPI.EventBus.emit(RewardConst.EVENT_REWARD_WAY_CHANGE, {});
    expect([shown('BtnTip/IconVideo'), shown('BtnAnswer/IconVideo')]).toEqual([false, false]);
    expect([shown('BtnTip/IconPower'), shown('BtnAnswer/IconPower')]).toEqual([true, true]);
  });

  it('the hint state belongs to the stage: the next stage starts unviewed', async () => {
    await openFromStage();
    await kit.tap(`${WIN}/BtnTip`);
    await kit.tap(`${WIN}/BtnClose`);
    // Solves stage 1 and goes on within the same scene, so the Game instance stays the same and
    // has to reset its progress itself.
    await kit.answer(true);
    await kit.tap('Window/ResultSuccess/BtnGoOn');
    await kit.closePreface();
    await kit.tap('Game/Top/BtnTip');
    expect(layout()).toEqual({ hintButton: true, hintText: false, answerButton: true, answerPicture: false });
  });
});
