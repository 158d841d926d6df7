/**
 * Scripts the bench adds to a page before its own scripts run, and the readers of what they record.
 * They only observe: the scene marker the page sets, the animation frames and the WebGL draw calls.
 */
export class PageProbe {
  /** Notes each scene name the page writes into document.body.dataset.scene, with its time since navigation. */
  // Arrow functions: the page receives their source text, which a method's text is not valid as.
  static sceneMarks = () => {
    performance.setResourceTimingBufferSize?.(100_000);
    const marks = [];
    Object.defineProperty(window, '__benchScenes', { value: marks });
    Object.defineProperty(window, '__benchBaseline', { value: new Set(Object.getOwnPropertyNames(window)) });
    const note = () => {
      const name = document.body?.dataset.scene;
      if (!name || marks[marks.length - 1]?.name === name) return;
      marks.push({ name, at: performance.now() });
    };
    new MutationObserver(note).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-scene'] });
  };

  /** Counts animation frames, frames with at least one WebGL draw call, and the draw calls. */
  static frameCounters = () => {
    const counters = { frames: 0, drawnFrames: 0, drawCalls: 0, lastDrawnFrame: -1 };
    Object.defineProperty(window, '__benchFrames', { value: counters });
    const tick = () => {
      counters.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const wrap = (proto) => {
      if (!proto) return;
      for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
        const original = proto[name];
        if (typeof original !== 'function') continue;
        proto[name] = function (...args) {
          counters.drawCalls++;
          if (counters.lastDrawnFrame !== counters.frames) {
            counters.lastDrawnFrame = counters.frames;
            counters.drawnFrames++;
          }
          return original.apply(this, args);
        };
      }
    };
    wrap(globalThis.WebGLRenderingContext?.prototype);
    wrap(globalThis.WebGL2RenderingContext?.prototype);
  };

  static async install(page, { frames = false } = {}) {
    await page.addInitScript(PageProbe.sceneMarks);
    if (frames) await page.addInitScript(PageProbe.frameCounters);
  }

  static marks(page) {
    return page.evaluate(() => [...(window.__benchScenes ?? [])]);
  }

  static currentScene(page) {
    return page.evaluate(() => document.body?.dataset.scene ?? null);
  }

  static frames(page) {
    return page.evaluate(() => {
      const { frames, drawnFrames, drawCalls } = window.__benchFrames;
      return { frames, drawnFrames, drawCalls, now: performance.now() };
    });
  }

  /**
   * Waits until the page reports `target`, or any scene when target is null; resolves with the marks so far.
   * Resolves with undefined on timeout.
   */
  static async waitForScene(page, target, timeout) {
    try {
      await page.waitForFunction(
        (name) => (window.__benchScenes ?? []).some((mark) => name === null || mark.name === name),
        target,
        { timeout, polling: 50 },
      );
    } catch (error) {
      if (error?.name === 'TimeoutError') return undefined;
      throw error;
    }
    return PageProbe.marks(page);
  }

  /** The page's time origin (epoch ms), its navigation entry and every resource entry, timed from navigation. */
  static timings(page) {
    return page.evaluate(() => {
      const entry = (item) => ({
        name: item.name,
        initiatorType: item.initiatorType,
        startTime: item.startTime,
        responseEnd: item.responseEnd,
        transferSize: item.transferSize,
        encodedBodySize: item.encodedBodySize,
        decodedBodySize: item.decodedBodySize,
      });
      const [navigation] = performance.getEntriesByType('navigation');
      return {
        timeOrigin: performance.timeOrigin,
        navigation: navigation
          ? {
              ...entry(navigation),
              initiatorType: 'navigation',
              domContentLoaded: navigation.domContentLoadedEventEnd,
              load: navigation.loadEventEnd,
            }
          : undefined,
        resources: performance.getEntriesByType('resource').map(entry),
      };
    });
  }
}
