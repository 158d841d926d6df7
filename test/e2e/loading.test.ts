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
});
