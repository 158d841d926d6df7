// A chapter's pictures: per stage the character and four options, the background, the ending picture.
import { darken, lighten } from './Color.mjs';
import { emojiSvg } from './Emoji.mjs';
import { OPTION_NAMES, stageFolder, subpackageOf } from './LevelTable.mjs';
import { prng } from './Prng.mjs';
import { palettePng, renderSvg } from './Raster.mjs';
import { personParts } from './StageChecks.mjs';

const ITEM = 256;
export const BG_W = 720;
export const BG_H = 1280;
export const RESULT = 600;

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

/** Pastel field with a soft light and a loose grid of faint, tilted emoji. */
export function backgroundSvg(chapter) {
  const { color, emoji } = chapter.background;
  const rnd = prng(chapter.chapter * 7919);
  const parts = [
    `<defs><radialGradient id="g" cx="0.5" cy="0.35" r="0.75"><stop offset="0" stop-color="${lighten(color, 0.45)}"/><stop offset="1" stop-color="${color}"/></radialGradient></defs>`,
    `<rect width="${BG_W}" height="${BG_H}" fill="url(#g)"/>`,
    `<path d="M0 ${BG_H - 230} Q ${BG_W / 2} ${BG_H - 300} ${BG_W} ${BG_H - 230} L ${BG_W} ${BG_H} L 0 ${BG_H} Z" fill="${darken(color, 0.06)}"/>`,
  ];
  const cols = 3;
  const rows = 5;
  let k = Math.floor(rnd() * emoji.length);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (rnd() < 0.35) continue;
      const size = 84 + Math.floor(rnd() * 56);
      const cx = ((c + 0.5) * BG_W) / cols + (rnd() - 0.5) * 120;
      const cy = ((r + 0.5) * BG_H) / rows + (rnd() - 0.5) * 110;
      const rot = Math.round((rnd() - 0.5) * 40);
      const e = emoji[k++ % emoji.length];
      parts.push(
        `<g opacity="0.16" transform="rotate(${rot} ${cx.toFixed(1)} ${cy.toFixed(1)})">${emojiSvg(e, (cx - size / 2).toFixed(1), (cy - size / 2).toFixed(1), size)}</g>`,
      );
    }
  }
  return svgDoc(BG_W, BG_H, parts.join(''));
}

/** A round-cornered card with sun rays: the chapter's resolution in its ending emoji. */
export function resultSvg(chapter) {
  const color = chapter.background.color;
  const ems = chapter.endingEmoji;
  const c = RESULT / 2;
  const rays = [];
  for (let i = 0; i < 16; i++) {
    const a0 = (i * Math.PI) / 8;
    const a1 = a0 + Math.PI / 16;
    const p = (a) => `${(c + Math.cos(a) * 520).toFixed(1)} ${(c + Math.sin(a) * 520).toFixed(1)}`;
    rays.push(`M ${c} ${c} L ${p(a0)} L ${p(a1)} Z`);
  }
  const parts = [
    `<defs><clipPath id="k"><rect x="8" y="8" width="${RESULT - 16}" height="${RESULT - 16}" rx="48"/></clipPath></defs>`,
    `<rect x="4" y="4" width="${RESULT - 8}" height="${RESULT - 8}" rx="52" fill="#ffffff"/>`,
    `<g clip-path="url(#k)"><rect width="${RESULT}" height="${RESULT}" fill="${lighten(color, 0.25)}"/>`,
    `<path d="${rays.join(' ')}" fill="${lighten(color, 0.6)}"/>`,
    `<circle cx="${c}" cy="${c}" r="170" fill="${lighten(color, 0.8)}"/></g>`,
  ];
  const main = ems[0];
  const rest = ems.slice(1, 3);
  if (rest.length === 0) parts.push(emojiSvg(main, c - 170, c - 170, 340));
  else {
    parts.push(emojiSvg(main, c - 150, c - 190, 300));
    const spots =
      rest.length === 1
        ? [[c + 90, 380]]
        : [
            [60, 390],
            [RESULT - 230, 390],
          ];
    rest.forEach((e, i) => {
      parts.push(emojiSvg(e, spots[i][0], spots[i][1], 170));
    });
  }
  parts.push(emojiSvg('✨', 40, 40, 80), emojiSvg('✨', RESULT - 110, 60, 64));
  return svgDoc(RESULT, RESULT, parts.join(''));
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
