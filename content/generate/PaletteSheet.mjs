// The before/after sheet of the palette tuning: for a sample of level pictures, the current form beside the
// shipped one and their difference (amplified), with sizes, palette and measured differences. Written in full
// colour, so that the sheet itself changes nothing of what it shows.
import fs from 'node:fs';
import path from 'node:path';
import { FONT_FAMILY } from './FontSubset.mjs';
import { decodePng, encodePng, pictureKind, tunePalette } from './PaletteTuning.mjs';
import { FONT_FILE } from './Paths.mjs';
import { renderSvg } from './Raster.mjs';
import { chapterPictures } from './StagePictures.mjs';

const ROW = 300;
const TEXT_W = 330;
const COLUMN = 300;
const WIDTH = TEXT_W + 3 * COLUMN + 20;
/** How much the difference column amplifies each channel's error. */
const AMPLIFY = 8;

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const image = (bytes, x, y, w, h) =>
  `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${Buffer.from(bytes).toString('base64')}"/>`;

/** The sample: a background, the result picture and two item pictures of the first, a middle and the last chapter. */
export function paletteSamples(data) {
  const chapters = data.chapters;
  const picked = [...new Set([chapters[0], chapters[Math.floor(chapters.length / 2)], chapters.at(-1)])].filter(
    Boolean,
  );
  const samples = [];
  for (const chapter of picked) {
    const files = chapterPictures(chapter);
    for (const name of ['chapter_bg', 'result_bg', 'preson', 'A']) {
      const [file, before] = [...files].find(([p]) => p.endsWith(`/${name}.png`) && pictureKind(p)) ?? [];
      if (!file) continue;
      samples.push({ file, before, ...tunePalette(file, before) });
    }
  }
  return samples;
}

/** Where the two pictures differ, each channel's error times AMPLIFY, dark on white; an identical pair is blank. */
function differencePng(beforeBytes, afterBytes) {
  const a = decodePng(beforeBytes);
  const b = decodePng(afterBytes);
  const out = Buffer.alloc(a.pixels.length);
  for (let o = 0; o < out.length; o += 4) {
    const alphaA = a.pixels[o + 3] / 255;
    const alphaB = b.pixels[o + 3] / 255;
    let worst = Math.abs(a.pixels[o + 3] - b.pixels[o + 3]);
    for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(a.pixels[o + c] * alphaA - b.pixels[o + c] * alphaB));
    const shade = Math.max(0, 255 - Math.round(worst * AMPLIFY));
    out[o] = 255;
    out[o + 1] = shade;
    out[o + 2] = shade;
    out[o + 3] = 255;
  }
  return encodePng({ width: a.width, height: a.height, pixels: out });
}

function row(sample, i) {
  const y = 32 + i * ROW;
  const tall = sample.file.endsWith('chapter_bg.png');
  const [w, h] = tall ? [160, 284] : [284, 284];
  const m = sample.metrics;
  const text = [
    sample.file.replace(/^subpackages\/[^/]+\//, ''),
    `before ${sample.before.byteLength} B, after ${sample.bytes.byteLength} B`,
    sample.colors ? `${sample.kind}: ${sample.colors} colours` : 'kept as it is',
    m ? `SSIM ${m.ssim.toFixed(4)}, PSNR ${m.psnr.toFixed(1)} dB` : '',
    m ? `largest pixel error ${m.maxPixelError.toFixed(0)}` : '',
  ];
  const lines = text.map((t, i) => `<text x="12" y="${y + 30 + i * 26}" font-size="18" fill="#222">${esc(t)}</text>`);
  return [
    `<rect x="0" y="${y}" width="${WIDTH}" height="${ROW}" fill="${i % 2 ? '#f3f3f3' : '#ffffff'}"/>`,
    ...lines,
    image(sample.before, TEXT_W, y + 8, w, h),
    image(sample.bytes, TEXT_W + COLUMN, y + 8, w, h),
    image(differencePng(sample.before, sample.bytes), TEXT_W + 2 * COLUMN, y + 8, w, h),
  ].join('');
}

/** Writes the sheet; returns the file written. */
export function writePaletteSheet(samples, file) {
  const head = [`before`, `after`, `difference x${AMPLIFY}`]
    .map((t, i) => `<text x="${TEXT_W + i * COLUMN}" y="22" font-size="18">${t}</text>`)
    .join('');
  const body = samples.map(row).join('');
  const height = 32 + samples.length * ROW;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" font-family="${FONT_FAMILY}"><rect width="100%" height="100%" fill="#fff"/>${head}${body}</svg>`;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(renderSvg(svg, [FONT_FILE])));
  return file;
}
