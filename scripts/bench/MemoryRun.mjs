import { ChapterDriver } from './ChapterDriver.mjs';
import { Chromium } from './Chromium.mjs';
import { Inspector } from './Inspector.mjs';
import { MemorySampler } from './MemorySampler.mjs';
import { PageProbe } from './PageProbe.mjs';
import { SceneFile } from './SceneFile.mjs';

/** V8's optimising tiers off, so that compiled code does not count in the heap. */
const V8_FLAGS = '--no-opt --no-maglev --no-sparkplug';
const CHAPTERS = 35;
/** The heap after the last cycle may be this much above its value after the first. */
const HEAP_GROWTH_LIMIT = 0.08;
/** Counts that must end where they were after the first cycle. */
const FLAT = [
  ['domNodes', 'DOM nodes'],
  ['images', 'image elements'],
  ['imageBitmaps', 'image bitmaps'],
  ['textureSources', 'texture sources'],
  ['gpuTextures', 'GPU textures'],
];

/**
 * The memory run: a player with every chapter open goes hall → chapter grid → chapter → stage → hall for
 * chapters 1 to 35 and back to 1, and after each cycle, in the hall, memory is read (MemorySampler). Runs in
 * its own browser with V8's optimising tiers off.
 */
export class MemoryRun {
  constructor({ root, outDir, url, viewport, timeout, cycles }) {
    Object.assign(this, { root, outDir, url, viewport, timeout, cycles });
  }

  /** Chapter of cycle i (from 0): 1 to 35 in turn, the last cycle back at chapter 1. */
  chapterOf(i) {
    return i === this.cycles - 1 && i > 0 ? 1 : (i % CHAPTERS) + 1;
  }

  /** Every chapter open, as a player who has played through them (the form the game saves its progress in). */
  static seedProgress = (chapters) => {
    if (localStorage.getItem('key_user_data')) return;
    const data = {};
    for (let c = 1; c <= chapters; c++) {
      data[`${c}A`] = { chapterId: c, finish: true, progress: 3, isUnlock: true, isVideoUnlock: false };
    }
    localStorage.setItem('key_user_data', JSON.stringify({ _map: data }));
  };

  async run() {
    const result = {
      what: `${this.cycles} cycles hall → chapter grid → chapter → stage → hall over chapters 1–${CHAPTERS} and back to 1, read in the hall after a forced garbage collection`,
      v8Flags: V8_FLAGS,
      series: [],
    };
    const hall = SceneFile.read(this.outDir, 'hall');
    const game = SceneFile.read(this.outDir, 'game');
    if (!hall || !game) return { ...result, note: 'the build has no "hall" and "game" scenes' };
    const browser = await Chromium.launch(this.root, [`--js-flags=${V8_FLAGS}`]);
    try {
      const context = await browser.newContext({ viewport: this.viewport });
      await context.addInitScript(MemoryRun.seedProgress, CHAPTERS);
      const page = await context.newPage();
      await PageProbe.install(page);
      await page.goto(`${this.url}?inspect`, { waitUntil: 'commit' });
      if (!(await PageProbe.waitForScene(page, 'hall', this.timeout)))
        return { ...result, note: 'the hall did not show' };
      const inspector = await Inspector.find(page);
      if (!inspector) return { ...result, note: 'the page offers no inspection handle under ?inspect' };
      const driver = new ChapterDriver(page, inspector, { hall, game }, this.timeout);
      const sampler = await MemorySampler.open(browser, page, inspector.global);
      for (let i = 0; i < this.cycles; i++) {
        const chapter = this.chapterOf(i);
        try {
          await driver.playChapter(chapter);
        } catch (error) {
          result.note = `cycle ${i + 1} (chapter ${chapter}) failed: ${error.message}`;
          break;
        }
        // Let the hall settle (its entry animations, the pictures of the old scene going) before reading.
        await page.waitForTimeout(500);
        const reading = { cycle: i + 1, chapter, ...(await sampler.sample()) };
        result.series.push(reading);
        process.stdout.write(`memory cycle ${i + 1}/${this.cycles} (chapter ${chapter}): ${MemoryRun.line(reading)}\n`);
      }
      await context.close();
    } finally {
      await browser.close();
    }
    return { ...result, ...MemoryRun.judge(result.series) };
  }

  static line(r) {
    const mib = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1048576).toFixed(2)} MiB` : 'n/a');
    return [
      `heap ${mib(r.heapBytes)}`,
      `DOM ${r.domNodes}`,
      `img ${r.images}`,
      `bitmaps ${r.imageBitmaps}`,
      `sources ${r.textureSources}`,
      `GPU ${r.gpuTextures} (${mib(r.gpuBytes)})`,
      `pictures ${r.loaderPictures}`,
      `RSS ${mib(r.rendererRssBytes)}`,
    ].join(', ');
  }

  /** Growth from the first cycle to the last, and the targets met or missed. */
  static judge(series) {
    if (series.length < 2) return { targets: [], met: false };
    const first = series[0];
    const last = series.at(-1);
    const growth = Object.fromEntries(
      [
        'heapBytes',
        'domNodes',
        'images',
        'imageBitmaps',
        'textureSources',
        'gpuTextures',
        'gpuBytes',
        'rendererRssBytes',
      ]
        .filter((key) => typeof first[key] === 'number' && typeof last[key] === 'number')
        .map((key) => [
          key,
          { first: first[key], last: last[key], change: last[key] - first[key], ratio: last[key] / first[key] - 1 },
        ]),
    );
    const targets = FLAT.filter(([key]) => growth[key]).map(([key, name]) => ({
      name: `${name} flat`,
      first: first[key],
      last: last[key],
      met: last[key] === first[key],
    }));
    if (growth.heapBytes) {
      targets.push({
        name: `JS heap within ${HEAP_GROWTH_LIMIT * 100} %`,
        first: first.heapBytes,
        last: last.heapBytes,
        met: growth.heapBytes.ratio <= HEAP_GROWTH_LIMIT,
      });
    }
    return { growth, targets, met: targets.length > 0 && targets.every((t) => t.met) };
  }

  /** The report's lines. */
  static text(run) {
    const out = ['', `Memory: ${run.what}`, `  V8 optimising tiers off for this run (${run.v8Flags})`];
    if (run.note) out.push(`  note: ${run.note}`);
    const g = run.growth ?? {};
    const pct = (entry) => (entry ? `${entry.ratio >= 0 ? '+' : ''}${(entry.ratio * 100).toFixed(1)} %` : 'n/a');
    const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;
    if (g.heapBytes) {
      out.push(
        `  JS heap: ${mib(g.heapBytes.first)} after cycle 1 → ${mib(g.heapBytes.last)} after cycle ${run.series.length} (${pct(g.heapBytes)})`,
      );
    }
    for (const [key, name] of [...FLAT, ['gpuBytes', 'GPU bytes']]) {
      const entry = g[key];
      if (!entry) continue;
      const show = key === 'gpuBytes' ? mib : (v) => v;
      out.push(
        `  ${name}: ${show(entry.first)} → ${show(entry.last)} (${entry.change >= 0 ? '+' : ''}${key === 'gpuBytes' ? mib(entry.change) : entry.change})`,
      );
    }
    if (g.rendererRssBytes) {
      out.push(
        `  renderer resident memory (no target): ${mib(g.rendererRssBytes.first)} → ${mib(g.rendererRssBytes.last)} (${pct(g.rendererRssBytes)})`,
      );
    }
    for (const target of run.targets ?? []) out.push(`  target ${target.name}: ${target.met ? 'met' : 'MISSED'}`);
    return out.join('\n');
  }
}
