/// <reference path="./upng-js.d.ts" />
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import decoderFactory from '@jsquash/webp/codec/dec/webp_dec.js';
import encoderFactory from '@jsquash/webp/codec/enc/webp_enc.js';
import { defaultOptions } from '@jsquash/webp/meta.js';
import { initEmscriptenModule } from '@jsquash/webp/utils.js';
import UPNG from 'upng-js';

/** The codec calls used here: the encoder takes RGBA pixels, the decoder gives them back. */
interface WebpEncoder {
  encode(data: Uint8Array, width: number, height: number, options: typeof defaultOptions): Uint8Array | null;
}
interface WebpDecoder {
  decode(data: Uint8Array): { data: Uint8ClampedArray; width: number; height: number } | null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Lossless WebP forms of PNG pictures, for the web build's packs (a browser decodes both; mini-game
 * runtimes keep the PNG). A picture ships as WebP only when that is smaller and decodes to exactly the
 * PNG's pixels, colour of fully transparent pixels included; otherwise it stays PNG. Encoding takes a
 * while, so each answer is kept in a cache folder by the PNG's content.
 */
export class WebpPictures {
  private constructor(
    private readonly encoder: WebpEncoder,
    private readonly decoder: WebpDecoder,
    private readonly cacheDir: string | undefined,
  ) {}

  static async load(cacheDir?: string): Promise<WebpPictures> {
    const require = createRequire(import.meta.url);
    const wasm = (file: string) => WebAssembly.compile(readFileSync(require.resolve(`@jsquash/webp/codec/${file}`)));
    // The plain (non-SIMD) encoder: the same bytes on every machine, whatever its CPU offers.
    const encoder = (await initEmscriptenModule(encoderFactory, await wasm('enc/webp_enc.wasm'))) as WebpEncoder;
    const decoder = (await initEmscriptenModule(decoderFactory, await wasm('dec/webp_dec.wasm'))) as WebpDecoder;
    return new WebpPictures(encoder, decoder, cacheDir);
  }

  static isPng(bytes: Uint8Array): boolean {
    return bytes.byteLength > 8 && PNG_SIGNATURE.every((value, i) => bytes[i] === value);
  }

  /** The WebP form of a PNG when it is smaller and pixel for pixel the same; null to keep the PNG. */
  transcode(png: Uint8Array): Uint8Array | null {
    if (!WebpPictures.isPng(png)) return null;
    const key = createHash('sha256').update(png).digest('hex');
    const cached = this.cached(key);
    if (cached !== undefined) return cached;
    const webp = this.encodeSame(png);
    this.keep(key, webp);
    return webp;
  }

  private encodeSame(png: Uint8Array): Uint8Array | null {
    const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
    const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
    const options = { ...defaultOptions, lossless: 1, quality: 100, method: 4, exact: 1 };
    const encoded = this.encoder.encode(rgba, image.width, image.height, options);
    if (!encoded || encoded.byteLength >= png.byteLength) return null;
    const webp = new Uint8Array(encoded);
    return WebpPictures.same(this.decoder.decode(webp), rgba, image.width, image.height) ? webp : null;
  }

  /** Whether decoded pixels are exactly `rgba` at that size. */
  static same(
    decoded: { data: ArrayLike<number>; width: number; height: number } | null,
    rgba: Uint8Array,
    width: number,
    height: number,
  ): boolean {
    if (!decoded || decoded.width !== width || decoded.height !== height || decoded.data.length !== rgba.length) {
      return false;
    }
    for (let i = 0; i < rgba.length; i++) if (decoded.data[i] !== rgba[i]) return false;
    return true;
  }

  private cached(key: string): Uint8Array | null | undefined {
    if (!this.cacheDir) return undefined;
    const webp = join(this.cacheDir, `${key}.webp`);
    if (existsSync(webp)) return new Uint8Array(readFileSync(webp));
    return existsSync(join(this.cacheDir, `${key}.png`)) ? null : undefined;
  }

  private keep(key: string, webp: Uint8Array | null): void {
    if (!this.cacheDir) return;
    mkdirSync(this.cacheDir, { recursive: true });
    // A kept PNG is remembered by an empty marker.
    writeFileSync(join(this.cacheDir, webp ? `${key}.webp` : `${key}.png`), webp ?? new Uint8Array(0));
  }
}
