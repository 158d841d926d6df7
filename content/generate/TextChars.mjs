// Every character the game's texts can show: stage texts, string literals of the code, strings of
// scene and prefab data, plus printable ASCII.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './Paths.mjs';
import { SCREEN_TEXTS } from './ScreenTexts.mjs';

const SKIP = new Set(['node_modules', '.git', 'dist']);

function walk(dir, ext, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
    if (SKIP.has(entry.name)) continue;
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(p, ext, out);
    else if (entry.name.endsWith(ext)) out.push(p);
  }
  return out;
}

/** The contents of the string and template literals of a TypeScript source, comments left out. */
export function stringLiterals(src) {
  const out = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    if (c === '/' && src[i + 1] === '/') {
      const end = src.indexOf('\n', i);
      i = end < 0 ? src.length : end;
    } else if (c === '/' && src[i + 1] === '*') {
      const end = src.indexOf('*/', i + 2);
      i = end < 0 ? src.length : end + 2;
    } else if (c === '"' || c === "'" || c === '`') {
      let j = i + 1;
      let s = '';
      while (j < src.length && src[j] !== c) {
        if (src[j] === '\\') {
          s += src[j + 1] ?? '';
          j += 2;
        } else {
          if (c !== '`' && src[j] === '\n') break;
          s += src[j++];
        }
      }
      out.push(s);
      i = j + 1;
    } else i++;
  }
  return out;
}

function jsonStrings(value, out) {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) jsonStrings(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) jsonStrings(v, out);
  return out;
}

function stageTexts(data) {
  const out = [];
  for (const ch of data?.chapters ?? []) {
    out.push(ch.name, ch.ending);
    for (const st of ch.stages ?? []) out.push(st.opening, st.closing, st.hint);
  }
  return out.filter((s) => typeof s === 'string');
}

const isShown = (cp) => cp >= 0x20 && cp !== 0x7f && cp !== 0x200d && !(cp >= 0xfe00 && cp <= 0xfe0f);

/** Sources of the texts: [label, list of strings]. */
export function textSources(root = ROOT, stagesFile = path.join(root, 'content', 'stages.json')) {
  const sources = [['content/generate/ScreenTexts.mjs', SCREEN_TEXTS]];
  if (fs.existsSync(stagesFile))
    sources.push([path.relative(root, stagesFile), stageTexts(JSON.parse(fs.readFileSync(stagesFile, 'utf8')))]);
  for (const f of walk(path.join(root, 'src'), '.ts'))
    sources.push([path.relative(root, f), stringLiterals(fs.readFileSync(f, 'utf8'))]);
  for (const dir of ['resources', 'subpackages']) {
    for (const f of walk(path.join(root, dir), '.json')) {
      try {
        sources.push([path.relative(root, f), jsonStrings(JSON.parse(fs.readFileSync(f, 'utf8')), [])]);
      } catch {
        // a file another helper is writing right now; its texts are gathered on the next run
      }
    }
  }
  return sources;
}

/** Sorted code points of every shown character of the given texts plus printable ASCII. */
export function neededCodePoints(sources) {
  const set = new Set();
  for (let cp = 0x20; cp < 0x7f; cp++) set.add(cp);
  for (const [, texts] of sources)
    for (const t of texts) for (const ch of t) if (isShown(ch.codePointAt(0))) set.add(ch.codePointAt(0));
  return [...set].sort((a, b) => a - b);
}

/** Where each character first appears, for readable failure messages. */
export function firstUse(sources, cp) {
  const ch = String.fromCodePoint(cp);
  for (const [label, texts] of sources) if (texts.some((t) => t.includes(ch))) return label;
  return 'printable ASCII';
}
