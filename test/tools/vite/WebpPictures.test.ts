/*
 * Checks that turning a PNG into a WebP keeps each RGBA byte. A generated picture is transcoded by
 * one shared WebpPictures, then decoded separately and compared with the raw pixels through
 * WebpPictures.same, which the last test checks by itself. The instance stores results in a
 * temporary folder, and the count of cached files relies on that folder being empty at the start.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import decoderFactory from '@jsquash/webp/codec/dec/webp_dec.js';
import { initEmscriptenModule } from '@jsquash/webp/utils.js';
import UPNG from 'upng-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebpPictures } from '../../../tools/vite/WebpPictures';

/** A PNG of flat shapes over a transparent field whose hidden colours differ, as the content pictures are. */
function picture(width = 64, height = 48): { png: Uint8Array; rgba: Uint8Array } {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const inside = (x - 32) ** 2 + (y - 24) ** 2 < 18 ** 2;
      // Inside the disc of radius 18 around (32, 24) the colour is opaque. Outside it the colour
      // changes with each column and row, under alpha 128 right of column 40 and alpha 0
      // elsewhere. At the default size the values peak at 189 and 235, so no byte wraps.
      rgba.set(inside ? [240, 192, 64, 255] : [x * 3, y * 5, 7, x > 40 ? 128 : 0], i);
    }
  }
  // The final 0 asks UPNG for a lossless PNG; a palette limit would change the pixels before the
  // test began.
  const png = new Uint8Array(UPNG.encode([rgba.buffer], width, height, 0));
  return { png, rgba };
}

describe('WebpPictures', () => {
  let cache: string;
  let pictures: WebpPictures;
  beforeAll(async () => {
    cache = mkdtempSync(join(tmpdir(), 'zel-webp-'));
    pictures = await WebpPictures.load(cache);
  });
  afterAll(() => rmSync(cache, { recursive: true, force: true }));

  it('gives a smaller WebP that decodes to exactly the PNG pixels, hidden colours included, and caches it', async () => {
    const { png, rgba } = picture();
    const webp = pictures.transcode(png);
    expect(webp).not.toBeNull();
    expect(webp!.byteLength).toBeLessThan(png.byteLength);
    // A WebP file is a RIFF container: the tag and the length fill bytes 0 to 7, and the format
    // name follows in bytes 8 to 11.
    expect(String.fromCharCode(...webp!.subarray(8, 12))).toBe('WEBP');
    // Decoded by a decoder of its own, not the one that vouched for it.
    const wasm = readFileSync(createRequire(import.meta.url).resolve('@jsquash/webp/codec/dec/webp_dec.wasm'));
    // The wasm is compiled from the installed file and handed over, so the codec does not have to
    // locate it itself.
    const decoder = await initEmscriptenModule(decoderFactory, await WebAssembly.compile(wasm));
    const decoded = decoder.decode(webp!);
    expect(WebpPictures.same(decoded, rgba, 64, 48)).toBe(true);
    expect(readdirSync(cache)).toHaveLength(1);
    // A null on the second call would become an empty list and fail the comparison.
    expect([...(pictures.transcode(png) ?? [])]).toEqual([...webp!]);
  });

  it('keeps what is no PNG, and refuses pixels that differ in any channel', () => {
    expect(pictures.transcode(new TextEncoder().encode('GIF89a not a png at all'))).toBeNull();
    // At 4 by 4 no pixel reaches the disc, so the whole picture has alpha 0.
    const { rgba } = picture(4, 4);
    const changed = { data: Uint8ClampedArray.from(rgba), width: 4, height: 4 };
    expect(WebpPictures.same(changed, rgba, 4, 4)).toBe(true);
    // A fully transparent pixel whose colour moved still counts as different: nothing is assumed hidden.
    changed.data[2] ^= 1;
    expect(WebpPictures.same(changed, rgba, 4, 4)).toBe(false);
    // The pixels are right again here; just the expected height, 5 against 4, differs.
    expect(WebpPictures.same({ ...changed, data: Uint8ClampedArray.from(rgba) }, rgba, 4, 5)).toBe(false);
  });
});
