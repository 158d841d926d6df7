#!/usr/bin/env node
// Start-up time, bytes before the first interactive frame, frame cost and memory of the web build in headless
// chromium. Prints figures and writes test-results/bench.json; it never fails on a figure.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { BenchOptions } from './bench/BenchOptions.mjs';
import { BenchReport } from './bench/BenchReport.mjs';
import { BenchServer } from './bench/BenchServer.mjs';
import { BuildFreshness } from './bench/BuildFreshness.mjs';
import { Chromium } from './bench/Chromium.mjs';
import { FrameSampler } from './bench/FrameSampler.mjs';
import { Inspector } from './bench/Inspector.mjs';
import { MemoryRun } from './bench/MemoryRun.mjs';
import { PageProbe } from './bench/PageProbe.mjs';
import { SceneFile } from './bench/SceneFile.mjs';
import { StageDriver } from './bench/StageDriver.mjs';
import { StartComparison } from './bench/StartComparison.mjs';
import { StartupRun } from './bench/StartupRun.mjs';
import { Stats } from './bench/Stats.mjs';

/**
 * The project root is the parent of scripts/, so the paths built from it do not depend on the
 * directory the command is started in.
 */
const root = resolve(import.meta.dirname, '..');

let options;
// Options are read before anything is built or launched. A bad option exits with 2, whereas a
// failure inside main() exits with 1, so a caller can tell the two apart.
try {
  options = BenchOptions.parse(process.argv.slice(2));
} catch (error) {
  console.error(`${error.message}\n${BenchOptions.usage()}`);
  process.exit(2);
}
if (options.help) {
  console.log(BenchOptions.usage());
  process.exit(0);
}
/**
 * A relative --out-dir counts from the project root, not from the shell's directory; an absolute
 * one is taken as it is.
 */
const outDir = resolve(root, options.outDir ?? 'dist');
const viewport = { width: options.width, height: options.height };

/** Start-up runs: warm-up first, then the timed ones; the summary of every milestone. */
async function measureStartup(browser, url, target) {
  const runner = new StartupRun(browser, url, viewport, options.timeout);
  for (let i = 0; i < options.warmup; i++) {
    process.stdout.write(`warm-up run ${i + 1}/${options.warmup}\n`);
    await runner.run(target);
  }
  // BenchOptions refuses fewer than one run, which is why runs[0] and the median run below can be
  // read without a check.
  const runs = [];
  for (let i = 0; i < options.runs; i++) {
    const run = await runner.run(target);
    process.stdout.write(`run ${i + 1}/${options.runs}: "${run.scene}" at ${run.interactiveMs.toFixed(0)} ms\n`);
    runs.push(run);
  }
  // Runs that lack a figure are left out of its summary, so a milestone may rest on fewer values
  // than there were runs.
  const summary = (pick) => Stats.summary(runs.map(pick).filter((value) => typeof value === 'number'));
  // The names are gathered over all runs, so a scene that only some of them showed still gets its
  // figures.
  const sceneNames = [...new Set(runs.flatMap((run) => run.scenes.map((mark) => mark.name)))];
  // The first run's final scene is dropped here because interactiveMs already covers it. A scene
  // drawn after its run's interactive frame counts as missing for that run: a mark at 900 ms is
  // ignored when interactiveMs is 800.
  const scenes = Object.fromEntries(
    sceneNames
      .filter((name) => name !== runs[0].scene)
      .map((name) => [
        name,
        summary((run) => run.scenes.find((mark) => mark.name === name && mark.at <= run.interactiveMs)?.at),
      ])
      .filter(([, value]) => value),
  );
  // Sorting a copy keeps runs in the order they were made. The median run is a real run, never an
  // average: index 2 of 5, and with 4 runs index 1, the faster of the middle two.
  const sorted = [...runs].sort((a, b) => a.interactiveMs - b.interactiveMs);
  const notes = [...new Set(runs.map((run) => run.note).filter(Boolean))];
  const errors = [...new Set(runs.flatMap((run) => run.errors))];
  if (errors.length) notes.push(`page errors: ${errors.slice(0, 3).join(' | ')}`);
  return {
    scene: runs[0].scene,
    warmup: options.warmup,
    notes,
    milestones: {
      documentMs: summary((run) => run.documentMs),
      scriptLoadedMs: summary((run) => run.scriptLoadedMs),
      domContentLoadedMs: summary((run) => run.domContentLoadedMs),
      loadMs: summary((run) => run.loadMs),
      scenes,
      interactiveMs: summary((run) => run.interactiveMs),
    },
    medianRun: sorted[Math.floor((sorted.length - 1) / 2)],
    runs,
  };
}

/** Frame cost during a stage (or the first scene) and the heap across scene switches, in one page under ?inspect. */
async function measureStage(browser, url, target) {
  const context = await browser.newContext({ viewport });
  const stage = { seconds: options.seconds };
  // Counts finished cycles only. While it is 0, the report leaves the per-cycle cell blank instead
  // of dividing by it.
  const memory = { cycles: 0 };
  try {
    const page = await context.newPage();
    // The probe goes in before the navigation, since one added later could miss the first scenes.
    await PageProbe.install(page, { frames: true });
    await page.goto(`${url}?inspect`, { waitUntil: 'commit' });
    // If the target does not show in time, any scene already reported is accepted, with a wait of
    // just 1 ms. A game that stops at an earlier scene is therefore still sampled.
    const marks =
      (await PageProbe.waitForScene(page, target, options.timeout)) ?? (await PageProbe.waitForScene(page, null, 1));
    if (!marks) throw new Error(`no scene showed within ${options.timeout} ms`);
    const sampler = await FrameSampler.open(browser, page);
    const inspector = await Inspector.find(page);
    const scenes = { hall: SceneFile.read(outDir, 'hall'), game: SceneFile.read(outDir, 'game') };
    // An undefined driver means that no stage can be played. The chain below stores the first
    // reason that applies as the note, and both the frame and the memory part branch on driver.
    let driver;
    if (!inspector) stage.note = 'the page offers no inspection handle under ?inspect';
    else if (!scenes.hall || !scenes.game) stage.note = 'the build has no "hall" and "game" scenes yet';
    else if ((await PageProbe.currentScene(page)) !== 'hall') stage.note = 'the hall did not show';
    else driver = new StageDriver(page, inspector, scenes, options.timeout);
    if (inspector) stage.inspectionHandle = inspector.global;

    if (driver) {
      try {
        await driver.enterStage();
        stage.what = 'a stage plays (dragging an option onto the character and cancelling, again and again)';
        // This first drag is a trial outside the sampling window. If it finds nothing to drag,
        // action stays undefined and the stage is sampled without input.
        const drags = await driver.dragAndCancel();
        const action = drags ? () => driver.dragAndCancel() : undefined;
        if (!drags) stage.what = 'a stage shows (no option to drag was found)';
        Object.assign(stage, await sampler.sample(options.seconds, action));
        stage.scene = await PageProbe.currentScene(page);
      } catch (error) {
        stage.note = `driving into a stage failed: ${error.message}`;
        // Dropping the driver also sends the memory part to its branch without scene switches.
        driver = undefined;
      }
    }
    // counted arrives with the sampler's result, so it is still unset when no driver existed or
    // when driving failed before the sample was stored.
    if (!stage.counted) {
      // Whatever the page shows: its frame loop and whatever animates there.
      stage.scene = await PageProbe.currentScene(page);
      stage.what = `the scene "${stage.scene}" shows (no stage reachable)`;
      Object.assign(stage, await sampler.sample(options.seconds));
    }

    if (driver) {
      memory.what = `JS heap in the hall before and after ${options.cycles} switches hall → stage → hall`;
      try {
        // The starting heap is read in the hall, as is each later reading, so the differences
        // compare the same scene.
        await driver.backToHall();
        memory.before = await sampler.heap();
        memory.perCycle = [];
        for (let i = 0; i < options.cycles; i++) {
          await driver.enterStage();
          await driver.backToHall();
          memory.perCycle.push(await sampler.heap());
          // Raised only after both switches and the heap reading. If the third cycle fails, cycles
          // is 2 and perCycle holds two readings.
          memory.cycles = i + 1;
        }
        // With --cycles 0 there are no readings, so after equals before and the change is zero.
        memory.after = memory.perCycle.at(-1) ?? memory.before;
      } catch (error) {
        memory.note = `the scene-switch loop stopped after ${memory.cycles} cycle(s): ${error.message}`;
        // Finished cycles still give a result. If none finished, after stays unset and the report
        // omits the heap table.
        if (memory.perCycle?.length) memory.after = memory.perCycle.at(-1);
      }
      stage.presses = driver.presses;
    } else {
      memory.what = `JS heap of the scene "${stage.scene}" before and after the frame sampling (no scene switches: ${stage.note ?? 'no stage'})`;
      memory.before = await sampler.heap();
      await page.waitForTimeout(options.seconds * 1000);
      memory.after = await sampler.heap();
    }
  } finally {
    await context.close();
  }
  return { stage, memory };
}

/**
 * Without git or a repository this gives undefined, and JSON.stringify then leaves the commit out
 * of the file; the bench goes on regardless.
 */
function gitCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

async function main() {
  const server = new BenchServer(root, outDir);
  if (!options.noBuild) {
    const reason = new BuildFreshness(root, outDir).staleReason();
    if (reason) {
      console.log(`Building the web version (${reason}).`);
      await server.build();
    }
  }
  // This check also covers --no-build and comes before the server starts, so throwing here leaves
  // no listening server behind.
  if (!SceneFile.exists(outDir, 'loading') && !SceneFile.exists(outDir, 'pre_loading')) {
    throw new Error(`${outDir} holds no built game`);
  }
  // The hall once it is built; until then the first scene the page reports.
  const target = SceneFile.exists(outDir, 'hall') ? 'hall' : null;
  const url = await server.start();
  // Declared outside the try so that finally can reach it; it is still undefined there if the
  // launch failed.
  let browser;
  try {
    browser = await Chromium.launch(root);
    const startup = options.startsOnly ? undefined : await measureStartup(browser, url, target);
    // Under --starts-only the empty object leaves stage and memory undefined. The measurements are
    // awaited one after another, so they do not compete for the machine.
    const { stage, memory } = options.startsOnly ? {} : await measureStage(browser, url, target);
    const memoryRun =
      options.memoryCycles > 0 && !options.startsOnly
        ? await new MemoryRun({
            root,
            outDir,
            url,
            viewport,
            timeout: options.timeout,
            cycles: options.memoryCycles,
          }).run()
        : undefined;
    const starts = options.startRuns
      ? await new StartComparison(browser, {
          root,
          gameDir: outDir,
          viewport,
          timeout: options.timeout,
          runs: options.startRuns,
          link: options.link,
        }).run()
      : undefined;
    const result = {
      environment: {
        date: new Date().toISOString(),
        commit: gitCommit(),
        url,
        browser: `chromium ${browser.version()}`,
        viewport,
        options: { runs: options.runs, warmup: options.warmup, seconds: options.seconds, cycles: options.cycles },
      },
      startup,
      stage,
      memory,
      memoryRun,
      starts,
    };
    // text() reads startup, stage and memory, so it is called only when the start-up runs took
    // place. The JSON file is written in either case.
    const report = new BenchReport(result);
    console.log('');
    if (startup) console.log(report.text());
    if (memoryRun) console.log(MemoryRun.text(memoryRun));
    if (starts) console.log(`\n${StartComparison.text(starts, BenchReport.ms, BenchReport.bytes)}`);
    const file = resolve(root, 'test-results', 'bench.json');
    report.write(file);
    console.log(`\nFigures written to ${file}`);
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(`bench: ${error?.stack ?? error}`);
  process.exit(1);
});
