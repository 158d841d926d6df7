// Lighter level pictures: each is re-quantised to fewer palette colours where that cannot be seen, tuned per
// picture kind (backgrounds tolerate fewer colours than item pictures), and kept as it is otherwise.
import UPNG from 'upng-js';
import { palettePng } from './Raster.mjs';

/**
 * When a re-quantised picture counts as looking the same as its current form: structural similarity of the
 * luminance (over white, 8×8 blocks) at least `minSsim`, peak signal-to-noise ratio of the premultiplied
 * RGBA at least `minPsnr` dB, and no pixel further than `maxPixelError` from its old colour (Euclidean
 * distance of premultiplied RGBA, 0-510).
 */
export const PALETTE_THRESHOLD = { minSsim: 0.995, minPsnr: 40, maxPixelError: 64 };

/** Palette sizes tried per kind of level picture, fewest first. */
export const PALETTE_KINDS = [
  { kind: 'background', test: /\/chapter_bg\.png$/, colors: [16, 24, 32] },
  { kind: 'result', test: /\/result_bg\.png$/, colors: [32, 40, 48, 64] },
  { kind: 'item', test: /\/(A|B|C|D|preson)\.png$/, colors: [32, 40, 48] },
];

/** The kind of a level picture by its path, or undefined for any other file. */
export function pictureKind(path) {
  if (!/(^|\/)game\/level_\d+\//.test(path)) return undefined;
  return PALETTE_KINDS.find((kind) => kind.test.test(path));
}

/** RGBA pixels of a PNG. */
export function decodePng(bytes) {
  const image = UPNG.decode(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  return { width: image.width, height: image.height, pixels: Buffer.from(UPNG.toRGBA8(image)[0]) };
}

/** A full-colour PNG of RGBA pixels (lossless, for review and tests). */
export function encodePng({ width, height, pixels }) {
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  return Buffer.from(UPNG.encode([rgba], width, height, 0));
}

/** How far `b` is from `a` (same size): { ssim, psnr, maxPixelError }. */
export function compare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return { ssim: 0, psnr: 0, maxPixelError: 510 };
  const n = a.width * a.height;
  const lumaA = new Float64Array(n);
  const lumaB = new Float64Array(n);
  let squared = 0;
  let maxPixelError = 0;
  for (let i = 0; i < n; i++) {
    const o = i * 4;
    const alphaA = a.pixels[o + 3] / 255;
    const alphaB = b.pixels[o + 3] / 255;
    let pixel = 0;
    for (let c = 0; c < 3; c++) {
      const d = a.pixels[o + c] * alphaA - b.pixels[o + c] * alphaB;
      pixel += d * d;
    }
    const da = a.pixels[o + 3] - b.pixels[o + 3];
    pixel += da * da;
    squared += pixel;
    maxPixelError = Math.max(maxPixelError, Math.sqrt(pixel));
    const over = (p, alpha, c) => p[o + c] * alpha + 255 * (1 - alpha);
    lumaA[i] =
      0.299 * over(a.pixels, alphaA, 0) + 0.587 * over(a.pixels, alphaA, 1) + 0.114 * over(a.pixels, alphaA, 2);
    lumaB[i] =
      0.299 * over(b.pixels, alphaB, 0) + 0.587 * over(b.pixels, alphaB, 1) + 0.114 * over(b.pixels, alphaB, 2);
  }
  const mse = squared / (n * 4);
  const psnr = mse === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255) / mse);
  return { ssim: blockSsim(lumaA, lumaB, a.width, a.height), psnr, maxPixelError };
}

/** Mean SSIM over 8×8 blocks of two luminance planes. */
function blockSsim(x, y, width, height) {
  const c1 = (0.01 * 255) ** 2;
  const c2 = (0.03 * 255) ** 2;
  let total = 0;
  let blocks = 0;
  for (let by = 0; by + 8 <= height; by += 8) {
    for (let bx = 0; bx + 8 <= width; bx += 8) {
      let mx = 0;
      let my = 0;
      for (let j = 0; j < 8; j++) for (let i = 0; i < 8; i++) mx += x[(by + j) * width + bx + i];
      for (let j = 0; j < 8; j++) for (let i = 0; i < 8; i++) my += y[(by + j) * width + bx + i];
      mx /= 64;
      my /= 64;
      let vx = 0;
      let vy = 0;
      let cov = 0;
      for (let j = 0; j < 8; j++) {
        for (let i = 0; i < 8; i++) {
          const k = (by + j) * width + bx + i;
          vx += (x[k] - mx) ** 2;
          vy += (y[k] - my) ** 2;
          cov += (x[k] - mx) * (y[k] - my);
        }
      }
      vx /= 63;
      vy /= 63;
      cov /= 63;
      total += ((2 * mx * my + c1) * (2 * cov + c2)) / ((mx * mx + my * my + c1) * (vx + vy + c2));
      blocks++;
    }
  }
  return blocks ? total / blocks : 1;
}

/** Whether measured differences stay within the threshold. */
export function looksTheSame(m, threshold = PALETTE_THRESHOLD) {
  return m.ssim >= threshold.minSsim && m.psnr >= threshold.minPsnr && m.maxPixelError <= threshold.maxPixelError;
}

/**
 * The bytes a level picture ships with: the smallest re-quantisation of its kind that looks the same as the
 * current form and is smaller, else the current form. Other files come back as they are.
 */
export function tunePalette(path, bytes) {
  const kind = pictureKind(path);
  if (!kind) return { bytes };
  const current = decodePng(bytes);
  for (const colors of kind.colors) {
    const candidate = palettePng(current, colors);
    if (candidate.byteLength >= bytes.byteLength) continue;
    const metrics = compare(current, decodePng(candidate));
    if (looksTheSame(metrics)) return { bytes: candidate, colors, kind: kind.kind, metrics };
  }
  return { bytes };
}

/** A task's files with every level picture tuned. */
export function tunedPictures(files) {
  return new Map([...files].map(([path, bytes]) => [path, tunePalette(path, bytes).bytes]));
}

/**
 * Why a shipped level picture may not stand for its current form, or undefined when it may: it is the
 * current form itself, or smaller and within the threshold.
 */
export function shippedProblem(path, currentBytes, shippedBytes, threshold = PALETTE_THRESHOLD) {
  if (Buffer.compare(Buffer.from(currentBytes), Buffer.from(shippedBytes)) === 0) return undefined;
  if (!pictureKind(path)) return `${path} differs from what the generator draws`;
  if (shippedBytes.byteLength >= currentBytes.byteLength) return `${path} is not smaller than its current form`;
  const m = compare(decodePng(currentBytes), decodePng(shippedBytes));
  if (looksTheSame(m, threshold)) return undefined;
  return `${path} differs visibly from its current form: SSIM ${m.ssim.toFixed(4)}, PSNR ${m.psnr.toFixed(1)} dB, largest pixel error ${m.maxPixelError.toFixed(0)}`;
}
