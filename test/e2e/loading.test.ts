import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { GamePage } from './support/GamePage';

describe('the built page', () => {
  let game: GamePage;

  beforeAll(async () => {
    game = await GamePage.open({ width: 405, height: 720 });
    await game.goto(inject('baseUrl'));
    await game.waitForScene('loading');
  });

  afterAll(async () => {
    await game?.close();
  });

  it('renders the loading scene from scene data without errors', async () => {
    const png = await game.screenshot('loading.png');
    // A blank or single-colour canvas has (almost) no variance; the scene has a bar, text and a window.
    expect(await game.pixelVariance(png)).toBeGreaterThan(100);
    expect(game.errors).toEqual([]);
  });

  it('downloads the sub-packages one after another and then draws with the game font', async () => {
    await game.page.waitForFunction(() => document.body.dataset.subpackages === 'loaded', undefined, {
      timeout: 30_000,
    });
    // In order: each sub-package's download starts after the previous one's ended (the font file is
    // requested again when the font is registered, hence first requests only).
    const firsts = [...new Set(game.requests)];
    const order = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'].map((name) => {
      const indexes = firsts.flatMap((path, i) => (path.startsWith(`/subpackages/${name}/`) ? [i] : []));
      expect(indexes.length, name).toBeGreaterThan(0);
      return [Math.min(...indexes), Math.max(...indexes)];
    });
    for (let i = 1; i < order.length; i++) expect(order[i][0]).toBeGreaterThan(order[i - 1][1]);
    expect(await game.page.evaluate(() => document.fonts.check('32px game_font'))).toBe(true);
    const png = await game.screenshot('loading-done.png');
    expect(await game.pixelVariance(png)).toBeGreaterThan(100);
    expect(game.errors).toEqual([]);
  });

  it('closes the tip window when it is tapped', async () => {
    await game.page.waitForFunction(() => document.body.dataset.subpackages === 'loaded');
    // The tip sits 120 design units above the middle of the 405 × 720 window (0.5625 pixels per unit).
    const x = 405 / 2;
    const y = 720 / 2 - 120 * 0.5625;
    expect(await game.greyAt(await game.screenshot('tip-open.png'), x, y)).toBeLessThan(100);
    await game.page.mouse.click(x, y);
    await expect
      .poll(async () => game.greyAt(await game.screenshot('tip-closed.png'), x, y), { timeout: 5_000 })
      .toBeGreaterThan(150);
    expect(game.errors).toEqual([]);
  });

  it('draws nothing while the screen stays the same, and draws again when the window changes', async () => {
    await game.page.waitForFunction(() => document.body.dataset.subpackages === 'loaded');
    // Counts the WebGL draw calls the renderer issues from now on.
    await game.page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
      const counted = window as unknown as { drawCalls: number };
      counted.drawCalls = 0;
      const drawElements = gl.drawElements.bind(gl);
      gl.drawElements = (...args: Parameters<typeof drawElements>) => {
        counted.drawCalls++;
        drawElements(...args);
      };
    });
    const drawCalls = () => game.page.evaluate(() => (window as unknown as { drawCalls: number }).drawCalls);
    // Let a good number of display frames pass.
    await game.page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
    expect(await drawCalls()).toBe(0);
    await game.page.setViewportSize({ width: 360, height: 780 });
    await game.page.waitForFunction(() => (window as unknown as { drawCalls: number }).drawCalls > 0);
    expect(game.errors).toEqual([]);
  });
});
