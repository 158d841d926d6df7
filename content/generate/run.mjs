// `npm run content`: regenerates the game's content from content/ and skips every task whose inputs
// (sources and generator code) are unchanged and whose outputs are still as last written.
import fs from 'node:fs';
import path from 'node:path';
import { jsonText } from './Configs.mjs';
import { emojiExists } from './Emoji.mjs';
import { paletteSamples, writePaletteSheet } from './PaletteSheet.mjs';
import { abs, NAMES_FILE, PALETTE_SHEET_FILE, rel, SHEET_FILE, STAGES_FILE, STATE_FILE } from './Paths.mjs';
import { writeSheet } from './ReviewSheet.mjs';
import { checkStages } from './StageChecks.mjs';
import { contentTasks, fontTask, loadState, sha, staleReason } from './Tasks.mjs';

const stagesFile = process.env.CONTENT_STAGES ? path.resolve(process.env.CONTENT_STAGES) : STAGES_FILE;
const force = process.argv.includes('--force');
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);

function saveState(state) {
  const names = Object.keys(state.tasks).sort();
  fs.writeFileSync(STATE_FILE, jsonText({ tasks: Object.fromEntries(names.map((k) => [k, state.tasks[k]])) }));
}

async function runTask(state, { name, key, build }) {
  if (only && !name.startsWith(only)) return 'kept';
  const entry = state.tasks[name];
  if (!force && staleReason(entry, key) === undefined) return 'skipped';
  const files = await build();
  const outputs = {};
  for (const [p, data] of [...files].sort(([a], [b]) => (a < b ? -1 : 1))) {
    fs.mkdirSync(path.dirname(abs(p)), { recursive: true });
    fs.writeFileSync(abs(p), data);
    outputs[p] = sha(data);
  }
  for (const old of Object.keys(entry?.outputs ?? {})) {
    if (!(old in outputs) && fs.existsSync(abs(old))) fs.rmSync(abs(old));
  }
  state.tasks[name] = { key, outputs };
  saveState(state);
  return 'built';
}

async function main() {
  const data = JSON.parse(fs.readFileSync(stagesFile, 'utf8'));
  const complete = !process.env.CONTENT_STAGES;
  const names = JSON.parse(fs.readFileSync(NAMES_FILE, 'utf8'));
  const problems = checkStages(data, { emojiExists, names, chapters: complete ? 35 : data.chapters.length });
  if (problems.length) {
    console.warn(`stage sources have ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    if (problems.some((p) => p.includes('emoji picture'))) process.exit(1);
  }
  const state = loadState();
  const report = {};
  const tasks = contentTasks(data);
  for (const task of tasks) report[task.name] = await runTask(state, task);
  // the font last: it follows every text, including the level table just written
  report.font = await runTask(state, fontTask(stagesFile));
  if (!only) {
    // a chapter that left the sources takes its pictures with it
    const known = new Set([...tasks.map((t) => t.name), 'font']);
    for (const [name, entry] of Object.entries(state.tasks)) {
      if (known.has(name)) continue;
      for (const p of Object.keys(entry.outputs)) if (fs.existsSync(abs(p))) fs.rmSync(abs(p));
      delete state.tasks[name];
      report[name] = 'removed';
    }
    saveState(state);
  }
  // the review sheet is not committed: redraw it when a stage's text or picture changed, or it is missing
  const shown = Object.entries(report).some(
    ([name, r]) => r === 'built' && (name === 'level' || name.startsWith('pictures/')),
  );
  // --quiet (the dev server's start): say nothing unless a stage was rebuilt
  const quiet = process.argv.includes('--quiet');
  if (shown || (!quiet && !fs.existsSync(SHEET_FILE)) || process.argv.includes('--sheet')) {
    console.log(`review sheet: ${writeSheet(data, SHEET_FILE).map(rel).join(', ')}`);
    console.log(`palette sheet: ${rel(writePaletteSheet(paletteSamples(data), PALETTE_SHEET_FILE))}`);
  }
  const counts = {};
  for (const v of Object.values(report)) counts[v] = (counts[v] ?? 0) + 1;
  if (quiet && Object.keys(counts).every((k) => k === 'skipped')) return;
  console.log(
    `content: ${Object.entries(counts)
      .map(([k, v]) => `${v} ${k}`)
      .join(', ')}`,
  );
}

await main();
