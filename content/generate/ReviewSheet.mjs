// A review sheet of every stage: background, character, the four options (answer framed), opening
// line and hint, and the chapter's ending picture; written as one image and in parts of 7 chapters.
import fs from 'node:fs';
import path from 'node:path';
import { FONT_FAMILY } from './FontSubset.mjs';
import { OPTION_NAMES, stageFolder, subpackageOf } from './LevelTable.mjs';
import { abs, FONT_FILE } from './Paths.mjs';
import { palettePng, renderSvg } from './Raster.mjs';

const T = 80; // thumbnail size
const GAP = 6;
/**
 * Five thumbnails side by side, the character and four options, plus 14 px between stages: 5 * 86
 * + 14 = 444.
 */
const STAGE_W = 5 * (T + GAP) + 14;
const BG_W = 90;
const ROW_H = 196;
const HEAD = 26;
/**
 * Comes to 1574: the background column, three stages and 130 px at the right for the ending
 * picture.
 */
const WIDTH = 12 + BG_W + 10 + 3 * STAGE_W + 130;

/**
 * The ampersand goes first, or the & of a fresh &lt; would be escaped again. Quotes stay as they
 * are, so use it for element text, not attribute values.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Inlines the file as a data URI, so the SVG refers to no outside files; a missing picture throws
 * here and stops the sheet.
 */
const img = (file, x, y, w, h) =>
  `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${fs.readFileSync(abs(file)).toString('base64')}"/>`;

/**
 * Splits by code points, so a surrogate pair is not cut in half. With per = 17, 40 characters give
 * lines of 17, 17 and 6.
 */
function lines(text, per) {
  const chars = [...text];
  const out = [];
  for (let i = 0; i < chars.length; i += per) out.push(chars.slice(i, i + per).join(''));
  return out;
}

function chapterBlock(ch, y) {
  const dir = (s) => `subpackages/${subpackageOf(ch.chapter)}/${stageFolder(ch.chapter, s)}`;
  const parts = [
    `<rect x="0" y="${y}" width="${WIDTH}" height="${ROW_H}" fill="${ch.chapter % 2 ? '#ffffff' : '#f4f4f4'}"/>`,
    `<text x="12" y="${y + 19}" font-size="16" fill="#333">${ch.chapter}. ${esc(ch.name)}  —  ${esc(ch.ending)}</text>`,
    img(`${dir(1)}/chapter_bg.png`, 12, y + HEAD, BG_W, 160),
  ];
  ch.stages.forEach((st, i) => {
    const x0 = 12 + BG_W + 10 + i * STAGE_W;
    parts.push(img(`${dir(st.stage)}/preson.png`, x0, y + HEAD, T, T));
    OPTION_NAMES.forEach((name, k) => {
      const x = x0 + (k + 1) * (T + GAP);
      // The frame reaches 2 px beyond the answer's thumbnail on each side and is drawn beneath it.
      if (name === st.answer)
        parts.push(
          `<rect x="${x - 2}" y="${y + HEAD - 2}" width="${T + 4}" height="${T + 4}" fill="none" stroke="#2bb24c" stroke-width="3" rx="6"/>`,
        );
      parts.push(img(`${dir(st.stage)}/${name}.png`, x, y + HEAD, T, T));
    });
    // Baselines fall 22, 43 and 64 px below the thumbnails and the hint sits at 86, so there is
    // room for three lines, 51 characters.
    lines(st.opening, 17).forEach((l, j) => {
      parts.push(`<text x="${x0}" y="${y + HEAD + T + 22 + j * 21}" font-size="17" fill="#111">${esc(l)}</text>`);
    });
    parts.push(
      `<text x="${x0}" y="${y + HEAD + T + 86}" font-size="14" fill="#888">${ch.chapter}-${st.stage} 提示：${esc(st.hint)}</text>`,
    );
  });
  parts.push(img(`${dir(3)}/result_bg.png`, WIDTH - 124, y + HEAD + 10, 116, 116));
  return parts.join('');
}

function sheet(chapters) {
  const h = chapters.length * ROW_H;
  const body = chapters.map((ch, i) => chapterBlock(ch, i * ROW_H)).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${h}" font-family="${FONT_FAMILY}">${body}</svg>`;
  return palettePng(renderSvg(svg, [FONT_FILE]), 256);
}

/** Writes the whole sheet and its parts; returns the files written. */
export function writeSheet(data, file) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const written = [file];
  fs.writeFileSync(file, sheet(data.chapters));
  // Fifteen chapters give parts -1, -2 and -3 holding 7, 7 and 1. The name must end in .png, or
  // the suffix is not added and a part would overwrite the whole sheet.
  for (let i = 0; i < data.chapters.length; i += 7) {
    const part = file.replace(/\.png$/, `-${i / 7 + 1}.png`);
    fs.writeFileSync(part, sheet(data.chapters.slice(i, i + 7)));
    written.push(part);
  }
  return written;
}
