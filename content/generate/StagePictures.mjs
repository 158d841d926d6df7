// A chapter's pictures: per stage the character and four options, the background, the ending picture.
import { emojiSvg } from './Emoji.mjs';
import { resultSvg } from './EndingCards.mjs';
import { OPTION_NAMES, stageFolder, subpackageOf } from './LevelTable.mjs';
import { prng } from './Prng.mjs';
import { palettePng, renderSvg } from './Raster.mjs';
import { sceneParts } from './Scenes.mjs';
import { personParts } from './StageChecks.mjs';

const ITEM = 256;
export const BG_W = 720;
export const BG_H = 1280;

const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export function itemSvg(emoji) {
  const pad = 14;
  return svgDoc(ITEM, ITEM, emojiSvg(emoji, pad, pad, ITEM - 2 * pad));
}

// marks drawn bare beside the figure; any other second emoji sits in a round white bubble
const BARE_MARKS = new Set(['💤', '❓', '💦', '✨', '💢', '👀', '💓', '🔥', '❄️']);

function mud() {
  const blobs = [
    [78, 176, 22, 14],
    [150, 206, 26, 13],
    [118, 142, 12, 9],
    [52, 226, 16, 10],
    [196, 164, 14, 10],
    [204, 118, 7, 7],
    [30, 160, 6, 6],
  ];
  return blobs
    .map(([cx, cy, rx, ry]) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#4e2d12" opacity="0.92"/>`)
    .join('');
}

function badge(mark, x, y, size) {
  if (mark === 'mud') return mud();
  if (BARE_MARKS.has(mark)) return emojiSvg(mark, x, y, size);
  const c = size / 2;
  const r = c + 6;
  return (
    `<circle cx="${x + c}" cy="${y + c}" r="${r}" fill="#eef4fa" stroke="#b9c6d3" stroke-width="3"/>` +
    emojiSvg(mark, x + 8, y + 8, size - 16)
  );
}

/** The character: one emoji, or a figure with a mark or two that shows the situation (asleep, muddy, cold...). */
export function personSvg(person) {
  const [figure, ...marks] = personParts(person);
  if (marks.length === 0) return itemSvg(figure);
  const parts = [emojiSvg(figure, 8, 54, 194)];
  const spots = [
    [150, 8, 98],
    [8, 8, 80],
  ];
  marks.forEach((m, i) => {
    parts.push(badge(m, ...spots[i]));
  });
  return svgDoc(ITEM, ITEM, parts.join(''));
}

/** The chapter's place in large flat shapes, in its mood colour. */
export function backgroundSvg(chapter) {
  const { color, scene } = chapter.background;
  return svgDoc(BG_W, BG_H, sceneParts(scene, color, prng(chapter.chapter * 7919)).join(''));
}

/** Every picture file of one chapter, keyed by its project-relative path. */
export function chapterPictures(chapter) {
  const out = new Map();
  const base = (stage) => `subpackages/${subpackageOf(chapter.chapter)}/${stageFolder(chapter.chapter, stage)}`;
  for (const st of chapter.stages) {
    out.set(`${base(st.stage)}/preson.png`, palettePng(renderSvg(personSvg(st.person)), 64));
    for (const name of OPTION_NAMES) {
      out.set(`${base(st.stage)}/${name}.png`, palettePng(renderSvg(itemSvg(st.options[name])), 64));
    }
  }
  out.set(`${base(1)}/chapter_bg.png`, palettePng(renderSvg(backgroundSvg(chapter)), 48));
  out.set(`${base(3)}/result_bg.png`, palettePng(renderSvg(resultSvg(chapter)), 96));
  return out;
}
