import { readFileSync } from 'node:fs';

/**
 * One reading of a page's memory after forced garbage collections: the JS heap and DOM nodes (DevTools
 * metrics), the live image objects and texture sources (counted on the heap by their prototypes), the GPU
 * textures with their bytes and the loader's pictures (the page's inspection handle), and the resident memory
 * of the browser's renderer processes.
 */
export class MemorySampler {
  constructor(page, cdp, browserCdp, global) {
    this.page = page;
    this.cdp = cdp;
    this.browserCdp = browserCdp;
    this.global = global;
  }

  static async open(browser, page, global) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const browserCdp = await browser.newBrowserCDPSession().catch(() => undefined);
    return new MemorySampler(page, cdp, browserCdp, global);
  }

  async sample() {
    for (let i = 0; i < 3; i++) await this.cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value;
    const handle = await this.page.evaluate((global) => {
      const { prototypes, ...counts } = window[global]?.memory?.() ?? {};
      return counts;
    }, this.global);
    return {
      heapBytes: metric('JSHeapUsedSize'),
      domNodes: metric('Nodes'),
      images: await this.liveCount('globalThis.HTMLImageElement?.prototype'),
      imageBitmaps: await this.liveCount('globalThis.ImageBitmap?.prototype'),
      textureSources: await this.liveCount(
        `globalThis[${JSON.stringify(this.global)}]?.memory?.().prototypes?.TextureSource`,
      ),
      gpuTextures: handle.gpuTextures,
      gpuBytes: handle.gpuBytes,
      loaderPictures: handle.pictures,
      rendererRssBytes: await this.rendererRss(),
    };
  }

  /** How many objects on the heap have the prototype the expression gives; undefined when there is none. */
  async liveCount(expression) {
    const group = 'bench-memory';
    try {
      const { result } = await this.cdp.send('Runtime.evaluate', { expression, objectGroup: group });
      if (!result.objectId) return undefined;
      const { objects } = await this.cdp.send('Runtime.queryObjects', {
        prototypeObjectId: result.objectId,
        objectGroup: group,
      });
      const { result: length } = await this.cdp.send('Runtime.callFunctionOn', {
        objectId: objects.objectId,
        functionDeclaration: 'function () { return this.length; }',
        returnByValue: true,
      });
      return length.value;
    } finally {
      await this.cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
    }
  }

  /** Resident bytes of the renderer processes (Linux /proc); undefined where that cannot be read. */
  async rendererRss() {
    if (!this.browserCdp) return undefined;
    try {
      const { processInfo } = await this.browserCdp.send('SystemInfo.getProcessInfo');
      let total = 0;
      for (const info of processInfo.filter((p) => p.type === 'renderer')) {
        const status = readFileSync(`/proc/${info.id}/status`, 'utf8');
        const kib = Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1]);
        if (Number.isFinite(kib)) total += kib * 1024;
      }
      return total || undefined;
    } catch {
      return undefined;
    }
  }
}
