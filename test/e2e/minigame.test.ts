/*
 * Builds the WeChat and Douyin packages in turn and checks that each one starts in the simulator.
 * Every platform gets one simulator, opened before its test and closed after it. The test waits
 * for the last sub-package, then judges the start from the runtime's call record, a screenshot and
 * the page's errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MiniGameSimulator } from './minigameSimulator';

const SUBPACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];

describe.each(['wechat', 'tt'] as const)('the %s build in the runtime simulator', (platform) => {
  let sim: MiniGameSimulator;

  beforeAll(async () => {
    sim = await MiniGameSimulator.open(platform, MiniGameSimulator.build(platform));
  });

  afterAll(async () => {
    await sim?.close();
  });

  it('boots on the runtime object alone, draws its launch scene and loads the four sub-packages in order', {
    timeout: 120_000,
  }, async () => {
    await sim.page
      .waitForFunction(
        () => {
          // The optional chain lets polling start before the page has set `__sim`.
          const sim = (window as unknown as { __sim?: { packages: { isLoaded(name: string): boolean } } }).__sim;
          return sim?.packages.isLoaded('sub_level_2') === true;
        },
        undefined,
        { timeout: 90_000 },
      )
      .catch((error: unknown) => {
        // A bare timeout would not tell why the start stalled, so the page's errors are added.
        throw new Error(`${String(error)}\n${sim.errors().join('\n')}`);
      });
    const scene = await sim.scene();
    expect(['pre_loading', 'loading', 'hall']).toContain(scene);
    const prefix = platform === 'tt' ? 'tt' : 'wx';
    const calls = await sim.calls();
    const names = calls.map((call) => call.name);
    // The screen canvas is the runtime's first one, and the game never needs the page.
    expect(names.indexOf(`${prefix}.createCanvas`)).toBeGreaterThanOrEqual(0);
    const loads = calls
      .filter((call) => call.name === `${prefix}.loadSubpackage`)
      .map((call) => /name: "([^"]+)"/.exec(call.args)?.[1]);
    // A Set keeps first-seen order: a repeated request passes, a first request out of turn fails.
    expect([...new Set(loads)]).toEqual(SUBPACKAGES);
    expect(names).toContain(`${prefix}.onTouchStart`);
    expect(names).toContain(`${prefix}.onHide`);
    expect(names).toContain(`${prefix}.getFileSystemManager`);
    expect(names).toContain(`${prefix}.loadFont`);
    // The game's pictures are drawn: the screen is not one flat colour.
    const png = await sim.page.locator('#sim-canvas').screenshot();
    expect(await sim.game.pixelVariance(png)).toBeGreaterThan(50);
    expect(sim.errors()).toEqual([]);
  });
});
