import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import type { InspectApi, InspectedNode } from '../../../src/engine/host/InspectHandle';
import { ChromiumLocator } from './ChromiumLocator';

export const RESULTS_DIR = resolve(import.meta.dirname, '../../../test-results');

/** Marks the console line the page's unhandled-rejection listener writes. */
const UNHANDLED = 'unhandled rejection: ';

/**
 * A chromium page on the served build that records every console error and page error. A promise
 * rejection the page leaves unhandled fails the test that closes the page, whatever else it checks.
 */
export class GamePage {
  readonly errors: string[] = [];
  /** Reasons of the promise rejections the page left unhandled. */
  readonly unhandledRejections: string[] = [];
  /** Paths of every request the page made, in order. */
  readonly requests: string[] = [];

  private constructor(
    readonly browser: Browser,
    readonly page: Page,
    /** False for a page opened in a browser that others share: closing it leaves the browser running. */
    private readonly ownsBrowser = true,
  ) {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (text.startsWith(UNHANDLED)) this.unhandledRejections.push(text.slice(UNHANDLED.length));
      this.errors.push(`console: ${text}`);
    });
    page.on('pageerror', (error) => this.errors.push(`page: ${error.message}`));
    page.on('request', (request) => this.requests.push(new URL(request.url()).pathname));
    page.on('response', (response) => {
      if (response.status() >= 400) this.errors.push(`response: ${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText;
      // A sound preloaded until it can play is let go then: the page itself cancels the rest of its download.
      if (reason === 'net::ERR_ABORTED' && request.resourceType() === 'media') return;
      this.errors.push(`request: ${request.url()} ${reason}`);
    });
  }

  static async open(viewport = { width: 405, height: 720 }): Promise<GamePage> {
    return GamePage.openIn(await GamePage.launch(), viewport, true);
  }

  static launch(): Promise<Browser> {
    return chromium.launch({ executablePath: ChromiumLocator.find(), args: ChromiumLocator.args(), headless: true });
  }

  /** A page of its own (own storage) in a browser that several tests may share. */
  static async openIn(
    browser: Browser,
    viewport = { width: 405, height: 720 },
    ownsBrowser = false,
  ): Promise<GamePage> {
    const page = await browser.newPage({ viewport });
    await page.addInitScript((marker) => {
      window.addEventListener('unhandledrejection', (event) => {
        const reason = event.reason as { stack?: unknown } | undefined;
        console.error(marker + String(reason?.stack ?? reason));
      });
    }, UNHANDLED);
    return new GamePage(browser, page, ownsBrowser);
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'load' });
  }

  /** Waits until the page marks the named scene as drawn. */
  async waitForScene(name: string, timeout = 20_000): Promise<void> {
    await this.page.waitForFunction((scene) => document.body.dataset.scene === scene, name, { timeout });
  }

  /** A node of the running scene, read through the page's inspection handle (needs `?inspect`). */
  node(path: string): Promise<InspectedNode | null> {
    return this.page.evaluate(
      (p) => (window as unknown as { __inspect?: InspectApi }).__inspect?.node(p) ?? null,
      path,
    );
  }

  /** Waits until the node is (or is no longer) active in the hierarchy. */
  async waitActive(path: string, active = true, timeout = 15_000): Promise<InspectedNode> {
    const found = await this.page.waitForFunction(
      ({ p, want }) => {
        const node = (window as unknown as { __inspect?: InspectApi }).__inspect?.node(p);
        return node && node.activeInHierarchy === want ? node : null;
      },
      { p: path, want: active },
      { timeout },
    );
    return (await found.jsonValue()) as InspectedNode;
  }

  /** Presses and releases a pointer at the middle of an active node's box. */
  async tap(path: string): Promise<void> {
    const { rect } = await this.waitActive(path);
    if (!rect) throw new Error(`${path} has no size`);
    await this.page.mouse.click(rect.left + rect.width / 2, rect.top + rect.height / 2);
  }

  /** Screenshots the canvas into test-results/ and returns the PNG bytes. */
  async screenshot(file: string): Promise<Buffer> {
    mkdirSync(RESULTS_DIR, { recursive: true });
    return this.page.locator('canvas').screenshot({ path: resolve(RESULTS_DIR, file) });
  }

  /** The grey level (0-255) of one pixel of a PNG, in the PNG's own pixels. */
  async greyAt(png: Buffer, x: number, y: number): Promise<number> {
    const scratch = await this.browser.newPage();
    try {
      return await scratch.evaluate(
        async ({ base64, x, y }) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const [r, g, b] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
          return (r + g + b) / 3;
        },
        { base64: png.toString('base64'), x, y },
      );
    } finally {
      await scratch.close();
    }
  }

  /** Variance of the grey level over a PNG, decoded in a scratch page (no image library needed). */
  async pixelVariance(png: Buffer): Promise<number> {
    const scratch = await this.browser.newPage();
    try {
      return await scratch.evaluate(async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let sum = 0;
        let squares = 0;
        const count = data.length / 4;
        for (let i = 0; i < data.length; i += 4) {
          const grey = (data[i] + data[i + 1] + data[i + 2]) / 3;
          sum += grey;
          squares += grey * grey;
        }
        const mean = sum / count;
        return squares / count - mean * mean;
      }, png.toString('base64'));
    } finally {
      await scratch.close();
    }
  }

  async close(): Promise<void> {
    if (this.ownsBrowser) await this.browser.close();
    else await this.page.context().close();
    if (this.unhandledRejections.length > 0) {
      throw new Error(`the page left promise rejections unhandled:\n${this.unhandledRejections.join('\n')}`);
    }
  }
}
