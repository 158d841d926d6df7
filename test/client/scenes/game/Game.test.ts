/*
 * Plays the "game" scene from the outside: GameKit boots the game on a fake platform, opens the
 * scene at a chapter and stage, and the tests then tap, drag and let fake time pass. Results are
 * read from the node tree, the Game instance and spies on the managers. A test usually closes the
 * preface before it drags, and confirms a drop before it expects a result window. The kit variable
 * is shared by the helpers below, so it has to be assigned from GameKit.open before any of them is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADView } from '../../../../src/client/common/ADView';
import { GuideConst } from '../../../../src/client/game/guide/GuideConst';
import { LevelMgr } from '../../../../src/client/game/level/LevelMgr';
import type { PowerChangeData } from '../../../../src/client/game/power/PowerChangeData';
import { PowerConst } from '../../../../src/client/game/power/PowerConst';
import { PowerMgr } from '../../../../src/client/game/power/PowerMgr';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { AnswerProgress } from '../../../../src/client/scenes/game/AnswerProgress';
import { Game } from '../../../../src/client/scenes/game/Game';
import type { Node } from '../../../../src/engine/core/Node';
import { Scene } from '../../../../src/engine/core/Scene';
import { AdManager } from '../../../../src/zelsdk/ad/AdManager';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { StatHelp } from '../../../../src/zelsdk/stat/StatHelp';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { LevelTable } from '../../../kit/content/LevelTable';
import { FakeAdPlatform } from '../../../kit/sdk/ads/FakeAdPlatform';
import { GameKit, OPTIONS, STAGE_CASES } from './GameKit';

let kit: GameKit;
/**
 * A new platform for each call, so no test inherits the platform object of another.
 */
const desktop = () => new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER);

beforeEach(() => {
  // GameKit.open expects fake timers to be on already, so they are switched on before the test
  // body runs.
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposing also restores all mocks, which is why most tests leave their spies in place. The
  // optional call covers a first test whose opening failed before kit was assigned.
  kit?.dispose();
  vi.useRealTimers();
});

/**
 * Names come out in slot order, 1 to 4, whatever order the nodes have in the scene.
 */
function visibleOptions(): string[] {
  return [1, 2, 3, 4]
    .map((n) => kit.option(n))
    .filter((o) => o.active)
    .map((o) => o.name);
}

/**
 * Start positions as the Game instance recorded them, indexed from zero: homes()[2] belongs to
 * option3.
 */
function homes(): Array<{ x: number; y: number }> {
  return [1, 2, 3, 4].map((n) => kit.game._optionInitialPositions.get(`option${n}`)!);
}

describe('Game: loading a chapter', () => {
  it.each(STAGE_CASES)(
    'starts stage %i-%i with its opening line, the chapter background and the pictures the table names',
    async (chapterId, stageId) => {
      const want = LevelTable.shown(chapterId, stageId);
      const costs: PowerChangeData[] = [];
      kit = await GameKit.open(desktop(), [chapterId, stageId]);
      // Registered after the scene has opened, so the list holds just the power changes that come
      // later. It must stay empty: showing the stage costs nothing more.
      GameAPI.EventBus.register<PowerChangeData>(PowerConst.EVENT_POWER_CHANGE, (d) => costs.push(d!));
      expect(kit.stage.label('Window/Preface/TxtPreface')).toBe(want.start);
      expect(kit.picture('Game/Bg')).toBe(want.chapterBg);
      expect(kit.picture('Game/Preson')).toBe(want.preson);
      expect([1, 2, 3, 4].map((n) => kit.picture(`${OPTIONS}/option${n}`))).toEqual(want.options);
      expect(kit.game.answerPro).toBe(AnswerProgress.NOT_VIEWED);
      expect(kit.game.isGaming).toBe(true);
      expect(kit.stage.node(`${OPTIONS}/Btns`).active).toBe(false);
      expect(costs).toEqual([]);
    },
  );

  it('asks the power store for the start cost once, with its reason', async () => {
    const reasons: Array<string | undefined> = [];
    // The charge falls while the scene opens, so the spy has to be in place before GameKit.open.
    // On the prototype it catches the call whichever instance makes it.
    const addPower = vi.spyOn(PowerMgr.prototype, 'addPower').mockImplementation((_c, reason) => {
      reasons.push(reason);
      return true;
    });
    kit = await GameKit.open(desktop());
    expect(addPower).toHaveBeenCalledWith(-1, '开始游戏,消耗1个体力');
    // The exact list proves the "once": a second charge would add a second entry, which
    // toHaveBeenCalledWith alone would let pass.
    expect(reasons).toEqual(['开始游戏,消耗1个体力']);
  });

  it.each([
    [PlatformEnum.WECHAT, true],
    [PlatformEnum.DESKTOP_BROWSER, true],
    [PlatformEnum.TT, false],
  ])('on platform %i the play screen keeps the banner: %s', async (type, banner) => {
    const reported = vi.spyOn(StatHelp, 'adBannerShow').mockImplementation(() => {});
    kit = await GameKit.open(new FakeAdPlatform(type));
    // The banner belongs either to the play screen or to the preface, never to both. With true in
    // the table the play screen reports one showing and the stage start none; on TT the numbers
    // are 0 and 1, and the showBanner flags of the two ADViews swap in the same way.
    expect(reported.mock.calls.filter(([loc]) => loc === '游戏页')).toHaveLength(banner ? 1 : 0);
    expect(reported.mock.calls.filter(([loc]) => loc === '关卡开始')).toHaveLength(banner ? 0 : 1);
    expect(kit.stage.node('Game').getComponent('ADView')).toMatchObject({ showBanner: banner });
    const preface = kit.stage.node('Window/Preface').getComponent('ADView');
    expect(preface).toMatchObject({ showBanner: !banner });
  });
});

describe('Game: scene layout', () => {
  it('holds every node the stage tutorial names, at its path from the scene root', async () => {
    kit = await GameKit.open(desktop());
    for (const path of Object.values(GuideConst)) {
      // The constants separate node names with dots, while getChildByPath takes slashes. The path
      // is passed to expect as the message, so a failure names the missing node.
      expect(kit.stage.scene.getChildByPath(path.replaceAll('.', '/')), path).not.toBeNull();
    }
  });

  it.each([
    [720, 1280],
    [720, 1560],
  ])(
    'on a visible area of %i × %i the top buttons keep their distance to the top and the options stay on screen',
    async (w, h) => {
      kit = await GameKit.open(desktop(), [1, 1], { visibleSize: [w, h] });
      const top = kit.stage.node('Game/Top/Back').convertToWorldSpaceAR({ x: 0, y: 0 });
      // World y grows upwards, so the distance to the top is h minus y: the button stands at 1200
      // on a height of 1280 and at 1480 on 1560.
      expect(h - top.y).toBeCloseTo(80);
      for (const n of [1, 2, 3, 4]) {
        const box = kit.option(n).getBoundingBoxToWorld();
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(h);
      }
      const preson = kit.stage.node('Game/Preson').convertToWorldSpaceAR({ x: 0, y: 0 });
      // The character is tied to the middle of the visible area, not to an edge: 640 + 190 = 830
      // on the shorter screen, 780 + 190 = 970 on the taller.
      expect(preson.y).toBeCloseTo(h / 2 + 190);
    },
  );
});

describe('Game: clear of a bottom banner', () => {
  /** Where the options, the drag box and the character stand, with a banner covering `share` of the height. */
  async function layout(type: PlatformEnum, h: number, share?: number) {
    // Without a share the platform's own banner adapter answers.
    const spy =
      share === undefined ? undefined : vi.spyOn(AdManager.prototype, 'getBannerBottomShare').mockReturnValue(share);
    kit = await GameKit.open(new FakeAdPlatform(type), [1, 1], { visibleSize: [720, h] });
    // The forced share has to be there while the scene opens and is lifted right after; whatever
    // asks for the share later in the test gets the real method again.
    spy?.mockRestore();
    // A bounding box has its origin at the lower left in world space, so y is the lower edge and y
    // + height the upper one. The comparisons in this block rely on that.
    const box = (path: string) => kit.stage.node(path).getBoundingBoxToWorld();
    return {
      options: [1, 2, 3, 4].map((n) => kit.option(n).getBoundingBoxToWorld()),
      shadows: [1, 2, 3, 4].map((n) => box(`${OPTIONS}/option${n}Shadow`)),
      dragBox: box('Game/DragBox'),
      preson: box('Game/Preson'),
      back: box('Game/Top/Back'),
      banner: kit.game.getComponent(ADView)?.showBanner,
    };
  }

  // The simulator's iPhone: a 131-high banner lifted by 30 on an 812-high window.
  const IPHONE_SHARE = (131.25 + 30) / 812;

  it('on a tall screen lifts the options above the banner and keeps the drag box above the options', async () => {
    const h = 1559;
    const placed = await layout(PlatformEnum.WECHAT, h, IPHONE_SHARE);
    // 161.25 / 812 is about 0.199, so on a height of 1559 the banner covers about the lowest 310
    // units.
    const band = IPHONE_SHARE * h;
    for (const part of [...placed.options, ...placed.shadows]) expect(part.y).toBeGreaterThanOrEqual(band);
    // The shadows are taken as the upper limit of the option area; the highest of their four upper
    // edges is what the drag box and the character have to clear.
    const optionsTop = Math.max(...placed.shadows.map((part) => part.y + part.height));
    expect(placed.dragBox.y).toBeGreaterThan(optionsTop);
    expect(placed.preson.y).toBeGreaterThan(optionsTop);
    // Upper edge of the drag box against the lower edge of the back button: the two may not even
    // touch.
    expect(placed.dragBox.y + placed.dragBox.height).toBeLessThan(placed.back.y);
    // The touch dispatcher gives a press at the lowest option's lower edge to that option.
    await kit.closePreface();
    const option = kit.option(3).getBoundingBoxToWorld();
    expect(kit.stage.engine.input.hitNode(option.x + option.width / 2, option.y + 1)?.name).toBe('option3');
  });

  it.each([
    ['a tall screen on the web, where no banner is placed', PlatformEnum.DESKTOP_BROWSER, 1559, undefined],
    ['a tall Douyin/Toutiao screen, whose stage has no banner', PlatformEnum.TT, 1559, IPHONE_SHARE],
  ])('keeps the designed layout on %s', async (_case, type, h, share) => {
    // On the web no share is forced and the platform's own answer counts. On TT the share of about
    // 0.199 is forced, and the layout still must not move.
    const placed = await layout(type, h, share);
    // 105 is the lower edge of the lowest shadow when nothing has been lifted; the test of a
    // screen too short for a banner expects the same number.
    expect(Math.min(...placed.shadows.map((part) => part.y))).toBeCloseTo(105);
    // The middle of the character's box, at 779.5 + 190 = 969.5 on this height.
    expect(placed.preson.y + placed.preson.height / 2).toBeCloseTo(h / 2 + 190);
  });

  // Visible height and the share a WeChat-form banner (its height 0.35 of its width) covers.
  it.each([
    ['360 × 640 Android', 1280, 126 / 640],
    ['375 × 667 iPhone', 1280.6, 131 / 667],
    ['768 × 1024 tablet (letterboxed)', 1280, 269 / 1024],
    ['1280 × 720 desktop window (a 576-wide banner)', 1280, 202 / 720],
  ])('on a %s the stage compresses above the banner and below the top row', async (_case, h, share) => {
    const placed = await layout(PlatformEnum.WECHAT, h, share);
    // The share is a fraction of the window, so it scales with the visible height: 126 / 640 of
    // 1280 gives a band of 252 units, 202 / 720 of 1280 one of about 359.
    const band = share * h;
    for (const part of [...placed.options, ...placed.shadows]) expect(part.y).toBeGreaterThanOrEqual(band);
    const optionsTop = Math.max(...placed.shadows.map((part) => part.y + part.height));
    expect(placed.dragBox.y).toBeGreaterThan(optionsTop);
    expect(placed.dragBox.y + placed.dragBox.height).toBeLessThan(placed.back.y);
    // Options no smaller than three quarters of their design size.
    expect(placed.options[0].width).toBeGreaterThanOrEqual(0.75 * 200 - 0.01);
    expect(placed.banner).toBe(true);
    // The confirm buttons of a drop stand above the band as well.
    await kit.closePreface();
    // The confirm buttons are inactive until an option has been dropped, so a drop is needed
    // before their place means anything. Either option would do; the wrong one is never confirmed
    // here.
    await kit.dragOption(kit.answers().wrong);
    for (const name of ['BtnConfirm', 'BtnCancel'])
      expect(kit.stage.node(`${OPTIONS}/Btns/${name}`).getBoundingBoxToWorld().y).toBeGreaterThanOrEqual(band);
  });

  it('shows no banner on a screen too short for the stage above it, and says why', async () => {
    // Spied without a replacement, so the real hideBanner still runs; the prototype is used
    // because the call is expected during the opening inside layout().
    const hide = vi.spyOn(AdManager.prototype, 'hideBanner');
    const logs = ConsoleCapture.start();
    // Half of the height, 640 of 1280 units, leaves too little room for the stage above the
    // banner.
    const placed = await layout(PlatformEnum.WECHAT, 1280, 0.5);
    expect(placed.banner).toBe(false);
    expect(hide).toHaveBeenCalled();
    expect(logs.lines('warn').some((line) => String(line).includes('游戏页 不显示 banner'))).toBe(true);
    // With the banner given up, the options stand at their designed height again instead of being
    // squeezed.
    expect(Math.min(...placed.shadows.map((part) => part.y))).toBeCloseTo(105);
  });
});

describe('Game: dragging', () => {
  it('an option follows the finger with its anchor under it', async () => {
    kit = await GameKit.open(desktop());
    await kit.closePreface();
    const option = kit.option(2);
    const from = kit.stage.centre(option);
    const id = 77;
    // The press lands 30 to the right of the centre and 20 below it. After the move the anchor
    // sits exactly at the finger, (200, 300); keeping the offset of the grip would have left the
    // centre at (170, 320).
    kit.stage.engine.input.pointerDown(id, from.x + 30, from.y - 20);
    kit.stage.engine.input.pointerMove(id, 200, 300);
    const at = option.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(at.x).toBeCloseTo(200);
    expect(at.y).toBeCloseTo(300);
    // Lifts the same pointer id, so the drag is finished before the scene is disposed.
    kit.stage.engine.input.pointerUp(id, 200, 300);
  });

  it('a drop exactly on the border of the drop zone sends the option home; just inside it lands', async () => {
    kit = await GameKit.open(desktop());
    await kit.closePreface();
    const box = kit.stage.node('Game/DragBox');
    // The middle of each of the four sides. The offsets of half a width or height count from the
    // box's anchor, which lies at its centre.
    const edges = [
      box.convertToWorldSpaceAR({ x: box.width / 2, y: 0 }),
      box.convertToWorldSpaceAR({ x: -box.width / 2, y: 0 }),
      box.convertToWorldSpaceAR({ x: 0, y: box.height / 2 }),
      box.convertToWorldSpaceAR({ x: 0, y: -box.height / 2 }),
    ];
    // One option can be used for all four sides because each refused drop puts it back home and
    // leaves the game running.
    for (const edge of edges) {
      await kit.dragOption(3, edge);
      expect(kit.option(3).getPosition()).toEqual(homes()[2]);
      expect(kit.game.isGaming).toBe(true);
      // The zone excludes its own border, so the check has to compare strictly; an inclusive one
      // would accept all four of these points.
      expect(kit.game.isInDropZone(edge)).toBe(false);
    }
    // Half a unit inside the upper right corner, so both axes are tested close to their limit at
    // once.
    const inside = box.convertToWorldSpaceAR({ x: box.width / 2 - 0.5, y: box.height / 2 - 0.5 });
    await kit.dragOption(3, inside);
    // isGaming turns false as soon as an option lies in the zone and stays so until the drop is
    // cancelled or judged.
    expect(kit.game.isGaming).toBe(false);
    expect(visibleOptions()).toEqual(['option3']);
    // It stays where the finger left it, not centred.
    const at = kit.option(3).convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(at.x).toBeCloseTo(inside.x);
    expect(at.y).toBeCloseTo(inside.y);
  });

  it('a drop shows only that option at 1.5 with the buttons and no shadows', async () => {
    kit = await GameKit.open(desktop());
    await kit.closePreface();
    await kit.dragOption(1);
    expect(visibleOptions()).toEqual(['option1']);
    // The scale is set on all four options, including the three hidden ones, so a cancel has to
    // reset all of them.
    expect([1, 2, 3, 4].map((n) => kit.option(n).scale)).toEqual([1.5, 1.5, 1.5, 1.5]);
    expect(kit.stage.node(`${OPTIONS}/Btns`).active).toBe(true);
    expect([1, 2, 3, 4].some((n) => kit.stage.node(`${OPTIONS}/option${n}Shadow`).active)).toBe(false);
  });

  it('dragging the dropped option out again sends it home at 1.5, others hidden, and confirm judges it', async () => {
    kit = await GameKit.open(desktop());
    await kit.closePreface();
    const { wrong } = kit.answers();
    await kit.dragOption(wrong);
    // A point near the lower left corner of the screen, well outside the drop zone.
    await kit.dragOption(wrong, { x: 40, y: 40 });
    const option = kit.option(wrong);
    expect(option.getPosition()).toEqual(homes()[wrong - 1]);
    expect(option.scale).toBe(1.5);
    expect(visibleOptions()).toEqual([`option${wrong}`]);
    // The choice survives the second drag: the option is back at its home position, yet it remains
    // the chosen one, the buttons stay, and confirm judges it without another drop.
    expect(kit.stage.node(`${OPTIONS}/Btns`).active).toBe(true);
    await kit.tap(`${OPTIONS}/Btns/BtnConfirm`);
    expect(kit.isOpen('ResultFail')).toBe(true);
  });

  it('cancel after a drop restores all four options at scale 1 with the shadows', async () => {
    kit = await GameKit.open(desktop());
    await kit.closePreface();
    await kit.dragOption(4);
    await kit.tap(`${OPTIONS}/Btns/BtnCancel`);
    expect(visibleOptions()).toEqual(['option1', 'option2', 'option3', 'option4']);
    expect([1, 2, 3, 4].map((n) => kit.option(n).scale)).toEqual([1, 1, 1, 1]);
    expect([1, 2, 3, 4].map((n) => kit.option(n).getPosition())).toEqual(homes());
    // Cancel has to undo everything a drop changes: visibility, scale, position, shadows, buttons
    // and isGaming. Anything left behind would carry over into the next drag.
    expect([1, 2, 3, 4].every((n) => kit.stage.node(`${OPTIONS}/option${n}Shadow`).active)).toBe(true);
    expect(kit.stage.node(`${OPTIONS}/Btns`).active).toBe(false);
    expect(kit.game.isGaming).toBe(true);
  });
});

describe('Game: idle hint', () => {
  it('opens at about 20 s and 40 s of no touch, also over the preface, and a touch on an option closes it', async () => {
    kit = await GameKit.open(desktop());
    const start = Date.now();
    const openings: number[] = [];
    let wasOpen = false;
    // Walks through 45 s of fake time in steps of 100 ms and notes just the change from closed to
    // open, so a window that stays open over many steps counts once. The end lies between the
    // second opening at 40 s and the third at 60 s.
    while (Date.now() - start < 45_000) {
      await kit.stage.step(100);
      const open = kit.isOpen('Guide2');
      if (open && !wasOpen) openings.push(Date.now() - start);
      wasOpen = open;
    }
    expect(openings).toHaveLength(2);
    // The slack of 250 ms takes in the 100 ms grain of the loop, which can notice an opening only
    // at its next step.
    expect(Math.abs(openings[0] - 20_000)).toBeLessThan(250);
    expect(Math.abs(openings[1] - 40_000)).toBeLessThan(250);
    expect(kit.isOpen('Preface')).toBe(true);
    // The hand points at the right option.
    const data = kit.stage.node('Window/Guide2').getComponent('GuideWindow') as unknown as {
      customData: { btn: Node; endNode: Node };
    };
    // toBe compares the node objects themselves, so a different node with the same picture or name
    // would fail.
    expect(data.customData.btn).toBe(kit.option(kit.answers().right));
    expect(data.customData.endNode).toBe(kit.stage.node('Game/Preson'));
    // Left alone, it closed itself about 4.85 s after its opening; the next one comes 20 s later.
    expect(kit.isOpen('Guide2')).toBe(false);
    // Steps over what is left until 60 s and 100 ms more: after about 45 s that is roughly 15.1 s.
    await kit.stage.step(60_000 - (Date.now() - start) + 100);
    expect(kit.isOpen('Guide2')).toBe(true);
    await kit.closePreface();
    const option = kit.option(1);
    const at = kit.stage.centre(option);
    // The press alone has to close the hint; the pointer is lifted only after the check.
    kit.stage.engine.input.pointerDown(5, at.x, at.y);
    await kit.stage.frames(1);
    expect(kit.isOpen('Guide2')).toBe(false);
    kit.stage.engine.input.pointerUp(5, at.x, at.y);
  });

  it('a tap on the character reopens the opening line at no cost; the hint waits while it is open', async () => {
    kit = await GameKit.open(desktop());
    const line = LevelMgr.instance.getStageData()?.stageStart;
    await kit.closePreface();
    // Spied after the opening, so the charge for starting the stage is not counted.
    const cost = vi.spyOn(PowerMgr.instance, 'addPower');
    await kit.tap('Game/Preson');
    expect(kit.isOpen('Preface')).toBe(true);
    expect(kit.stage.label('Window/Preface/TxtPreface')).toBe(line);
    expect(cost).not.toHaveBeenCalled();
    // 25 s is longer than the 20 s after which the hint would come. The opening preface does not
    // hold the hint back, as the test above shows, but this reopened one does.
    await kit.stage.step(25_000);
    expect(kit.isOpen('Guide2')).toBe(false);
    await kit.closePreface();
    expect(kit.isOpen('Preface')).toBe(false);
    // The 20 s of waiting plus 200 ms of slack, counted from the closing of the preface.
    await kit.stage.step(20_200);
    expect(kit.isOpen('Guide2')).toBe(true);
  });

  it('stays away while an option lies in the drop zone', async () => {
    kit = await GameKit.open(desktop());
    await kit.closePreface();
    await kit.dragOption(2);
    // Longer than the 20 s after which an untouched stage would open the hint.
    await kit.stage.step(25_000);
    expect(kit.isOpen('Guide2')).toBe(false);
  });
});

describe('Game: judging and the stages of a chapter', () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('a right answer on stage %i opens the success window with an ending picture: %s', async (stageId, withEnd) => {
    kit = await GameKit.open(desktop(), [1, stageId]);
    await kit.closePreface();
    await kit.dragOption(kit.answers().right);
    await kit.tap(`${OPTIONS}/Btns/BtnConfirm`);
    // customData is what the opener handed to the window, so these checks cover the choice made by
    // the game and not the drawing.
    const win = kit.stage.node('Window/ResultSuccess').getComponent('ResultSuccessWindow') as unknown as {
      customData: { endPic?: string; endWriting: string; answerPic: string };
    };
    const chapter = LevelMgr.instance.getChapterData(1)!;
    expect(win.customData.endPic).toBe(withEnd ? chapter.result_bg : undefined);
    // The ending text is handed over on all three stages; just the ending picture is kept for the
    // last one.
    expect(win.customData.endWriting).toBe(chapter.chapterEnd);
    // Stages are numbered from 1 but stored from 0: stage 3 is stages[2].
    expect(win.customData.answerPic).toBe(chapter.stages[stageId - 1].answerPic);
    await kit.tap('Window/ResultSuccess/BtnGoOn');
    expect(kit.isOpen('ResultSuccess')).toBe(false);
    // Going on leads to the chapter-end window after stage 3, and to the preface of the next stage
    // after 1 and 2.
    expect(kit.isOpen('GamePass')).toBe(withEnd);
    expect(kit.isOpen('Preface')).toBe(!withEnd);
  });

  it('going on plays the next stage in the same scene: same background, new opening line, no power charged', async () => {
    kit = await GameKit.open(desktop(), [1, 1]);
    // Scene and background are kept as objects and compared by identity further down; a reload
    // would produce new ones even if they looked the same.
    const scene = kit.stage.scene;
    const bg = kit.stage.node('Game/Bg');
    await kit.closePreface();
    await kit.dragOption(kit.answers().right);
    await kit.tap(`${OPTIONS}/Btns/BtnConfirm`);
    // Placed after the confirm and directly before going on, so it records just what the step to
    // the next stage does.
    const addPower = vi.spyOn(PowerMgr.instance, 'addPower');
    await kit.tap('Window/ResultSuccess/BtnGoOn');
    expect(kit.stage.scene).toBe(scene);
    expect(kit.stage.node('Game/Bg')).toBe(bg);
    expect(LevelMgr.instance.getPlaying()).toEqual([1, 2]);
    const next = LevelTable.shown(1, 2);
    expect(kit.stage.label('Window/Preface/TxtPreface')).toBe(next.start);
    expect([1, 2, 3, 4].map((n) => kit.picture(`${OPTIONS}/option${n}`))).toEqual(next.options);
    expect(kit.picture('Game/Preson')).toBe(next.preson);
    expect(kit.picture('Game/Bg')).toBe(next.chapterBg);
    expect(addPower).not.toHaveBeenCalled();
    expect(kit.game.answerPro).toBe(AnswerProgress.NOT_VIEWED);
  });

  it('the chapter-end window goes on to the next chapter in a new game scene', async () => {
    kit = await GameKit.open(desktop(), [1, 3]);
    await kit.closePreface();
    await kit.dragOption(kit.answers().right);
    await kit.tap(`${OPTIONS}/Btns/BtnConfirm`);
    await kit.tap('Window/ResultSuccess/BtnGoOn');
    // The next scene is called "game" as well, so its name cannot tell a reload from staying. The
    // instance kept here can.
    const before = Game.instance;
    await kit.tap('Window/GamePass/BtnNext');
    // Leaves two seconds of fake time for the scene change to run.
    await kit.stage.step(2000);
    expect(kit.stage.scene.name).toBe('game');
    expect(Game.instance).not.toBe(before);
    expect(LevelMgr.instance.getPlaying()).toEqual([2, 1]);
    expect(LevelMgr.instance.isUnlock(2)).toBe(true);
    expect(kit.stage.label('Window/Preface/TxtPreface')).toBe(LevelMgr.instance.getStageData(2, 1)!.stageStart);
  });

  it('a stage without a matching option never judges right and opens no idle hint', async () => {
    kit = await GameKit.open(desktop(), [1, 1]);
    const stage = LevelMgr.instance.getStageData(1, 1)!;
    // Changes the loaded stage data in place, so the running scene judges against it.
    // kit.answers() would now give NaN for the right slot, which is why the loop below goes
    // through the slots by number.
    stage.answer = 'nothing';
    await kit.closePreface();
    await kit.stage.step(21_000);
    expect(kit.isOpen('Guide2')).toBe(false);
    for (const n of [1, 2, 3, 4]) {
      await kit.dragOption(n);
      await kit.tap(`${OPTIONS}/Btns/BtnConfirm`);
      expect(kit.isOpen('ResultFail')).toBe(true);
      // Playing again clears the drop, so the next option can be dragged at once; no preface has
      // to be closed in between.
      await kit.tap('Window/ResultFail/BtnAgain');
    }
  });

  it('a power change with an amount shows its reason or the default text; a change of 0 shows nothing', async () => {
    kit = await GameKit.open(desktop());
    // Empties the kit's own array in place, dropping whatever the opening may have shown.
    kit.tips.length = 0;
    const emit = (d: PowerChangeData) => GameAPI.EventBus.emit(PowerConst.EVENT_POWER_CHANGE, d);
    // The amount decides whether a tip appears, not the reason: with a change of 0 even a given
    // reason stays silent. Four events therefore leave three tips.
    emit({ power: 5, change: 0, reason: '开始游戏,消耗1个体力' });
    // With no reason the text is built from the sign and size of the change: 3 becomes a gain of
    // x3, and a negative change shows its size without the minus.
    emit({ power: 8, change: 3 });
    emit({ power: 6, change: -2, reason: '' });
    emit({ power: 6, change: -2, reason: '重玩扣除2个体力' });
    expect(kit.tips).toEqual(['获得体力x3', '消耗体力x2', '重玩扣除2个体力']);
  });

  it('the preface empties its line when it closes', async () => {
    kit = await GameKit.open(desktop());
    await kit.closePreface();
    expect(kit.stage.label('Window/Preface/TxtPreface')).toBe('');
  });

  it('leaving the scene drops its power tip handler', async () => {
    kit = await GameKit.open(desktop());
    // Replacing the running scene tears the game scene down. If its handler outlived it, the event
    // below, with a change of 1, would add a tip.
    kit.stage.engine.director.runScene(new Scene('empty'));
    kit.tips.length = 0;
    GameAPI.EventBus.emit<PowerChangeData>(PowerConst.EVENT_POWER_CHANGE, { power: 1, change: 1 });
    expect(kit.tips).toEqual([]);
    // Read from the class itself, because the kit's game getter throws when there is no instance.
    expect(Game.instance).toBeNull();
  });

  it('the back button returns to the hall', async () => {
    kit = await GameKit.open(desktop());
    // Replaced so that the hall is not really loaded; the requested scene name is all that counts.
    const loadScene = vi.spyOn(GameAPI.SceneAPI, 'loadScene').mockImplementation(() => {});
    await kit.closePreface();
    await kit.tap('Game/Top/Back');
    expect(loadScene).toHaveBeenCalledWith('hall');
  });
});
