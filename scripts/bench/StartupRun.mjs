import { PageProbe } from './PageProbe.mjs';
import { ResourceTally } from './ResourceTally.mjs';

/** One timed start-up: a fresh browser context (empty cache), navigation, and the wait for the measured scene. */
export class StartupRun {
  constructor(browser, url, viewport, timeout) {
    this.browser = browser;
    this.url = url;
    this.viewport = viewport;
    this.timeout = timeout;
  }

  /**
   * `target` is the scene to time ("hall"), or null for the first scene the page reports.
   * Falls back to the first scene when the target does not show within the timeout.
   */
  async run(target) {
    const context = await this.browser.newContext({ viewport: this.viewport });
    const errors = [];
    const notResourceTimed = new Set();
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // Media elements and a few others never reach Resource Timing; the network log shows them.
      const requested = new Set();
      page.on('requestfinished', (request) => requested.add(request.url()));
      await PageProbe.install(page);
      await page.goto(this.url, { waitUntil: 'commit' });
      let marks = await PageProbe.waitForScene(page, target, this.timeout);
      let note;
      if (!marks && target !== null) {
        note = `"${target}" did not show within ${this.timeout} ms`;
        marks = await PageProbe.waitForScene(page, null, 1);
      }
      if (!marks) {
        // A build replaced under the running server answers 404 for the files of the old one.
        const hint = errors.some((text) => text.includes('404'))
          ? ' (was the build replaced while the bench ran?)'
          : '';
        throw new Error(`No scene showed within ${this.timeout} ms${errors.length ? `: ${errors[0]}` : ''}${hint}`);
      }
      const mark = marks.find((item) => target === null || note || item.name === target) ?? marks[0];
      const timings = await PageProbe.timings(page);
      const resourceUrls = new Set(timings.resources.map((entry) => entry.name));
      for (const url of requested) {
        if (url !== timings.navigation?.name && url.startsWith('http') && !resourceUrls.has(url))
          notResourceTimed.add(url);
      }
      return StartupRun.figures(mark, marks, timings, note, errors, [...notResourceTimed]);
    } finally {
      await context.close();
    }
  }

  /** The figures of one run: times of the page's milestones and the bytes loaded before the measured frame. */
  static figures(mark, marks, timings, note, errors, notResourceTimed) {
    const before = new ResourceTally();
    const seen = new Set();
    let repeated = 0;
    const entries = [timings.navigation, ...timings.resources].filter(Boolean);
    for (const entry of entries) {
      // A file fetched twice (a font registered after its download) is counted once.
      if (seen.has(entry.name)) {
        repeated++;
        continue;
      }
      seen.add(entry.name);
      if (entry.responseEnd <= mark.at) before.add(entry);
    }
    const entryScript = timings.resources.find(
      (entry) => ResourceTally.kindOf(entry.name, entry.initiatorType) === 'script',
    );
    return {
      scene: mark.name,
      note,
      interactiveMs: mark.at,
      scenes: marks,
      documentMs: timings.navigation?.responseEnd,
      scriptLoadedMs: entryScript?.responseEnd,
      domContentLoadedMs: timings.navigation?.domContentLoaded,
      loadMs: timings.navigation?.load,
      beforeInteractive: before.toJSON(),
      repeatedRequests: repeated,
      notResourceTimed,
      errors,
    };
  }
}
