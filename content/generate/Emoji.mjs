// Twemoji artwork by emoji text: file lookup and embedding into our own SVG compositions.
import fs from 'node:fs';
import path from 'node:path';
import { TWEMOJI_DIR } from './Paths.mjs';

const VS16 = 'fe0f';

function candidates(emoji) {
  const cps = [...emoji].map((c) => c.codePointAt(0).toString(16));
  const full = cps.join('-');
  const noVs = cps.filter((c) => c !== VS16).join('-');
  const trimmed = (cps.at(-1) === VS16 ? cps.slice(0, -1) : cps).join('-');
  return [...new Set([full, trimmed, noVs])];
}

/** The Twemoji SVG file for an emoji, or undefined when the set has none. */
export function emojiFile(emoji) {
  if (typeof emoji !== 'string' || emoji.length === 0) return undefined;
  for (const name of candidates(emoji)) {
    const file = path.join(TWEMOJI_DIR, `${name}.svg`);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

export function emojiExists(emoji) {
  return emojiFile(emoji) !== undefined;
}

/** The emoji as a nested <svg> placed in a box of the outer picture (the art's viewBox is 36 x 36). */
export function emojiSvg(emoji, x, y, size, extra = '') {
  const file = emojiFile(emoji);
  if (!file) throw new Error(`no Twemoji picture for "${emoji}"`);
  const src = fs.readFileSync(file, 'utf8');
  return src.replace('<svg ', `<svg x="${x}" y="${y}" width="${size}" height="${size}" ${extra} `);
}
