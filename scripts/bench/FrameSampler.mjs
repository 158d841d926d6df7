import { FrameTrace } from './FrameTrace.mjs';
import { PageProbe } from './PageProbe.mjs';
import { Stats } from './Stats.mjs';

/** Main-thread busy time per frame and JS heap of a page, through the DevTools protocol. */
export class FrameSampler {
  constructor(browser, page, cdp) {
    this.browser = browser;
    this.page = page;
    this.cdp = cdp;
  }

  static async open(browser, page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    return new FrameSampler(browser, page, cdp);
  }

  async metrics() {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]));
  }

  /** Collects garbage first, so that what remains is what the page holds on to. */
  async heap() {
    await this.cdp.send('HeapProfiler.enable');
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const metrics = await this.metrics();
    return {
      usedBytes: metrics.JSHeapUsedSize,
      totalBytes: metrics.JSHeapTotalSize,
      domNodes: metrics.Nodes,
      listeners: metrics.JSEventListeners,
    };
  }

  /** Runs `action` again and again (or just waits) for `seconds`. */
  async during(seconds, action) {
    const end = Date.now() + seconds * 1000;
    if (!action) {
      await this.page.waitForTimeout(seconds * 1000);
      return;
    }
    while (Date.now() < end) {
      if ((await action()) === false) {
        await this.page.waitForTimeout(Math.max(0, end - Date.now()));
        return;
      }
    }
  }

  /**
   * Two windows of `seconds`: the first counts the main thread's task time against the animation frames
   * (no tracing overhead), the second traces it for the busy time of each frame.
   */
  async sample(seconds, action) {
    const frames0 = await PageProbe.frames(this.page);
    const metrics0 = await this.metrics();
    await this.during(seconds, action);
    const metrics1 = await this.metrics();
    const frames1 = await PageProbe.frames(this.page);
    const frames = frames1.frames - frames0.frames;
    const drawnFrames = frames1.drawnFrames - frames0.drawnFrames;
    const elapsedMs = frames1.now - frames0.now;
    const taskMs = (metrics1.TaskDuration - metrics0.TaskDuration) * 1000;
    const scriptMs = (metrics1.ScriptDuration - metrics0.ScriptDuration) * 1000;
    const counted = {
      elapsedMs,
      frames,
      fps: (frames * 1000) / elapsedMs,
      drawnFrames,
      drawCalls: frames1.drawCalls - frames0.drawCalls,
      busyPerFrameMs: frames > 0 ? taskMs / frames : undefined,
      scriptPerFrameMs: frames > 0 ? scriptMs / frames : undefined,
      busyPerDrawnFrameMs: drawnFrames > 0 ? taskMs / drawnFrames : undefined,
      busyShare: taskMs / elapsedMs,
    };

    await this.browser.startTracing(this.page, { categories: FrameTrace.CATEGORIES });
    let traced;
    try {
      await this.during(seconds, action);
    } finally {
      const buffer = await this.browser.stopTracing();
      const parsed = JSON.parse(buffer.toString('utf8'));
      traced = FrameTrace.analyse(Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []));
    }
    const perFrame = traced
      ? {
          frameStart: traced.frameStart,
          frames: traced.busyMs.length,
          busyMs: FrameSampler.spread(traced.busyMs),
          commitMs: FrameSampler.spread(traced.commitMs),
          busyOutsideCommitMs: FrameSampler.spread(traced.busyOutsideCommitMs),
          intervalMs: FrameSampler.spread(traced.intervalMs),
          // Frames that took more than one and a half 60 Hz intervals: visible stutter.
          longFrames: traced.intervalMs.filter((ms) => ms > 25).length,
        }
      : undefined;
    return { counted, traced: perFrame };
  }

  static spread(values) {
    const summary = Stats.summary(values);
    return summary && { ...summary, p95: Stats.quantile(values, 0.95) };
  }
}
