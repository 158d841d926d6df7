/*
 * Drives two builds of the game in a simulator at each listed phone size and measures that
 * windows, options and buttons lie inside the screen and clear of any banner shown. The two suites
 * share one build promise, while each owns a simulator and a screenshot sheet. A phone test takes
 * its own page from that simulator and walks from hall to stage, result, chapter end and reward;
 * each window opens from the one before, so the steps can't be reordered. One further test plays
 * on the simulator's own page and checks how double taps are handled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InspectedNode } from '../../src/engine/host/InspectHandle';
import { MiniGameSimulator } from './minigameSimulator';
import { HALL, OPTIONS, rightSlot, row, WIN } from './minigameStage';
import { ScreenshotSheet } from './support/ScreenshotSheet';

/** The phone list every screen is checked on: sizes as the simulator's `?phone=` takes them. */
const PHONES = ['360x640', '360x780', '375x667', '375x812', '390x844', '414x896', '430x932', '768x1024', '1280x720'];

/** The last stage of chapter 1: a right answer leads to the chapter's end. */
const STAGE = row(1, 3);
/**
 * Has to name the same stage as STAGE: the tests wait for STAGE's opening line and drag STAGE's
 * right option, so changing only one of the two leaves them waiting for a text that never comes.
 */
const FRESH_PLAYER_AT_STAGE_3 = { key_playing_chapter: '[1,3]' };

type Rect = { left: number; top: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: an option with top 500
 * and height 40 ends at 540, and a banner starting at 540 gives 540 < 540, which is false.
 */
function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
}

/** Each named node lies inside the phone screen and clear of every banner shown; returns what it checked. */
async function expectClear(sim: MiniGameSimulator, paths: string[], phone: string): Promise<number> {
  // Screen and banners are read once, before the nodes. A banner that appears later is not taken
  // into account, so callers first wait until the window and its banner are up.
  const screen = await sim.screenBox();
  const banners = await sim.shownBanners();
  let checked = 0;
  for (const path of paths) {
    const node = (await sim.inspect(path)) as InspectedNode | null;
    // A missing, inactive or unsized node is skipped without failing. That is why callers compare
    // the returned count with the number of nodes they expect; otherwise a hidden button would
    // pass unnoticed.
    if (!node?.activeInHierarchy || !node.rect) continue;
    const r = node.rect;
    const where = `${path} on ${phone}`;
    // Half a pixel of slack is given at each screen edge, for fractional layout positions: a node
    // 0.4 px outside passes, one 0.6 px outside fails. The banner check below has no such slack.
    expect(r.left, where).toBeGreaterThanOrEqual(screen.left - 0.5);
    expect(r.top, where).toBeGreaterThanOrEqual(screen.top - 0.5);
    expect(r.left + r.width, where).toBeLessThanOrEqual(screen.left + screen.width + 0.5);
    expect(r.top + r.height, where).toBeLessThanOrEqual(screen.top + screen.height + 0.5);
    for (const banner of banners) expect(overlaps(r, banner), `${where} under the banner`).toBe(false);
    checked++;
  }
  return checked;
}

/**
 * Without this wait expectClear could find an empty banner list and pass its banner check
 * trivially. Any visible banner satisfies it, including one left over from an earlier window.
 */
async function waitBanner(sim: MiniGameSimulator): Promise<void> {
  // The callback runs inside the page, so it can't use this module's variables or types; the shape
  // of the page's handle is therefore spelled out in the cast.
  await sim.page.waitForFunction(() =>
    (window as unknown as { __sim: { runtime: { bannerRects(): Array<{ visible: boolean }> } } }).__sim.runtime
      .bannerRects()
      .some((banner) => banner.visible),
  );
}

async function closePreface(sim: MiniGameSimulator): Promise<void> {
  // Waiting for the text, not just the window, makes sure the line of this stage is showing before
  // it is closed.
  await sim.waitLabel(`${WIN}/Preface/TxtPreface`, STAGE.stageStart);
  await sim.press(`${WIN}/Preface/BtnPrefaceClose`);
  await sim.waitActive(`${WIN}/Preface`, false);
}

/** Presses the middle of an option and drags it onto the drop zone. */
async function dropOption(sim: MiniGameSimulator, slot: number): Promise<void> {
  const option = await sim.waitActive(`${OPTIONS}/option${slot}`);
  const zone = await sim.inspect('Game/DragBox');
  if (!option.rect || !zone?.rect) throw new Error('no option or drop zone');
  // The grab point comes from the box, not from the node's anchor, so the drag also proves that
  // the option reacts at its visible middle. A box at left 100 with width 80 is grabbed at x =
  // 140.
  const middle = { x: option.rect.left + option.rect.width / 2, y: option.rect.top + option.rect.height / 2 };
  await sim.drag(middle, zone.anchor);
  // The confirm and cancel buttons appear once the drop is accepted, so callers may press either
  // as soon as this returns.
  await sim.waitActive(`${OPTIONS}/Btns`);
}

/**
 * The chapter end may bring an interstitial a moment after it opens: a player closes it before looking at
 * the window.
 */
async function settleInterstitial(sim: MiniGameSimulator): Promise<void> {
  const close = sim.page.locator('#sim-interstitial-close');
  // No interstitial within a second is a normal outcome, so the timeout is swallowed and the flow
  // goes on.
  await close.waitFor({ timeout: 1000 }).catch(() => undefined);
  await sim.closeInterstitial();
  await sim.page.waitForTimeout(400);
}

/** Power through the bar's add button and a video watched to the end, then the reward window. */
async function openReward(sim: MiniGameSimulator): Promise<void> {
  await sim.press(`${WIN}/Power/Add`);
  await sim.page.locator('#sim-video').waitFor();
  await sim.page.locator('#sim-video-watch').click();
  await sim.waitActive(`${WIN}/Getting`);
  // Callers measure and photograph the window next, so it gets a moment to finish opening.
  await sim.page.waitForTimeout(400);
}

const REWARD_PATHS = ['Panel', 'BtnDirectReceive', 'BtnDouble'].map((n) => `${WIN}/Getting/${n}`);
/**
 * Not all six need to be showing at a chapter end, so the tests ask for at least four of them,
 * whereas the reward window must show all three of its nodes.
 */
const PASS_PATHS = ['Panel', 'Title', 'BtnNext', 'BtnMore', 'BtnShareRecord', 'BtnBack'].map(
  (n) => `${WIN}/GamePass/${n}`,
);

/** The title of the chapter-end window lies below the power bar. */
async function expectBelowBar(sim: MiniGameSimulator, phone: string): Promise<void> {
  const bar = (await sim.inspect(`${WIN}/Power`))?.rect;
  const title = (await sim.inspect(`${WIN}/GamePass/Title`))?.rect;
  if (!bar || !title) throw new Error('no power bar or title');
  // With a bar at top 20 and height 60, the title may start at 79.5 or lower on the screen.
  expect(title.top, `the chapter-end title on ${phone}`).toBeGreaterThanOrEqual(bar.top + bar.height - 0.5);
}

/** Both builds, made side by side before either part starts. */
let builds: Promise<Record<string, string>> | undefined;
function build(platform: 'wechat' | 'tt'): Promise<string> {
  // The promise itself is stored, before anything is awaited, so a second caller joins the running
  // build instead of starting another. A failed build likewise fails both suites.
  builds ??= MiniGameSimulator.buildAll(['wechat', 'tt']);
  return builds.then((dirs) => dirs[platform]!);
}

/**
 * The page's errors, less the sound downloads the browser gives up when a piece of music is stopped or
 * replaced before it finished loading (a scene switch a moment after the start).
 */
function errors(sim: MiniGameSimulator): string[] {
  // The pattern is anchored and narrow: an mp3 that fails for another reason, or another kind of
  // file that is aborted, still counts as an error.
  return sim.errors().filter((error) => !/^request: \S+\.mp3 net::ERR_ABORTED$/.test(error));
}

describe('every phone of the list: the WeChat build in the simulator', () => {
  let simulator: MiniGameSimulator;
  const sheet = new ScreenshotSheet('sheet-wechat.png', PHONES);

  beforeAll(async () => {
    // The long limit covers the builds as well as the start, since the first suite to ask waits
    // for both platforms.
    simulator = await MiniGameSimulator.start('wechat', await build('wechat'));
  }, 180_000);

  afterAll(async () => {
    // The sheet is written with the simulator's browser, so this has to come before the close. If
    // the start failed there is no simulator, and both steps are skipped.
    if (simulator && sheet.size > 0) await sheet.write(simulator.game.browser);
    await simulator?.close();
  });

  // The sizes run concurrently against one simulator, so each test plays on its own phone and
  // closes it in the finally block, even after a failed check.
  it.concurrent.each(PHONES)(
    '%s: the stage lies clear of the banner and plays by the middle of each option; the chapter end and the reward windows fit',
    async (phone) => {
      const sim = await simulator.phone();
      try {
        await sim.visit(phone, FRESH_PLAYER_AT_STAGE_3);
        await sim.waitGameScene('hall');
        // The day's login reward, taken once without a video.
        await sim.waitActive(`${HALL}/Window/LoginReward`);
        await sim.page.waitForTimeout(400);
        sheet.add(phone, 'login reward', await sim.shot());
        await expectClear(sim, [`${HALL}/Window/LoginReward/Btns2/BtnReceive`], phone);
        await sim.press(`${HALL}/Window/LoginReward/Btns2/BtnSelect`);
        await sim.press(`${HALL}/Window/LoginReward/Btns2/BtnReceive`);
        await sim.waitActive(`${HALL}/Window/LoginReward`, false);

        await sim.press(`${HALL}/Lobby/BtnPlay`);
        await sim.waitGameScene('game');
        await closePreface(sim);
        await waitBanner(sim);
        const parts = [1, 2, 3, 4].map((n) => `${OPTIONS}/option${n}`);
        // Six is the four options plus the drop zone and the character; a lower count means one of
        // them was not showing.
        expect(await expectClear(sim, [...parts, 'Game/DragBox', 'Game/Preson'], phone)).toBe(6);
        sheet.add(phone, 'stage', await sim.shot());

        // Every option taken by its middle into the drop zone; the wrong ones cancelled, the right one confirmed.
        const right = rightSlot(STAGE);
        // The right option goes last because confirming it ends the stage. With right = 2 the
        // order is 1, 3, 4, 2, and the loop ends with the right option dropped and its buttons
        // still open for the confirm below.
        for (const slot of [...[1, 2, 3, 4].filter((n) => n !== right), right]) {
          await dropOption(sim, slot);
          const buttons = ['BtnConfirm', 'BtnCancel'].map((n) => `${OPTIONS}/Btns/${n}`);
          expect(await expectClear(sim, buttons, phone)).toBe(2);
          if (slot !== right) {
            await sim.press(`${OPTIONS}/Btns/BtnCancel`);
            // The buttons must be gone before the next drag, or dropOption would take the old ones
            // as proof that the new drop was accepted.
            await sim.waitActive(`${OPTIONS}/Btns`, false);
          }
        }
        await sim.press(`${OPTIONS}/Btns/BtnConfirm`);
        await sim.waitActive(`${WIN}/ResultSuccess`);
        expect(await expectClear(sim, [`${WIN}/ResultSuccess/BtnGoOn`], phone)).toBe(1);
        await sim.press(`${WIN}/ResultSuccess/BtnGoOn`);

        await sim.waitActive(`${WIN}/GamePass`);
        await sim.waitActive(`${WIN}/Power`);
        await settleInterstitial(sim);
        expect(await expectClear(sim, PASS_PATHS, phone)).toBeGreaterThanOrEqual(4);
        await expectBelowBar(sim, phone);
        sheet.add(phone, 'chapter end', await sim.shot());

        await openReward(sim);
        expect(await expectClear(sim, REWARD_PATHS, phone)).toBe(3);
        sheet.add(phone, 'reward', await sim.shot());
        await sim.press(`${WIN}/Getting/BtnDirectReceive`);
        await sim.waitActive(`${WIN}/Getting`, false);
        expect(errors(sim)).toEqual([]);
      } finally {
        await sim.close();
      }
    },
    120_000,
  );

  it('a double tap on confirm judges once, one on continue leaves the next opening line open, the character reopens it', async () => {
    const sim = simulator;
    await sim.visit('360x640', {});
    const judged: string[] = [];
    // Collects the line the game logs when it reports a stage success; the number of such lines
    // shows how often the answer was judged.
    sim.page.on('console', (message) => {
      if (message.text().includes('关卡成功上报')) judged.push(message.text());
    });
    await sim.waitGameScene('hall');
    await sim.waitActive(`${HALL}/Window/LoginReward`);
    await sim.press(`${HALL}/Window/LoginReward/Btns2/BtnSelect`);
    await sim.press(`${HALL}/Window/LoginReward/Btns2/BtnReceive`);
    await sim.press(`${HALL}/Lobby/BtnPlay`);
    await sim.waitGameScene('game');
    const first = row(1, 1);
    await sim.waitLabel(`${WIN}/Preface/TxtPreface`, first.stageStart);
    await sim.press(`${WIN}/Preface/BtnPrefaceClose`);
    await sim.waitActive(`${WIN}/Preface`, false);
    await dropOption(sim, rightSlot(first));
    await sim.page.waitForTimeout(400);

    const doubleTap = async (path: string) => {
      // The box is read once and both taps land on the same point, so the second one hits whatever
      // lies there after the first has taken effect, 120 ms later.
      const rect = (await sim.inspect(path))?.rect;
      if (!rect) throw new Error(`${path} has no size`);
      const mouse = sim.page.mouse;
      await mouse.move(rect.left + rect.width / 2, rect.top + rect.height / 2);
      await mouse.down();
      await mouse.up();
      await sim.page.waitForTimeout(120);
      await mouse.down();
      await mouse.up();
    };
    await doubleTap(`${OPTIONS}/Btns/BtnConfirm`);
    await sim.waitActive(`${WIN}/ResultSuccess`);
    // Leaves time for a second judgement to be logged; counting straight away could miss it.
    await sim.page.waitForTimeout(500);
    expect(judged).toHaveLength(1);

    await doubleTap(`${WIN}/ResultSuccess/BtnGoOn`);
    const second = row(1, 2);
    await sim.waitLabel(`${WIN}/Preface/TxtPreface`, second.stageStart);
    // The right text alone proves little, as a late effect of the second tap could still close the
    // window. It must still be open after this pause.
    await sim.page.waitForTimeout(600);
    expect((await sim.inspect(`${WIN}/Preface`))?.activeInHierarchy).toBe(true);

    // Closed, the line can be read again from the character.
    await sim.press(`${WIN}/Preface/BtnPrefaceClose`);
    await sim.waitActive(`${WIN}/Preface`, false);
    await sim.press('Game/Preson');
    await sim.waitActive(`${WIN}/Preface`);
    await sim.waitLabel(`${WIN}/Preface/TxtPreface`, second.stageStart);
    expect(errors(sim)).toEqual([]);
  }, 90_000);
});

describe('every phone of the list: the Douyin/Toutiao result windows with their banner', () => {
  let simulator: MiniGameSimulator;
  const sheet = new ScreenshotSheet('sheet-tt.png', PHONES);

  beforeAll(async () => {
    simulator = await MiniGameSimulator.start('tt', await build('tt'));
  }, 180_000);

  afterAll(async () => {
    if (simulator && sheet.size > 0) await sheet.write(simulator.game.browser);
    await simulator?.close();
  });

  it.concurrent.each(PHONES)(
    '%s: the fail, success, chapter-end and reward windows keep their buttons clear of the banner',
    async (phone) => {
      const sim = await simulator.phone();
      try {
        await sim.visit(phone, FRESH_PLAYER_AT_STAGE_3);
        await sim.waitGameScene('hall');
        await sim.waitActive(`${HALL}/Window/LoginReward`);
        await sim.press(`${HALL}/Window/LoginReward/Btns1/BtnDirectReceive`);
        await sim.waitActive(`${HALL}/Window/LoginReward`, false);
        await sim.press(`${HALL}/Lobby/BtnPlay`);
        await sim.waitGameScene('game');
        // The opening line carries the banner here; its text and its hint stay readable above it.
        await sim.waitLabel(`${WIN}/Preface/TxtPreface`, STAGE.stageStart);
        await waitBanner(sim);
        const preface = ['TxtPreface', 'BtnPrefaceClose'].map((n) => `${WIN}/Preface/${n}`);
        // Measured before closePreface, because a closed window's nodes would be skipped and the
        // count would fall short of 2.
        expect(await expectClear(sim, preface, phone)).toBe(2);
        sheet.add(phone, 'preface', await sim.shot());
        await closePreface(sim);
        const parts = [1, 2, 3, 4].map((n) => `${OPTIONS}/option${n}`);
        expect(await expectClear(sim, [...parts, 'Game/DragBox'], phone)).toBe(5);

        const right = rightSlot(STAGE);
        // Picks some wrong slot: 2 when the right one is 1, otherwise 1.
        await dropOption(sim, right === 1 ? 2 : 1);
        await sim.press(`${OPTIONS}/Btns/BtnConfirm`);
        await sim.waitActive(`${WIN}/ResultFail`);
        await waitBanner(sim);
        const fail = ['BtnAgain', 'BtnLook', 'BtnBack'].map((n) => `${WIN}/ResultFail/${n}`);
        expect(await expectClear(sim, fail, phone)).toBe(3);
        sheet.add(phone, 'fail', await sim.shot());
        await sim.press(`${WIN}/ResultFail/BtnAgain`);
        await sim.waitActive(`${WIN}/ResultFail`, false);

        await dropOption(sim, right);
        await sim.press(`${OPTIONS}/Btns/BtnConfirm`);
        await sim.waitActive(`${WIN}/ResultSuccess`);
        await waitBanner(sim);
        expect(await expectClear(sim, [`${WIN}/ResultSuccess/BtnGoOn`, `${WIN}/ResultSuccess/Panel`], phone)).toBe(2);
        sheet.add(phone, 'success', await sim.shot());
        await sim.press(`${WIN}/ResultSuccess/BtnGoOn`);

        // The success window's close hides the banner the chapter end asked for a moment before: the banner
        // follows the last placement enabled or disabled. Whatever banner shows, the window keeps clear of it.
        await sim.waitActive(`${WIN}/GamePass`);
        // The passive recording stops at the chapter's end and offers the clip.
        await sim.waitActive(`${WIN}/GamePass/BtnShareRecord`);
        await settleInterstitial(sim);
        // No banner is waited for here, since none may be showing; the nodes are then still
        // checked against the screen edges.
        expect(await expectClear(sim, PASS_PATHS, phone)).toBeGreaterThanOrEqual(4);
        await expectBelowBar(sim, phone);
        sheet.add(phone, 'chapter end', await sim.shot());

        await openReward(sim);
        expect(await expectClear(sim, REWARD_PATHS, phone)).toBe(3);
        sheet.add(phone, 'reward', await sim.shot());
        expect(errors(sim)).toEqual([]);
      } finally {
        await sim.close();
      }
    },
    120_000,
  );
});
