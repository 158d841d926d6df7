import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { InspectedNode } from '../../src/engine/host/InspectHandle';
import { LevelTable } from '../kit/content/LevelTable';
import { GamePage } from './support/GamePage';
import { StageScreens } from './support/StageScreens';

const row = LevelTable.row;
const rightSlot = LevelTable.rightSlot;

const HALL = 'Canvas/UI';
const LOGIN = `${HALL}/Window/LoginReward`;
const WIN = 'Window';
const OPTIONS = 'Game/OptionBox';

/**
 * Plays like a new player: every press and drag is a real pointer event on the canvas, at a place the
 * page's inspection handle reports for a node.
 */
describe('playing the game in the browser', () => {
  let game: GamePage;
  const screens = new StageScreens((path) => inspect(path));

  const inspect = (path: string) =>
    game.page.evaluate(
      (p) => (window as unknown as { __inspect: { node(p: string): InspectedNode | null } }).__inspect.node(p),
      path,
    );
  const sceneName = () =>
    game.page.evaluate(() => (window as unknown as { __inspect: { scene(): string | null } }).__inspect.scene());

  async function waitActive(path: string, active = true, timeout = 15_000): Promise<InspectedNode> {
    const handle = await game.page.waitForFunction(
      ({ p, want }) => {
        const probe = (window as unknown as { __inspect?: { node(p: string): InspectedNode | null } }).__inspect;
        const node = probe?.node(p);
        return node && node.activeInHierarchy === want ? node : null;
      },
      { p: path, want: active },
      { timeout },
    );
    return (await handle.jsonValue()) as InspectedNode;
  }

  async function waitLabel(path: string, text: string): Promise<void> {
    await game.page.waitForFunction(
      ({ p, t }) =>
        (window as unknown as { __inspect: { node(p: string): InspectedNode | null } }).__inspect.node(p)?.label === t,
      { p: path, t: text },
      { timeout: 10_000 },
    );
  }

  async function waitScene(name: string): Promise<void> {
    await game.page.waitForFunction(
      (n) => (window as unknown as { __inspect?: { scene(): string | null } }).__inspect?.scene() === n,
      name,
      // The first launch downloads every sub-package; a busy machine needs its time.
      { timeout: 100_000 },
    );
    await game.waitForScene(name, 30_000);
  }

  /** Presses and releases at the middle of a node's box. */
  async function press(path: string): Promise<void> {
    const node = await waitActive(path);
    // A window ignores touches while it opens.
    await game.page.waitForTimeout(350);
    const rect = node.rect;
    if (!rect) throw new Error(`${path} has no size`);
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    await game.page.mouse.move(x, y);
    await game.page.mouse.down();
    await game.page.mouse.up();
  }

  /** Drags an option by its anchor onto a point, in small moves as a finger would. */
  async function drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const mouse = game.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await mouse.move(to.x, to.y, { steps: 12 });
    await mouse.up();
  }

  async function dropOption(slot: number): Promise<void> {
    const option = await waitActive(`${OPTIONS}/option${slot}`);
    const zone = await inspect('Game/DragBox');
    if (!zone) throw new Error('no drop zone');
    await drag(option.anchor, zone.anchor);
    await waitActive(`${OPTIONS}/Btns`);
  }

  async function closePreface(text: string): Promise<void> {
    await waitActive(`${WIN}/Preface`);
    await waitLabel(`${WIN}/Preface/TxtPreface`, text);
    await press(`${WIN}/Preface/BtnPrefaceClose`);
    await waitActive(`${WIN}/Preface`, false);
  }

  async function answerRight(chapter: number, stage: number): Promise<void> {
    const r = row(chapter, stage);
    await dropOption(rightSlot(r));
    await press(`${OPTIONS}/Btns/BtnConfirm`);
    await waitActive(`${WIN}/ResultSuccess`);
    await screens.expectSuccess(chapter, stage);
  }

  beforeAll(async () => {
    // A phone-shaped window: taller than the design, so the layout has to stretch.
    game = await GamePage.open({ width: 390, height: 844 });
    await game.goto(`${inject('baseUrl')}?inspect`);
  });

  afterAll(async () => {
    await game?.close();
  });

  it('launches into the hall and takes the day’s login reward', async () => {
    await waitScene('hall');
    await waitActive(LOGIN);
    await game.screenshot('play-login.png');
    // On the desktop browser the check box is shown; unchecked, the button takes five times after a video,
    // which this platform grants at once.
    await press(`${LOGIN}/Btns2/BtnReceive`);
    await waitActive(LOGIN, false);
    await game.screenshot('play-hall.png');
    expect(game.errors).toEqual([]);
  }, 120_000);

  it('plays chapter 1 with one wrong answer and one hint bought, to the chapter end', async () => {
    await press(`${HALL}/Lobby/BtnPlay`);
    await waitScene('game');
    const first = row(1, 1);
    await waitLabel(`${WIN}/Preface/TxtPreface`, first.stageStart);
    await game.screenshot('play-preface.png');
    await closePreface(first.stageStart);
    await screens.expectStage(1, 1);
    await game.screenshot('play-stage.png');

    // A wrong option, confirmed: the fail window, then a retry.
    const right = rightSlot(first);
    await dropOption(right === 1 ? 2 : 1);
    await game.screenshot('play-dropped.png');
    await press(`${OPTIONS}/Btns/BtnConfirm`);
    await waitActive(`${WIN}/ResultFail`);
    await waitActive(`${WIN}/Power`);
    await game.screenshot('play-fail.png');
    await press(`${WIN}/ResultFail/BtnAgain`);
    await waitActive(`${WIN}/ResultFail`, false);
    for (const n of [1, 2, 3, 4]) expect((await inspect(`${OPTIONS}/option${n}`))?.activeInHierarchy).toBe(true);

    // The hint, bought from the hint button (granted at once on the desktop browser), then the answer.
    await press('Game/Top/BtnTip');
    await waitActive(`${WIN}/LookAnswer`);
    await game.screenshot('play-answer-window.png');
    await press(`${WIN}/LookAnswer/BtnTip`);
    await waitActive(`${WIN}/LookAnswer/TipBg`);
    await waitLabel(`${WIN}/LookAnswer/TipBg/LabTip`, first.tip);
    await game.screenshot('play-hint.png');
    await press(`${WIN}/LookAnswer/BtnAnswer`);
    await waitActive(`${WIN}/LookAnswer/AnswerSp`);
    await screens.expectAnswer(1, 1);
    await game.screenshot('play-answer.png');
    await press(`${WIN}/LookAnswer/BtnClose`);
    await waitActive(`${WIN}/LookAnswer`, false);

    await answerRight(1, 1);
    await game.screenshot('play-success.png');
    // The power bar over the result: its add button earns power (at once on the desktop browser).
    await press(`${WIN}/Power/Add`);
    await waitActive(`${WIN}/Getting`);
    await game.screenshot('play-getting.png');
    await press(`${WIN}/Getting/BtnDirectReceive`);
    await waitActive(`${WIN}/Getting`, false);
    await press(`${WIN}/ResultSuccess/BtnGoOn`);
    for (const stage of [2, 3]) {
      await closePreface(row(1, stage).stageStart);
      await screens.expectStage(1, stage);
      await answerRight(1, stage);
      await press(`${WIN}/ResultSuccess/BtnGoOn`);
    }
    await waitActive(`${WIN}/GamePass`);
    await screens.expectChapterEnd(1, 3);
    await game.screenshot('play-chapter-end.png');
    expect(game.errors).toEqual([]);
  });

  it('goes on to chapter 2, then back to the hall, where chapter 2 is open', async () => {
    await press(`${WIN}/GamePass/BtnNext`);
    await waitScene('loading');
    await waitScene('game');
    await waitLabel(`${WIN}/Preface/TxtPreface`, row(2, 1).stageStart);
    await game.screenshot('play-chapter-2.png');
    await closePreface(row(2, 1).stageStart);
    await screens.expectStage(2, 1);
    // A wrong answer, and the answer looked up from the fail window: the hint, then the picture.
    await dropOption(rightSlot(row(2, 1)) === 1 ? 2 : 1);
    await press(`${OPTIONS}/Btns/BtnConfirm`);
    await press(`${WIN}/ResultFail/BtnLook`);
    await press(`${WIN}/LookAnswer/BtnTip`);
    await waitLabel(`${WIN}/LookAnswer/TipBg/LabTip`, row(2, 1).tip);
    await press(`${WIN}/LookAnswer/BtnAnswer`);
    await screens.expectAnswer(2, 1);
    await press(`${WIN}/LookAnswer/BtnClose`);
    await press(`${WIN}/ResultFail/BtnBack`);
    await waitScene('hall');
    await press(`${HALL}/Lobby/BtnLevel`);
    await waitActive(`${HALL}/LevelPage`);
    const cells = `${HALL}/LevelPage/Middle/PageView/content/LevelPageItem`;
    expect((await inspect(`${cells}/2/Lock`))?.activeInHierarchy).toBe(false);
    expect((await inspect(`${cells}/3/Lock`))?.activeInHierarchy).toBe(true);
    await game.screenshot('play-chapters.png');
    expect(game.errors).toEqual([]);
  });

  it('keeps the progress after a reload: the hall plays on at chapter 2', async () => {
    // A fresh load of the same address (the storage of the origin stays).
    await game.goto(`${inject('baseUrl')}?inspect`);
    await waitScene('hall');
    expect(await sceneName()).toBe('hall');
    // The login reward was taken today, so no window stands in the way.
    expect((await inspect(LOGIN))?.activeInHierarchy).toBe(false);
    await press(`${HALL}/Lobby/BtnPlay`);
    await waitScene('game');
    await waitLabel(`${WIN}/Preface/TxtPreface`, row(2, 1).stageStart);
    expect(game.errors).toEqual([]);
  }, 120_000);

  it('fits a wide desktop window: the whole stage inside the letterboxed canvas', async () => {
    // A new player on a landscape desktop window, from the launch.
    await game.close();
    game = await GamePage.open({ width: 1280, height: 720 });
    await game.goto(`${inject('baseUrl')}?inspect`);
    await waitScene('hall');
    await press(`${LOGIN}/Btns2/BtnReceive`);
    await waitActive(LOGIN, false);
    await press(`${HALL}/Lobby/BtnPlay`);
    await waitScene('game');
    await closePreface(row(1, 1).stageStart);
    const canvas = await game.page.locator('canvas').boundingBox();
    if (!canvas) throw new Error('no canvas');
    expect(canvas.width).toBeLessThan(1280);
    const paths = [
      'Game/Top/Back',
      'Game/Top/BtnTip',
      'Game/Preson',
      ...[1, 2, 3, 4].map((n) => `${OPTIONS}/option${n}`),
    ];
    for (const path of paths) {
      const rect = (await inspect(path))?.rect;
      expect(rect, path).toBeTruthy();
      if (!rect) continue;
      expect(rect.left, path).toBeGreaterThanOrEqual(canvas.x - 0.5);
      expect(rect.top, path).toBeGreaterThanOrEqual(canvas.y - 0.5);
      expect(rect.left + rect.width, path).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
      expect(rect.top + rect.height, path).toBeLessThanOrEqual(canvas.y + canvas.height + 0.5);
    }
    // Left alone for 20 s, the idle hint's hand shows the right move; touching an option closes it.
    await waitActive(`${WIN}/Guide2/Hand`, true, 30_000);
    await game.page.waitForTimeout(1500);
    await game.screenshot('play-idle-hint.png');
    await dropOption(rightSlot(row(1, 1)));
    expect((await inspect(`${WIN}/Guide2`))?.activeInHierarchy).toBe(false);
    await game.screenshot('play-desktop.png');
    expect(game.errors).toEqual([]);
  }, 120_000);

  it('offers no inspection handle without ?inspect', async () => {
    const plain = await GamePage.open({ width: 390, height: 844 });
    try {
      await plain.goto(inject('baseUrl'));
      await plain.waitForScene('pre_loading', 30_000);
      expect(await plain.page.evaluate(() => '__inspect' in window)).toBe(false);
    } finally {
      await plain.close();
    }
  });
});
