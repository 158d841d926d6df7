/*
 * Plays through the launch and the hall in a real browser, using the page's inspection handle to
 * find nodes and the mouse to press them. The first group shares one page, and its tests must run
 * in order: each begins on the screen the previous one left, and the reload test expects the
 * reward and sound choices made earlier. The second group opens a page of its own, with a tall
 * window and an altered configuration. Most tests end by checking that the page reported no
 * errors.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { InspectApi } from '../../src/engine/host/InspectHandle';
import { GamePage } from './support/GamePage';

/**
 * Optional because the tests open the page with ?inspect to get it; the lookups below fall back to
 * null or false while it is absent.
 */
declare global {
  interface Window {
    __inspect?: InspectApi;
  }
}

const UI = 'Canvas/UI';
const LOBBY = `${UI}/Lobby`;
const WINDOW = `${UI}/Window`;

describe('from launch to the hall', () => {
  let game: GamePage;
  /** The page's console lines, in order. */
  const lines: string[] = [];

  /** The centre of a node on the page, found through the inspection handle. */
  async function centre(path: string): Promise<{ x: number; y: number }> {
    const box = await game.page.evaluate((p) => window.__inspect?.node(p)?.rect ?? null, path);
    // Fails with the node's path, rather than letting a click go to a meaningless position.
    if (!box) throw new Error(`No box for ${path}`);
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  async function isActive(path: string): Promise<boolean> {
    // A node that cannot be found counts as inactive, so waiting for false also succeeds once a
    // window has been removed.
    return game.page.evaluate((p) => window.__inspect?.node(p)?.activeInHierarchy ?? false, path);
  }
  // Clicks at the position the node has now, so a node that is still moving must come to rest
  // first.
  async function press(path: string): Promise<void> {
    const at = await centre(path);
    await game.page.mouse.click(at.x, at.y);
  }
  // Polls for the state, then waits a little longer, so that a press or screenshot after it meets
  // a window that has stopped moving.
  async function until(path: string, active: boolean): Promise<void> {
    await expect.poll(() => isActive(path), { timeout: 5_000 }).toBe(active);
    // Opening animations last 0.3 s.
    await game.page.waitForTimeout(450);
  }

  beforeAll(async () => {
    game = await GamePage.open({ width: 405, height: 720 });
    // Attached before the page is opened, so the loading messages checked later are recorded from
    // the first one on.
    game.page.on('console', (message) => lines.push(message.text()));
    // The first sub-package's download ends last; it is still the first taken in.
    await game.page.route(/\/subpackages\/sub_font\.[0-9a-f]{8}\.pack$/, async (route) => {
      // Holds the font back while the other downloads go on. If packages were taken in as they
      // arrived, the font would no longer come first and the order check would fail.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await game.goto(`${inject('baseUrl')}?inspect`);
    await game.waitForScene('pre_loading');
  });

  afterAll(async () => {
    await game?.close();
  });

  it('draws the launch screen, takes in the sub-packages one after another and enters the hall', async () => {
    const png = await game.screenshot('launch.png');
    // A blank or single-colour canvas has (almost) no variance; the screen has a bar, a figure and text.
    expect(await game.pixelVariance(png)).toBeGreaterThan(100);
    // A bare timeout would not tell where the launch stopped, so the error is raised again with
    // the current scene and the page's own errors.
    await game.waitForScene('hall', 50_000).catch(async (error: unknown) => {
      const scene = await game.page.evaluate(() => document.body.dataset.scene);
      throw new Error(`Still on ${scene}: ${game.errors.join('; ')} ${String(error)}`);
    });
    // Each sub-package comes in one download (its pack, named by its content); the downloads may overlap,
    // and the launch takes them in, one after another, in its order. Sounds are streamed from their own URL.
    const names = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];
    // Matches the pack, with or without its eight-digit hash, and also any loose file in the
    // package's directory except sounds. Exactly one match therefore means that the pack was
    // fetched once and nothing from it was fetched again singly.
    const ofPackage = (path: string, name: string) =>
      new RegExp(`^/subpackages/${name}(\\.[0-9a-f]{8})?\\.pack$`).test(path) ||
      (path.startsWith(`/subpackages/${name}/`) && !path.endsWith('.mp3'));
    for (const name of names)
      expect(
        game.requests.filter((path) => ofPackage(path, name)),
        name,
      ).toHaveLength(1);
    const taken = names.map((name) => lines.findIndex((line) => line.trim() === `${name}加载完成`));
    // A missing line gives index -1, which could still pass as sorted, so presence is checked
    // before order.
    expect(taken.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...taken].sort((a, b) => a - b)).toEqual(taken);
    expect(lines.findIndex((line) => line.trim() === '所有子包加载完成')).toBeGreaterThan(taken.at(-1) ?? 0);
    // The font is registered from the bytes its sub-package brought, not downloaded a second time (above).
    await expect.poll(() => game.page.evaluate(() => document.fonts.check('32px game_font'))).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('offers the login reward on arrival and closes it once taken', async () => {
    await until(`${WINDOW}/LoginReward`, true);
    await game.screenshot('hall-login.png');
    await press(`${WINDOW}/LoginReward/Btns2/BtnReceive`);
    await until(`${WINDOW}/LoginReward`, false);
    // The power bar lives under the same Window node and has to outlast the reward window.
    expect(await isActive(`${WINDOW}/Power`)).toBe(true);
    const png = await game.screenshot('hall-lobby.png');
    expect(await game.pixelVariance(png)).toBeGreaterThan(100);
    expect(game.errors).toEqual([]);
  });

  it('slides the settings panel in and out', async () => {
    await press(`${LOBBY}/Top/BtnSetting`);
    // The panel slides, so the presses inside it wait until its buttons have reached their final
    // place.
    await game.page.waitForTimeout(700);
    expect(await isActive(`${LOBBY}/Top/BtnSetting`)).toBe(false);
    await press(`${LOBBY}/Top/Box/BtnMusic`);
    expect(await isActive(`${LOBBY}/Top/Box/BtnMusic/MusicOff`)).toBe(true);
    await game.screenshot('hall-settings.png');
    // Music is switched back on while sound is left off, so after the reload the two switches must
    // come back in different states.
    await press(`${LOBBY}/Top/Box/BtnMusic`);
    // Sound stays off for the reload below.
    await press(`${LOBBY}/Top/Box/BtnSound`);
    expect(await isActive(`${LOBBY}/Top/Box/BtnSound/SoundOff`)).toBe(true);
    await press(`${LOBBY}/Top/Box/BtnClose`);
    await game.page.waitForTimeout(700);
    expect(await isActive(`${LOBBY}/Top/BtnSetting`)).toBe(true);
  });

  it('shows the chapter grid and the stage selection of chapter 1', async () => {
    await press(`${LOBBY}/BtnLevel`);
    await until(`${UI}/LevelPage`, true);
    await game.screenshot('hall-chapters.png');
    // The first page; its cells are named after their chapters once the grid is built.
    const page = `${UI}/LevelPage/Middle/PageView/content/LevelPageItem`;
    expect(await isActive(`${page}/1/Lock`)).toBe(false);
    // A new player has chapter 1 open and chapter 2 locked; the press on the locked cell below
    // must not open its stages.
    expect(await isActive(`${page}/2/Lock`)).toBe(true);
    await press(`${page}/2`);
    await game.page.waitForTimeout(450);
    expect(await isActive(`${WINDOW}/SceneLevel`)).toBe(false);
    // A real drag to the left turns to the second page, which holds chapters 31 to 35.
    const grid = await centre(`${UI}/LevelPage/Middle/PageView`);
    await game.page.mouse.move(grid.x + 120, grid.y);
    await game.page.mouse.down();
    // Eight steps of 30 pixels lead from 120 right of the centre to 120 left of it. The moves in
    // between make it a drag instead of a jump.
    for (let i = 1; i <= 8; i++) await game.page.mouse.move(grid.x + 120 - i * 30, grid.y);
    await game.page.mouse.up();
    await game.page.waitForTimeout(600);
    // The first page has moved out to the left.
    const first = await game.page.evaluate((p) => window.__inspect?.node(`${p}/1`)?.rect ?? null, page);
    expect(first!.left + first!.width).toBeLessThan(0);
    await game.screenshot('hall-chapters-2.png');
    // The same drag in reverse brings the first page back; until then the cell of chapter 1 lies
    // outside the window and cannot be pressed.
    await game.page.mouse.move(grid.x - 120, grid.y);
    await game.page.mouse.down();
    for (let i = 1; i <= 8; i++) await game.page.mouse.move(grid.x - 120 + i * 30, grid.y);
    await game.page.mouse.up();
    await game.page.waitForTimeout(600);
    await press(`${page}/1`);
    await until(`${WINDOW}/SceneLevel`, true);
    expect(
      await game.page.evaluate(() => window.__inspect?.node('Canvas/UI/Window/SceneLevel/TitleBg/Title')?.label),
    ).not.toBe('');
    await game.screenshot('hall-stages.png');
    await press(`${WINDOW}/SceneLevel/BtnBack`);
    await until(`${WINDOW}/SceneLevel`, false);
    await press(`${UI}/LevelPage/Top/BtnBack`);
    await until(LOBBY, true);
    expect(game.errors).toEqual([]);
  });

  it('remembers the taken reward and the sound switch after a reload', async () => {
    // Reloads the same page, so its address keeps ?inspect and the browser keeps what the game
    // stored.
    await game.page.reload({ waitUntil: 'load' });
    await game.waitForScene('hall', 50_000);
    // Leaves time for the reward window to open, since its absence right after the scene change
    // would prove little.
    await game.page.waitForTimeout(500);
    expect(await isActive(`${WINDOW}/LoginReward`)).toBe(false);
    expect(await isActive(`${LOBBY}/Top/Box/BtnSound/SoundOff`)).toBe(true);
    expect(await isActive(`${LOBBY}/Top/Box/BtnMusic/MusicOff`)).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it('draws nothing while the screen stays the same, and draws again when the window changes', async () => {
    // Counts the WebGL draw calls the renderer issues from now on.
    await game.page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      // Asking a canvas again for its context type returns the existing context, and asking for
      // another type returns null, so this reaches the one the renderer draws with.
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
      const counted = window as unknown as { drawCalls: number };
      counted.drawCalls = 0;
      // Bound to the context, because WebGL methods fail when called without it. The replacement
      // counts and passes the call on, so the picture is still drawn.
      const drawElements = gl.drawElements.bind(gl);
      gl.drawElements = (...args: Parameters<typeof drawElements>) => {
        counted.drawCalls++;
        drawElements(...args);
      };
    });
    const drawCalls = () => game.page.evaluate(() => (window as unknown as { drawCalls: number }).drawCalls);
    // A full second without input covers many frames, so a loop that redraws regardless would be
    // counted.
    await game.page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
    expect(await drawCalls()).toBe(0);
    await game.page.setViewportSize({ width: 360, height: 780 });
    await game.page.waitForFunction(() => (window as unknown as { drawCalls: number }).drawCalls > 0);
    expect(game.errors).toEqual([]);
  });
});

describe('the hall on a tall phone', () => {
  // A page of its own: the one above has already taken the reward and changed its settings.
  let game: GamePage;

  afterAll(async () => {
    await game?.close();
  });

  it('keeps the top bar at the top, the buttons at the bottom and nothing outside the window', async () => {
    game = await GamePage.open({ width: 360, height: 780 });
    // A new player whose remote configuration gives no gift: play opens the poor-power window.
    await game.page.route('**/powercfg.json*', async (route) => {
      const packaged = JSON.parse(
        readFileSync(resolve(import.meta.dirname, '../../resources/game/cfg/powercfg.json'), 'utf8'),
      );
      // Overrides this one value and keeps the rest as packaged. The route is set before the page
      // opens, so the first request for the configuration already gets it.
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...packaged, newGifPw: 0 }) });
    });
    await game.goto(`${inject('baseUrl')}?inspect`);
    await game.waitForScene('hall', 50_000).catch(async (error: unknown) => {
      const scene = await game.page.evaluate(() => document.body.dataset.scene);
      throw new Error(`Still on ${scene}: ${game.errors.join('; ')} ${String(error)}`);
    });
    const rect = (path: string) => game.page.evaluate((p) => window.__inspect?.node(p)?.rect ?? null, path);
    // The button has a box once the reward window exists; the pause after it lets the opening
    // animation finish before the position is read.
    await expect.poll(async () => (await rect(`${WINDOW}/LoginReward/Btns2/BtnReceive`)) !== null).toBe(true);
    await game.page.waitForTimeout(450);
    const take = (await rect(`${WINDOW}/LoginReward/Btns2/BtnReceive`))!;
    await game.page.mouse.click(take.left + take.width / 2, take.top + take.height / 2);
    await game.page.waitForTimeout(450);
    await game.screenshot('hall-tall.png');
    for (const path of [`${WINDOW}/Power`, `${LOBBY}/Top/Title`, `${LOBBY}/BtnPlay`, `${LOBBY}/BtnLevel`]) {
      const box = (await rect(path))!;
      expect(box.left, path).toBeGreaterThanOrEqual(0);
      expect(box.top, path).toBeGreaterThanOrEqual(0);
      // 360 and 780 are the window's size, so these four checks keep the whole box visible and not
      // just its corner.
      expect(box.left + box.width, path).toBeLessThanOrEqual(360);
      expect(box.top + box.height, path).toBeLessThanOrEqual(780);
    }
    // The power bar stays near the top edge and the play button near the bottom one.
    expect((await rect(`${WINDOW}/Power`))!.top).toBeLessThan(100);
    // Measured from the bottom edge: the button's top must lie below y = 560.
    expect(780 - (await rect(`${LOBBY}/BtnLevel`))!.top).toBeLessThan(220);

    // Reads the box anew for each press and then waits a fixed time, so the checks that follow can
    // look at the state directly instead of polling.
    const press = async (path: string) => {
      const box = (await rect(path))!;
      await game.page.mouse.click(box.left + box.width / 2, box.top + box.height / 2);
      await game.page.waitForTimeout(450);
    };
    const label = (path: string) => game.page.evaluate((p) => window.__inspect?.node(p)?.label ?? null, path);
    const isActive = (path: string) => game.page.evaluate((p) => window.__inspect?.node(p)?.activeInHierarchy, path);
    await press(`${LOBBY}/BtnPlay`);
    // With no gift the player cannot afford to play, so the press opens this window instead of a
    // stage.
    expect(await isActive(`${WINDOW}/PowerPoor`)).toBe(true);
    expect(await label(`${WINDOW}/PowerPoor/Amount/Num`)).toBe('5');
    await game.screenshot('window-poor.png');
    await press(`${WINDOW}/PowerPoor/BtnReceive`);
    expect(await isActive(`${WINDOW}/PowerPoor`)).toBe(false);
    // Receiving swaps one window for the next: the first must be gone before the second is used.
    expect(await isActive(`${WINDOW}/Getting`)).toBe(true);
    await game.screenshot('window-getting.png');
    await press(`${WINDOW}/Getting/BtnDirectReceive`);
    expect(await isActive(`${WINDOW}/Getting`)).toBe(false);
    // Closing the last window leaves the player in the hall; the earlier press on play did not
    // start a stage afterwards.
    expect(await game.page.evaluate(() => document.body.dataset.scene)).toBe('hall');
    expect(game.errors).toEqual([]);
  });
});
