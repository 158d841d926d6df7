import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { InspectedNode } from '../../src/engine/host/InspectHandle';
import { packageForm, startSimulator } from '../../tools/simulator/SimulatorServer.mjs';
import { GamePage } from './support/GamePage';

const root = resolve(import.meta.dirname, '../..');
/** A window's opening time, during which it ignores touches, with a little to spare. */
export const OPENING_MS = 350;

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
  static build(platform: string): string {
    const out = mkdtempSync(join(tmpdir(), `zel-${platform}-`));
    const built = spawnSync(process.execPath, [resolve(root, 'scripts/build.mjs'), '--platform', platform], {
      cwd: root,
      stdio: 'pipe',
      encoding: 'utf8',
      env: MiniGameSimulator.buildEnv(out),
    });
    MiniGameSimulator.checkBuild(platform, out, built.status, `${built.stdout}\n${built.stderr}`);
    return out;
  }

  /** Builds several platforms side by side (each into its own scratch folder), by platform. */
  static async buildAll(platforms: readonly string[]): Promise<Record<string, string>> {
    const builds = platforms.map(async (platform) => {
      const out = mkdtempSync(join(tmpdir(), `zel-${platform}-`));
      const child = spawn(process.execPath, [resolve(root, 'scripts/build.mjs'), '--platform', platform], {
        cwd: root,
        env: MiniGameSimulator.buildEnv(out),
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const status = await new Promise<number | null>((done) => child.on('close', done));
      MiniGameSimulator.checkBuild(platform, out, status, output);
      return [platform, out] as const;
    });
    return Object.fromEntries(await Promise.all(builds));
  }

  /** Ad unit ids and quick-game package settings of the simulator's own, so the game creates its ads. */
  private static buildEnv(out: string): NodeJS.ProcessEnv {
    return {
      ...process.env,
      ZEL_MINIGAME_OUT: out,
      ZEL_SETTINGS: resolve(root, 'tools/simulator/settings.simulator.json'),
    };
  }

  private static checkBuild(platform: string, out: string, status: number | null, output: string): void {
    if (status !== 0 || !existsSync(join(out, packageForm(platform).list))) {
      throw new Error(`mini-game build of ${platform} failed:\n${output}`);
    }
  }

  /**
   * Starts the simulator and a browser without opening the page yet: `visit` opens it for one phone after
   * another, each with a fresh player.
   */
  static async start(platform: 'wechat' | 'tt', dir: string): Promise<MiniGameSimulator> {
    const server = await startSimulator({ platform, dir });
    const game = await GamePage.open({ width: 1100, height: 900 });
    return new MiniGameSimulator(game, server.url, async () => {
      await server.close();
      if (dir.startsWith(tmpdir())) rmSync(dir, { recursive: true, force: true });
    });
  }

  /**
   * A further page on the same simulator, in a context of its own (the runtime's storage apart), for tests
   * that run side by side; closing it leaves the simulator running.
   */
  async phone(): Promise<MiniGameSimulator> {
    const game = await GamePage.openIn(this.game.browser, { width: 1100, height: 900 });
    return new MiniGameSimulator(game, this.url, async () => undefined);
  }

  /**
   * Opens the simulator on a phone of its list ("360x640") with the inspection handle, after emptying the
   * runtime's storage and writing `storage` into it; the browser window fits the phone and the side panel.
   * It draws at a pixel ratio of 1: layout is the same, and a software renderer draws far fewer pixels.
   */
  async visit(phone: string, storage: Record<string, string> = {}): Promise<void> {
    const [width, height] = phone.split('x').map(Number);
    await this.page.setViewportSize({ width: width + 460, height: Math.max(720, height + 60) });
    // The runtime's storage lives in the page's local storage under a prefix; any page of the origin reaches it.
    await this.page.goto(`${this.url}__sim/package.json`);
    const prefix = await this.page.evaluate(async () => {
      const info = (await (await fetch('/__sim/package.json')).json()) as { platform: string };
      return `sim_${info.platform}:`;
    });
    await this.page.evaluate(
      ({ prefix, entries }) => {
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
      },
      { prefix, entries: Object.entries(storage) },
    );
    this.game.errors.length = 0;
    await this.game.goto(`${this.url}?phone=${phone}&dpr=1&launch=${encodeURIComponent('inspect=1')}`);
  }

  /** The phone screen's box on the page. */
  screenBox(): Promise<{ left: number; top: number; width: number; height: number }> {
    return this.page.evaluate(() => {
      const r = document.getElementById('screen')!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
  }

  /** Banners the runtime shows, in page pixels. */
  async shownBanners(): Promise<Array<{ left: number; top: number; width: number; height: number }>> {
    const screen = await this.screenBox();
    const banners =
      await this.runtimeState<Array<{ left: number; top: number; width: number; height: number; visible: boolean }>>(
        'sim.runtime.bannerRects()',
      );
    return banners
      .filter((banner) => banner.visible)
      .map((b) => ({ left: b.left + screen.left, top: b.top + screen.top, width: b.width, height: b.height }));
  }

  /** The phone screen as a PNG, with the runtime's layers (banner) on it. */
  shot(): Promise<Buffer> {
    return this.page.locator('#screen').screenshot();
  }

  /** Opens the simulator page; `prepare` runs before the page loads (init scripts). */
  static async open(
    platform: string,
    dir: string,
    query = '',
    prepare?: (page: Page) => Promise<void>,
    /** A browser shared with other tests; the simulator then opens a page of its own in it. */
    browser?: Browser,
    /** Whether closing removes the build (false when other simulators of the same build follow). */
    removeBuild = true,
  ): Promise<MiniGameSimulator> {
    const server = await startSimulator({ platform, dir });
    const viewport = { width: 1100, height: 900 };
    const game = browser ? await GamePage.openIn(browser, viewport) : await GamePage.open(viewport);
    await prepare?.(game.page);
    await game.goto(`${server.url}${query ? `?${query}` : ''}`);
    return new MiniGameSimulator(game, server.url, async () => {
      await server.close();
      // The scratch build goes with the simulator that served it.
      if (removeBuild && dir.startsWith(tmpdir())) rmSync(dir, { recursive: true, force: true });
    });
  }

  /** Before the page loads: samples the launch bar's label while the sub-packages load (read by `launchBar`). */
  static async sampleLaunchBar(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __bar: string[] }).__bar = seen;
      setInterval(() => {
        const probe = (
          window as unknown as {
            __inspect?: { scene(): string | null; node(p: string): { label: string | null } | null };
          }
        ).__inspect;
        if (probe?.scene() !== 'pre_loading') return;
        const label = probe.node('Canvas/UI/Bar/Text')?.label;
        if (label && label !== seen[seen.length - 1]) seen.push(label);
      }, 20);
    });
  }

  /** The percentages the launch bar showed, in order (after `sampleLaunchBar`). */
  async launchBar(): Promise<number[]> {
    const bar = await this.page.evaluate(() => (window as unknown as { __bar: string[] }).__bar);
    return bar.filter((text) => /^\d+%$/.test(text)).map((text) => Number.parseInt(text, 10));
  }

  /** The names the game asked the runtime's sub-package loader for, each once, in order. */
  async subpackageLoads(): Promise<string[]> {
    const loads = (await this.calls())
      .filter((call) => call.name.endsWith('.loadSubpackage'))
      .map((call) => /name: "([^"]+)"/.exec(call.args)?.[1] ?? '');
    return [...new Set(loads)];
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
    // A window ignores touches while it opens.
    await this.page.waitForTimeout(OPENING_MS);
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
