// `npm run content`: regenerates the game's content from content/ and skips every task whose inputs
// (sources and generator code) are unchanged and whose outputs are still as last written.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { GUIDE_CONFIG, INTERSTITIAL_CONFIG, jsonText, powerConfig } from './Configs.mjs';
import { emojiExists } from './Emoji.mjs';
import { buildFont, FONT_SOURCE } from './FontSubset.mjs';
import { levelJson } from './LevelTable.mjs';
import { abs, FONT_FILE, GENERATE_DIR, ROOT, rel, SHEET_FILE, STAGES_FILE, STATE_FILE, TWEMOJI_DIR } from './Paths.mjs';
import { writeSheet } from './ReviewSheet.mjs';
import { soundFiles } from './Sounds.mjs';
import { checkStages } from './StageChecks.mjs';
import { chapterPictures } from './StagePictures.mjs';
import { firstUse, neededCodePoints, textSources } from './TextChars.mjs';
import { launchPictures, uiPictures } from './UiPictures.mjs';

const sha = (...parts) => {
  const h = createHash('sha256');
  for (const p of parts) h.update(typeof p === 'string' ? p : Buffer.from(p));
  return h.digest('hex');
};
const code = (...files) => files.map((f) => fs.readFileSync(path.join(GENERATE_DIR, f), 'utf8')).join('\n');
const twemojiVersion = () => JSON.parse(fs.readFileSync(path.join(TWEMOJI_DIR, 'package.json'), 'utf8')).version;

const stagesFile = process.env.CONTENT_STAGES ? path.resolve(process.env.CONTENT_STAGES) : STAGES_FILE;
const force = process.argv.includes('--force');
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);

function loadState() {
  try {
    return JSON.parse(fs.readFileSync(STATE_FILE, 'utf8'));
  } catch {
    return { tasks: {} };
  }
}

function saveState(state) {
  const tasks = Object.fromEntries(
    Object.keys(state.tasks)
      .sort()
      .map((k) => [k, state.tasks[k]]),
  );
  fs.writeFileSync(STATE_FILE, jsonText({ tasks }));
}

function upToDate(entry, key) {
  if (!entry || entry.key !== key) return false;
  return Object.entries(entry.outputs).every(([p, h]) => fs.existsSync(abs(p)) && sha(fs.readFileSync(abs(p))) === h);
}

async function runTask(state, name, key, build) {
  if (only && !name.startsWith(only)) return 'kept';
  const entry = state.tasks[name];
  if (!force && upToDate(entry, key)) return 'skipped';
  const files = await build();
  const outputs = {};
  for (const [p, data] of [...files].sort(([a], [b]) => (a < b ? -1 : 1))) {
    fs.mkdirSync(path.dirname(abs(p)), { recursive: true });
    fs.writeFileSync(abs(p), data);
    outputs[p] = sha(data);
  }
  for (const old of Object.keys(entry?.outputs ?? {}))
    if (!(old in outputs) && fs.existsSync(abs(old))) fs.rmSync(abs(old));
  state.tasks[name] = { key, outputs };
  saveState(state);
  return 'built';
}

async function main() {
  const data = JSON.parse(fs.readFileSync(stagesFile, 'utf8'));
  const complete = !process.env.CONTENT_STAGES;
  const problems = checkStages(data, { emojiExists, chapters: complete ? 35 : data.chapters.length });
  if (problems.length) {
    console.warn(`stage sources have ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    if (problems.some((p) => p.includes('emoji picture'))) process.exit(1);
  }
  const state = loadState();
  const report = {};
  const settings = JSON.parse(fs.readFileSync(path.join(ROOT, 'settings', 'settings.example.json'), 'utf8'));
  const tasks = [
    [
      'level',
      sha(code('LevelTable.mjs'), JSON.stringify(data)),
      () => new Map([['resources/game/cfg/level.json', levelJson(data)]]),
    ],
    [
      'configs',
      sha(code('Configs.mjs'), settings.appName ?? ''),
      () =>
        new Map([
          ['resources/game/cfg/powercfg.json', jsonText(powerConfig(settings.appName ?? ''))],
          ['resources/game/cfg/interstitialcfg.json', jsonText(INTERSTITIAL_CONFIG)],
          ['resources/game/cfg/guide.json', jsonText(GUIDE_CONFIG)],
        ]),
    ],
    ['sounds', sha(code('Sounds.mjs', 'Mp3.mjs', 'Prng.mjs')), () => soundFiles()],
  ];
  const uiCode = code('UiPictures.mjs', 'Raster.mjs', 'Emoji.mjs', 'Color.mjs');
  tasks.push(['ui', sha(uiCode, twemojiVersion(), path.basename(FONT_SOURCE)), () => uiPictures()]);
  tasks.push(['launch', sha(uiCode, twemojiVersion(), path.basename(FONT_SOURCE)), () => launchPictures()]);
  const picCode = code('StagePictures.mjs', 'Raster.mjs', 'Emoji.mjs', 'Color.mjs', 'Prng.mjs', 'LevelTable.mjs');
  for (const ch of data.chapters) {
    tasks.push([
      `pictures/${String(ch.chapter).padStart(2, '0')}`,
      sha(picCode, twemojiVersion(), JSON.stringify(ch)),
      () => chapterPictures(ch),
    ]);
  }
  for (const [name, key, build] of tasks) report[name] = await runTask(state, name, key, build);

  // the font last: it follows every text, including the level table just written
  const sources = textSources(ROOT, stagesFile);
  const cps = neededCodePoints(sources);
  const fontKey = sha(
    code('FontSubset.mjs', 'FontCmap.mjs', 'FontNames.mjs'),
    path.basename(FONT_SOURCE),
    cps.join(','),
  );
  report.font = await runTask(state, 'font', fontKey, async () => {
    const { font, missing } = await buildFont(cps);
    for (const cp of missing)
      console.warn(
        `the font source cannot draw "${String.fromCodePoint(cp)}" (U+${cp.toString(16)}) used in ${firstUse(sources, cp)}`,
      );
    return new Map([[rel(FONT_FILE), font]]);
  });
  // the review sheet is not committed: redraw it whenever something changed or it is missing
  if (Object.values(report).includes('built') || !fs.existsSync(SHEET_FILE) || process.argv.includes('--sheet')) {
    const files = writeSheet(data, SHEET_FILE);
    console.log(`review sheet: ${files.map(rel).join(', ')}`);
  }
  const counts = {};
  for (const v of Object.values(report)) counts[v] = (counts[v] ?? 0) + 1;
  console.log(
    `content: ${Object.entries(counts)
      .map(([k, v]) => `${v} ${k}`)
      .join(', ')}`,
  );
}

await main();
