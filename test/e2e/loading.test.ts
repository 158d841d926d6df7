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
});
