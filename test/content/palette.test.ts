/*
 * Tests the step that shrinks level pictures to fewer colours, from the difference measure up to
 * the shipped files. Small painted pictures first establish what counts as looking the same. The
 * tuning tests then use that measure to show when a picture is re-quantised and when it is left
 * alone. Finally a sample of chapters is drawn again and compared with the files on disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  compare,
  decodePng,
  encodePng,
  looksTheSame,
  type Pixels,
  pictureKind,
  shippedProblem,
  tunePalette,
} from '../../content/generate/PaletteTuning.mjs';
import { abs, STAGES_FILE } from '../../content/generate/Paths.mjs';
import { chapterPictures } from '../../content/generate/StagePictures.mjs';

/**
 * Builds an RGBA picture by calling paint for each pixel, row by row. The values go into bytes, so
 * a fraction is cut off and anything outside 0 to 255 would wrap around.
 */
function pixels(width: number, height: number, paint: (x: number, y: number) => number[]): Pixels {
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out.set(paint(x, y), (y * width + x) * 4);
  return { width, height, pixels: out };
}

const png = encodePng;

/**
 * On a 64 by 64 picture this gives four squares of 32 pixels, with equal colours on the diagonals.
 * Pictures of 32 pixels or less come out in one colour.
 */
const flat = (x: number, y: number) => (x < 32 === y < 32 ? [200, 80, 40, 255] : [30, 120, 220, 255]);

describe('picture difference', () => {
  it('measures no difference between a picture and itself', () => {
    const a = pixels(64, 64, flat);
    expect(compare(a, a)).toEqual({ ssim: 1, psnr: Number.POSITIVE_INFINITY, maxPixelError: 0 });
  });

  it('sees no difference in the colour of fully transparent pixels', () => {
    const a = pixels(16, 16, () => [255, 0, 0, 0]);
    const b = pixels(16, 16, () => [0, 0, 255, 0]);
    expect(compare(a, b).maxPixelError).toBe(0);
  });

  it.each([
    ['a single pixel far off (fails on the largest pixel error alone)', 1, 120, false],
    ['a single pixel slightly off', 1, 20, true],
    ['every pixel slightly off (fails on PSNR and SSIM)', 64 * 64, 12, false],
  ])('%s', (_name, count, error, same) => {
    const a = pixels(64, 64, flat);
    const b = pixels(64, 64, (x, y) => {
      const [r, g, bl, al] = flat(x, y);
      // Counts pixels in row order: a count of 1 changes just the top left one, 64 * 64 changes
      // them all.
      return y * 64 + x < count ? [Math.max(0, r - error), g, bl, al] : [r, g, bl, al];
    });
    const m = compare(a, b);
    expect(looksTheSame(m), JSON.stringify(m)).toBe(same);
  });

  it('pictures of different sizes never look the same', () => {
    // The 8 by 8 picture has the same single colour as the 8 by 16 one, so the size is the sole
    // difference.
    expect(looksTheSame(compare(pixels(8, 8, flat), pixels(8, 16, flat)))).toBe(false);
  });
});

describe('palette tuning', () => {
  // two flat fields with a soft seam: the seam's in-between shades are what a smaller palette drops
  const seam = (x: number) => Math.min(1, Math.max(0, (x - 56) / 16));
  // The seam runs from x = 56 to x = 72; at x = 64 the colour is halfway, [115, 100, 130]. With
  // the 15 shades in between, the picture holds 17 colours, one more than the palette of 16
  // expected below.
  const seamed = pixels(128, 128, (x) =>
    [200 - 170 * seam(x), 80 + 40 * seam(x), 40 + 180 * seam(x), 255].map(Math.round),
  );

  it('knows the kind of each level picture and of nothing else', () => {
    expect(pictureKind('subpackages/sub_level_1/game/level_1/3-1/chapter_bg.png')?.kind).toBe('background');
    expect(pictureKind('subpackages/sub_level_2/game/level_2/30-3/result_bg.png')?.kind).toBe('result');
    expect(pictureKind('subpackages/sub_level_1/game/level_1/3-2/preson.png')?.kind).toBe('item');
    expect(pictureKind('subpackages/sub_level_1/game/level_1/3-2/D.png')?.kind).toBe('item');
    expect(pictureKind('resources/ui/loading/logo.png')).toBeUndefined();
    expect(pictureKind('subpackages/sub_ui/ui/hall/A.png')).toBeUndefined();
  });

  it('keeps a picture whose colours a smaller palette cannot hold', () => {
    // a two-way colour gradient: any palette of 48 colours or fewer bands it visibly
    const bytes = png(pixels(128, 128, (x, y) => [x * 2, y * 2, 255 - x - y / 2, 255]));
    const tuned = tunePalette('subpackages/sub_level_1/game/level_1/1-1/A.png', bytes);
    expect(tuned.colors).toBeUndefined();
    // Identity, not equal content: an untouched picture comes back as the very buffer that was
    // passed in.
    expect(tuned.bytes).toBe(bytes);
  });

  it('re-quantises a picture that fewer colours show the same, and within the threshold', () => {
    const bytes = png(seamed);
    const tuned = tunePalette('subpackages/sub_level_1/game/level_1/1-1/chapter_bg.png', bytes);
    expect(tuned.colors).toBe(16);
    expect(tuned.bytes.byteLength).toBeLessThan(bytes.byteLength);
    expect(looksTheSame(compare(decodePng(bytes), decodePng(tuned.bytes)))).toBe(true);
  });

  it('leaves every other file as it is', () => {
    const bytes = png(pixels(64, 64, (x, y) => [x * 4, y * 4, 0, 255]));
    expect(tunePalette('resources/ui/loading/launch_bg.png', bytes).bytes).toBe(bytes);
  });

  it('accepts a shipped picture only as drawn, or smaller and within the threshold', () => {
    const item = 'subpackages/sub_level_1/game/level_1/1-1/B.png';
    const gradient = png(seamed);
    // Tuned under a background's path but judged below under an item's path.
    const banded = tunePalette('subpackages/sub_level_1/game/level_1/1-1/chapter_bg.png', gradient).bytes;
    const flatBytes = png(pixels(128, 128, (x) => [x < 64 ? 200 : 30, 100, 40, 255]));
    expect(banded.byteLength).toBeLessThan(gradient.byteLength);
    expect(flatBytes.byteLength).toBeLessThan(gradient.byteLength);
    expect(shippedProblem(item, gradient, gradient)).toBeUndefined();
    expect(shippedProblem(item, gradient, banded)).toBeUndefined();
    // This picture is smaller than the gradient, so it passes on size and is refused for its
    // looks. Swapping the two arguments on the next line makes the shipped file the larger one.
    expect(shippedProblem(item, gradient, flatBytes)).toMatch(/differs visibly/);
    expect(shippedProblem(item, flatBytes, gradient)).toMatch(/not smaller/);
    expect(shippedProblem('resources/ui/loading/logo.png', gradient, banded)).toMatch(
      /differs from what the generator/,
    );
  });
});

describe('shipped level pictures', () => {
  // Drawing every chapter takes about a second each: a spread of chapters stands for the rest, while the
  // freshness check proves every output is what the generator last wrote.
  const chapters = JSON.parse(readFileSync(STAGES_FILE, 'utf8')).chapters;
  // With 35 chapters the five fractions pick indices 0, 9, 17, 26 and 34, that is chapters 1, 10,
  // 18, 27 and 35. The Set drops repeats when there are too few chapters for five different picks.
  const spread = [...new Set([0, 0.25, 0.5, 0.75, 1].map((f) => chapters[Math.round(f * (chapters.length - 1))]))];

  it.each(spread.map((chapter) => [chapter.chapter, chapter]))(
    'chapter %i ships each picture as drawn or re-quantised within the threshold',
    (_n, chapter) => {
      const problems: string[] = [];
      for (const [file, current] of chapterPictures(chapter)) {
        // The freshly drawn picture is the reference, and the file on disk may differ from it just
        // as far as tuning allows.
        const problem = shippedProblem(file, current, readFileSync(abs(file)));
        if (problem) problems.push(problem);
      }
      expect(problems).toEqual([]);
    },
  );
});
