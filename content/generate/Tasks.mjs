// The generation tasks: each has a name, a key (hash of its sources and generator code) and a build
// that returns its files keyed by project-relative path.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { GUIDE_CONFIG, INTERSTITIAL_CONFIG, jsonText, powerConfig } from './Configs.mjs';
import { buildFont, FONT_LICENCE, FONT_SOURCE } from './FontSubset.mjs';
import { levelJson } from './LevelTable.mjs';
import { tunedPictures } from './PaletteTuning.mjs';
import { abs, FONT_FILE, GENERATE_DIR, ROOT, rel, STATE_FILE, TWEMOJI_DIR } from './Paths.mjs';
import { soundFiles } from './Sounds.mjs';
import { chapterPictures } from './StagePictures.mjs';
import { firstUse, neededCodePoints, textSources } from './TextChars.mjs';
import { launchPictures, uiPictures } from './UiPictures.mjs';

export const sha = (...parts) => {
  const h = createHash('sha256');
  for (const p of parts) h.update(typeof p === 'string' ? p : Buffer.from(p));
  return h.digest('hex');
};
const code = (...files) => files.map((f) => fs.readFileSync(path.join(GENERATE_DIR, f), 'utf8')).join('\n');
const twemojiVersion = () => JSON.parse(fs.readFileSync(path.join(TWEMOJI_DIR, 'package.json'), 'utf8')).version;

/** Every task but the font, which follows all texts and so runs last. */
export function contentTasks(data) {
  const settings = JSON.parse(fs.readFileSync(path.join(ROOT, 'settings', 'settings.example.json'), 'utf8'));
  const title = settings.appName ?? '';
  const uiKey = sha(
    code('UiPictures.mjs', 'Raster.mjs', 'Emoji.mjs', 'Color.mjs'),
    twemojiVersion(),
    path.basename(FONT_SOURCE),
  );
  const tasks = [
    {
      name: 'level',
      key: sha(code('LevelTable.mjs'), JSON.stringify(data)),
      build: () => new Map([['resources/game/cfg/level.json', levelJson(data)]]),
    },
    {
      name: 'configs',
      key: sha(code('Configs.mjs', 'Tasks.mjs'), title),
      build: () =>
        new Map([
          ['resources/game/cfg/powercfg.json', jsonText(powerConfig(title))],
          ['resources/game/cfg/interstitialcfg.json', jsonText(INTERSTITIAL_CONFIG)],
          // the guide table's resource is named "guide"; the configuration folder keeps a copy beside its peers
          ['resources/guide.json', jsonText(GUIDE_CONFIG)],
          ['resources/game/cfg/guide.json', jsonText(GUIDE_CONFIG)],
        ]),
    },
    { name: 'sounds', key: sha(code('Sounds.mjs', 'Mp3.mjs', 'Prng.mjs')), build: () => soundFiles() },
    { name: 'ui', key: uiKey, build: () => uiPictures() },
    { name: 'launch', key: uiKey, build: () => launchPictures() },
  ];
  const picCode = code(
    'StagePictures.mjs',
    'Scenes.mjs',
    'RoomScenes.mjs',
    'SceneShapes.mjs',
    'EndingCards.mjs',
    'StageChecks.mjs',
    'Raster.mjs',
    'Emoji.mjs',
    'Color.mjs',
    'Prng.mjs',
    'LevelTable.mjs',
    'PaletteTuning.mjs',
  );
  for (const ch of data.chapters) {
    tasks.push({
      name: `pictures/${String(ch.chapter).padStart(2, '0')}`,
      key: sha(picCode, twemojiVersion(), JSON.stringify(ch)),
      // each picture ships with the fewest palette colours that cannot be seen
      build: () => tunedPictures(chapterPictures(ch)),
    });
  }
  return tasks;
}

/** The font task over the texts as they stand now (read the sources after the other tasks ran). */
export function fontTask(stagesFile, warn = console.warn) {
  const sources = textSources(ROOT, stagesFile);
  const cps = neededCodePoints(sources);
  return {
    name: 'font',
    key: sha(
      code('FontSubset.mjs', 'FontCmap.mjs', 'FontNames.mjs', 'TextChars.mjs'),
      path.basename(FONT_SOURCE),
      fs.readFileSync(FONT_LICENCE),
      cps.join(','),
    ),
    build: async () => {
      const { font, missing } = await buildFont(cps);
      for (const cp of missing) {
        warn(
          `the font source cannot draw "${String.fromCodePoint(cp)}" (U+${cp.toString(16)}) used in ${firstUse(sources, cp)}`,
        );
      }
      return new Map([[rel(FONT_FILE), font]]);
    },
  };
}

export function loadState() {
  try {
    return JSON.parse(fs.readFileSync(STATE_FILE, 'utf8'));
  } catch {
    return { tasks: {} };
  }
}

/** Why a task's recorded outputs are not current: a changed key, or a missing or altered file. */
export function staleReason(entry, key) {
  if (!entry) return 'never built';
  if (entry.key !== key) return 'its sources or generator changed';
  for (const [p, h] of Object.entries(entry.outputs)) {
    if (!fs.existsSync(abs(p))) return `${p} is missing`;
    if (sha(fs.readFileSync(abs(p))) !== h) return `${p} was altered`;
  }
  return undefined;
}
