// The game's font: an OFL Chinese face cut down to the characters our texts use.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { fontCodePoints } from './FontCmap.mjs';
import { renameFont } from './FontNames.mjs';
import { CONTENT_DIR } from './Paths.mjs';

// LXGW WenKai (SIL OFL 1.1), Debian package fonts-lxgw-wenkai.
export const FONT_SOURCE = '/usr/share/fonts/truetype/lxgw-wenkai/LXGWWenKai-Bold.ttf';
export const FONT_SOURCE_PACKAGE = 'fonts-lxgw-wenkai';
// The source reserves its family names, so the subset carries its own.
export const FONT_FAMILY = 'Guess Kai';
// Shipped inside the font as its licence record, so that every copy carries it.
export const FONT_LICENCE = path.join(CONTENT_DIR, 'licenses', 'OFL-1.1.txt');

/** Builds the subset; returns the font and the wanted code points the source cannot draw. */
export async function buildFont(codePoints, source = FONT_SOURCE) {
  if (!fs.existsSync(source)) {
    throw new Error(`the font source ${source} is missing: install the Debian package ${FONT_SOURCE_PACKAGE}`);
  }
  const src = fs.readFileSync(source);
  const have = fontCodePoints(src);
  const missing = codePoints.filter((cp) => !have.has(cp));
  const text = codePoints
    .filter((cp) => have.has(cp))
    .map((cp) => String.fromCodePoint(cp))
    .join('');
  const subset = Buffer.from(await subsetFont(src, text, { targetFormat: 'truetype' }));
  const font = renameFont(subset, FONT_FAMILY, 'Bold', 'Version 1.250 subset', fs.readFileSync(FONT_LICENCE, 'utf8'));
  return { font, missing };
}
