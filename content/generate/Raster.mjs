// SVG to pixels (resvg, no system fonts) and pixels to a compact palette PNG.
import zlib from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

/** Renders an SVG text to RGBA pixels; fontFiles are the only fonts text may use. */
export function renderSvg(svg, fontFiles = []) {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles },
    shapeRendering: 2,
    textRendering: 1,
  });
  const img = resvg.render();
  return { width: img.width, height: img.height, pixels: Buffer.from(img.pixels) };
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Quantises RGBA pixels to at most `colors` entries and writes an 8-bit indexed PNG with maximum
 * deflate effort. Palette entries are sorted so the output depends only on the pixels.
 */
export function palettePng({ width, height, pixels }, colors = 64) {
  const q = UPNG.quantize([pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength)], colors);
  const out = new Uint32Array(q.bufs[0]);
  const entries = [...new Set(out)].sort((a, b) => (a >>> 24) - (b >>> 24) || a - b);
  const index = new Map(entries.map((v, i) => [v, i]));
  const plte = Buffer.alloc(entries.length * 3);
  const trns = Buffer.alloc(entries.length);
  entries.forEach((v, i) => {
    // quantised colours come premultiplied: undo it for the PNG palette
    const r = v & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = (v >>> 16) & 0xff;
    const a = v >>> 24;
    const un = (c) => (a === 0 ? 0 : Math.min(255, Math.round((c * 255) / a)));
    plte[i * 3] = un(r);
    plte[i * 3 + 1] = un(g);
    plte[i * 3 + 2] = un(b);
    trns[i] = a;
  });
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = index.get(out[y * width + x]);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const lastOpaque = trns.findLastIndex((a) => a !== 255);
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  if (lastOpaque >= 0) parts.push(chunk('tRNS', trns.subarray(0, lastOpaque + 1)));
  parts.push(chunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** Reads width and height from a PNG header. */
export function pngSize(buf) {
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}
