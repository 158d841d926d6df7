/*
 * Opens the game in windows of different shapes and measures where the canvas lands on the page.
 * Each case gets its own page, which is closed afterwards even if an expectation failed.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { GamePage } from './support/GamePage';

describe('the canvas in the window', () => {
  let game: GamePage | undefined;

  afterEach(async () => {
    await game?.close();
    game = undefined;
  });

  it.each([
    // window, expected canvas box (CSS pixels)
    ['a tall phone is filled', 360, 780, { x: 0, y: 0, width: 360, height: 780 }],
    ['a wide desktop letterboxes the design', 1280, 720, { x: (1280 - 405) / 2, y: 0, width: 405, height: 720 }],
  ])('%s', async (_name, width, height, box) => {
    // At 1280 by 720 the height limits the 9:16 design: 720 * 9 / 16 = 405 wide, leaving 437.5 at
    // each side.
    game = await GamePage.open({ width, height });
    await game.goto(inject('baseUrl'));
    await game.waitForScene('pre_loading');
    const rect = await game.page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(rect.x).toBeCloseTo(box.x, 0);
    expect(rect.y).toBeCloseTo(box.y, 0);
    expect(rect.width).toBeCloseTo(box.width, 0);
    expect(rect.height).toBeCloseTo(box.height, 0);
    const scroll = await game.page.evaluate(() => [
      document.documentElement.scrollWidth,
      document.documentElement.scrollHeight,
    ]);
    // The document is exactly as large as the window, so nothing can scroll.
    expect(scroll).toEqual([width, height]);
    expect(game.errors).toEqual([]);
  });
});
