import { BARE_FRAME, BarePage } from './BarePage.mjs';
import { NetworkLog } from './NetworkLog.mjs';
import { PageProbe } from './PageProbe.mjs';
import { StaticServer } from './StaticServer.mjs';
import { Stats } from './Stats.mjs';

/** The links the starts are measured on: loopback as it is, and a throttled 9 Mbit/s link with 60 ms latency. */
export const LINKS = [
  { name: 'loopback', key: 'loopback', link: undefined },
  { name: '9 Mbit/s, 60 ms', key: 'throttled', link: { bitsPerSecond: 9_000_000, latency: 60 } },
];

/** The transit scene's minimum, which the warm-start target allows on top of twice the bare page. */
const TRANSIT_MS = 300;

/**
 * Cold and warm start of the game to the hall drawn complete, beside a bare PixiJS page's first frame, both
 * built and served here, runs interleaved. A cold start is a fresh browser profile; the warm start is the next
 * start in that same profile once the game's service worker has taken over (the bare page: its HTTP cache).
 */
export class StartComparison {
  constructor(browser, { root, gameDir, viewport, timeout, runs, link }) {
    /** The key of the one link to measure on; all of them when undefined. */
    this.links = link ? LINKS.filter((item) => item.key === link) : LINKS;
    this.browser = browser;
    this.root = root;
    this.gameDir = gameDir;
    this.viewport = viewport;
    this.timeout = timeout;
    this.runs = runs;
  }

  async run(log = (line) => process.stdout.write(`${line}\n`)) {
    const bareDir = await new BarePage(this.root).build();
    const game = new StaticServer(this.gameDir);
    const bare = new StaticServer(bareDir);
    const subjects = [
      { name: 'game', url: await game.start(), scene: 'hall', worker: true },
      { name: 'bare', url: await bare.start(), scene: BARE_FRAME, worker: false },
    ];
    const results = {};
    try {
      for (const { name: link, link: conditions } of this.links) {
        const runs = { game: [], bare: [] };
        for (let i = 0; i < this.runs; i++) {
          // Alternate which goes first, so neither always runs on a warmer machine.
          const order = i % 2 === 0 ? subjects : [...subjects].reverse();
          for (const subject of order) runs[subject.name].push(await this.pair(subject, conditions));
          const [g, b] = [runs.game.at(-1), runs.bare.at(-1)];
          log(
            `${link} run ${i + 1}/${this.runs}: game cold ${g.cold.ms.toFixed(0)} ms, warm ${g.warm.ms.toFixed(0)} ms; bare cold ${b.cold.ms.toFixed(0)} ms, warm ${b.warm.ms.toFixed(0)} ms`,
          );
        }
        results[link] = StartComparison.summarise(runs);
      }
    } finally {
      await game.close();
      await bare.close();
    }
    return { runs: this.runs, transitMs: TRANSIT_MS, links: results };
  }

  /** One cold start in a fresh profile, then a warm one in the same profile. */
  async pair(subject, link) {
    const context = await this.browser.newContext({ viewport: this.viewport });
    try {
      const cold = await this.start(context, subject, link, subject.worker);
      const warm = await this.start(context, subject, link, false);
      return { cold, warm };
    } finally {
      await context.close();
    }
  }

  /** One start to the subject's scene in a new page of the profile; `settle` waits for the service worker after it. */
  async start(context, subject, link, settle) {
    const page = await context.newPage();
    const network = await NetworkLog.open(context, page, link);
    try {
      await PageProbe.install(page);
      await page.goto(subject.url, { waitUntil: 'commit' });
      const marks = await PageProbe.waitForScene(page, subject.scene, this.timeout);
      const mark = marks?.find((item) => item.name === subject.scene);
      if (!mark) throw new Error(`${subject.name}: "${subject.scene}" did not show within ${this.timeout} ms`);
      const downloads = network.downloads();
      if (settle) await StartComparison.workerReady(page, this.timeout);
      return { ms: mark.at, downloads };
    } finally {
      await network.close();
      await page.close();
    }
  }

  /** Waits until the service worker the page registered is active, its files kept (install done). */
  static workerReady(page, timeout) {
    return page.evaluate(
      (ms) =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((_, fail) => setTimeout(() => fail(new Error('no service worker became active')), ms)),
        ]),
      timeout,
    );
  }

  static summarise(runs) {
    const median = (list, pick) => Stats.median(list.map(pick));
    const bareCold = median(runs.bare, (run) => run.cold.ms);
    const figures = {
      gameCold: Stats.summary(runs.game.map((run) => run.cold.ms)),
      gameWarm: Stats.summary(runs.game.map((run) => run.warm.ms)),
      bareCold: Stats.summary(runs.bare.map((run) => run.cold.ms)),
      bareWarm: Stats.summary(runs.bare.map((run) => run.warm.ms)),
    };
    const warmLimit = bareCold * 2 + TRANSIT_MS;
    return {
      ...figures,
      coldRatio: figures.gameCold.median / bareCold,
      warmRatio: figures.gameWarm.median / bareCold,
      warmLimitMs: warmLimit,
      warmWithinTarget: figures.gameWarm.median <= warmLimit,
      coldWithinFourTimes: figures.gameCold.median <= bareCold * 4,
      downloads: {
        gameCold: median(runs.game, (run) => run.cold.downloads.bytes),
        gameWarm: median(runs.game, (run) => run.warm.downloads.bytes),
        gameWarmRequests: median(runs.game, (run) => run.warm.downloads.requests),
        gameWarmUrls: runs.game.at(-1)?.warm.downloads.urls ?? [],
        bareCold: median(runs.bare, (run) => run.cold.downloads.bytes),
      },
    };
  }

  /** The comparison as printed lines. */
  static text(result, ms, bytes) {
    const lines = [`Start beside a bare PixiJS page (medians of ${result.runs} interleaved runs each)`];
    for (const [link, r] of Object.entries(result.links)) {
      lines.push(`  ${link}:`);
      lines.push(
        `    bare first frame  cold ${ms(r.bareCold.median)}, warm ${ms(r.bareWarm.median)} (downloads ${bytes(r.downloads.bareCold)} cold)`,
      );
      lines.push(
        `    game hall         cold ${ms(r.gameCold.median)} = ${r.coldRatio.toFixed(2)}× bare${r.coldWithinFourTimes ? '' : ' (above 4×)'}, downloads ${bytes(r.downloads.gameCold)}`,
      );
      lines.push(
        `                      warm ${ms(r.gameWarm.median)} = ${r.warmRatio.toFixed(2)}× bare (target ≤ 2× bare + ${result.transitMs} ms = ${ms(r.warmLimitMs)}: ${r.warmWithinTarget ? 'met' : 'missed'}), downloads ${r.downloads.gameWarmRequests} request(s), ${bytes(r.downloads.gameWarm)}`,
      );
    }
    return lines.join('\n');
  }
}
