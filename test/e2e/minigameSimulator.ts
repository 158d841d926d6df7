import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { InspectedNode } from '../../src/engine/host/InspectHandle';
import { startSimulator } from '../../tools/simulator/SimulatorServer.mjs';
import { GamePage } from './support/GamePage';

const root = resolve(import.meta.dirname, '../..');

export interface SimCallRecord {
  name: string;
  args: string;
}

/** A built mini-game running in the runtime simulator, driven through chromium. */
export class MiniGameSimulator {
  private constructor(
    readonly game: GamePage,
    readonly url: string,
    private readonly stop: () => Promise<void>,
  ) {}

  get page(): Page {
    return this.game.page;
  }

  /**
   * Builds the platform's mini-game into a scratch folder of its own (dist/ is shared with the web
   * build, which empties it) and returns that folder.
   */
  static build(platform: 'wechat' | 'tt'): string {
    const out = mkdtempSync(join(tmpdir(), `zel-${platform}-`));
    const built = spawnSync(process.execPath, [resolve(root, 'scripts/build.mjs'), '--platform', platform], {
      cwd: root,
      stdio: 'pipe',
      encoding: 'utf8',
      // Ad unit ids of the simulator's own, so the game creates its ad objects.
      env: {
        ...process.env,
        ZEL_MINIGAME_OUT: out,
        ZEL_SETTINGS: resolve(root, 'tools/simulator/settings.simulator.json'),
      },
    });
    if (built.status !== 0 || !existsSync(join(out, 'game.json'))) {
      throw new Error(`mini-game build failed:\n${built.stdout}\n${built.stderr}`);
    }
    return out;
  }

  /** Opens the simulator page; `prepare` runs before the page loads (init scripts). */
  static async open(
    platform: 'wechat' | 'tt',
    dir: string,
    query = '',
    prepare?: (page: Page) => Promise<void>,
  ): Promise<MiniGameSimulator> {
    const server = await startSimulator({ platform, dir });
    const game = await GamePage.open({ width: 1100, height: 900 });
    await prepare?.(game.page);
    await game.goto(`${server.url}${query ? `?${query}` : ''}`);
    return new MiniGameSimulator(game, server.url, async () => {
      await server.close();
      // The scratch build goes with the simulator that served it.
      if (dir.startsWith(tmpdir())) rmSync(dir, { recursive: true, force: true });
    });
  }

  // --- the game's nodes, through the inspection handle the launch query "inspect" asks for

  inspect(path: string): Promise<InspectedNode | null> {
    return this.page.evaluate(
      (p) => (window as unknown as { __inspect: { node(p: string): InspectedNode | null } }).__inspect.node(p),
      path,
    );
  }

  async waitActive(path: string, active = true, timeout = 20_000): Promise<InspectedNode> {
    const handle = await this.page.waitForFunction(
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

  async waitLabel(path: string, text: string, timeout = 20_000): Promise<void> {
    await this.page.waitForFunction(
      ({ p, t }) =>
        (window as unknown as { __inspect?: { node(p: string): InspectedNode | null } }).__inspect?.node(p)?.label ===
        t,
      { p: path, t: text },
      { timeout },
    );
  }

  /** Waits until the inspection handle reports the scene and the game has drawn it. */
  async waitGameScene(name: string, timeout = 120_000): Promise<void> {
    await this.page.waitForFunction(
      (n) => (window as unknown as { __inspect?: { scene(): string | null } }).__inspect?.scene() === n,
      name,
      { timeout },
    );
    await this.waitForScene(name, timeout);
  }

  /** An interstitial of the runtime may cover the screen at any step: a player closes it. */
  async closeInterstitial(): Promise<void> {
    const close = this.page.locator('#sim-interstitial-close');
    if (await close.count()) await close.click();
  }

  /** Presses and releases at the middle of a node, on the runtime's screen canvas. */
  async press(path: string): Promise<void> {
    await this.closeInterstitial();
    const node = await this.waitActive(path);
    const rect = node.rect;
    if (!rect) throw new Error(`${path} has no size`);
    const mouse = this.page.mouse;
    await mouse.move(rect.left + rect.width / 2, rect.top + rect.height / 2);
    await mouse.down();
    await mouse.up();
  }

  async drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    await this.closeInterstitial();
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await mouse.move(to.x, to.y, { steps: 12 });
    await mouse.up();
  }

  /** Sets a control of the side panel: a number field or the ad-failure switch. */
  async setControl(id: string, value: number | boolean): Promise<void> {
    if (typeof value === 'boolean') await this.page.locator(`#${id}`).setChecked(value);
    else await this.page.locator(`#${id}`).fill(String(value));
  }

  runtimeState<T>(read: string): Promise<T> {
    return this.page.evaluate((expression) => {
      const sim = (window as unknown as { __sim: unknown }).__sim;
      return new Function('sim', `return ${expression};`)(sim) as T;
    }, read);
  }

  async close(): Promise<void> {
    try {
      await this.game.close();
    } finally {
      await this.stop();
    }
  }

  /** The scene the game last drew complete. */
  scene(): Promise<string | undefined> {
    return this.page.evaluate(() => (window as unknown as { __sim: { scene(): string | undefined } }).__sim.scene());
  }

  async waitForScene(name: string, timeout = 30_000): Promise<void> {
    await this.page.waitForFunction(
      (scene) => (window as unknown as { __sim?: { scene(): string | undefined } }).__sim?.scene() === scene,
      name,
      { timeout },
    );
  }

  calls(): Promise<SimCallRecord[]> {
    return this.page.evaluate(() => (window as unknown as { __sim: { calls: SimCallRecord[] } }).__sim.calls.slice());
  }

  errors(): string[] {
    return this.game.errors.slice();
  }
}
