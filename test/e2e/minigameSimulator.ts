import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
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
      env: { ...process.env, ZEL_MINIGAME_OUT: out },
    });
    if (built.status !== 0 || !existsSync(join(out, 'game.json'))) {
      throw new Error(`mini-game build failed:\n${built.stdout}\n${built.stderr}`);
    }
    return out;
  }

  static async open(platform: 'wechat' | 'tt', dir: string, query = ''): Promise<MiniGameSimulator> {
    const server = await startSimulator({ platform, dir });
    const game = await GamePage.open({ width: 1100, height: 900 });
    await game.goto(`${server.url}${query ? `?${query}` : ''}`);
    return new MiniGameSimulator(game, server.url, server.close);
  }

  async close(): Promise<void> {
    await this.game.close();
    await this.stop();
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
