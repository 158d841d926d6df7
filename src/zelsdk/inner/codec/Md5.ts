/** Per-round left rotations of the MD5 steps (RFC 1321), four per round. */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

/** The sine table: floor(|sin(i + 1)| × 2^32). */
const SINES = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/** The MD5 digest (RFC 1321), kept small: the script carries only this one use of it. */
export class Md5 {
  /** The 16-byte digest of the bytes. */
  static digest(data: Uint8Array): Uint8Array {
    // padding: a 1 bit, zeros up to 56 bytes modulo 64, then the length in bits, little-endian
    const blocks = (((data.length + 8) >>> 6) + 1) << 6;
    const padded = new Uint8Array(blocks);
    padded.set(data);
    padded[data.length] = 0x80;
    const view = new DataView(padded.buffer);
    view.setUint32(blocks - 8, (data.length << 3) >>> 0, true);
    view.setUint32(blocks - 4, Math.floor(data.length / 0x20000000), true);
    const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
    const m = new Array<number>(16);
    for (let offset = 0; offset < blocks; offset += 64) {
      for (let i = 0; i < 16; i++) m[i] = view.getUint32(offset + i * 4, true);
      let [a, b, c, d] = h;
      for (let i = 0; i < 64; i++) {
        const round = i >> 4;
        let f: number;
        let g: number;
        if (round === 0) {
          f = (b & c) | (~b & d);
          g = i;
        } else if (round === 1) {
          f = (d & b) | (~d & c);
          g = (5 * i + 1) & 15;
        } else if (round === 2) {
          f = b ^ c ^ d;
          g = (3 * i + 5) & 15;
        } else {
          f = c ^ (b | ~d);
          g = (7 * i) & 15;
        }
        const sum = (a + f + SINES[i] + m[g]) | 0;
        const shift = SHIFTS[(round << 2) | (i & 3)];
        a = d;
        d = c;
        c = b;
        b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
      }
      h[0] = (h[0] + a) | 0;
      h[1] = (h[1] + b) | 0;
      h[2] = (h[2] + c) | 0;
      h[3] = (h[3] + d) | 0;
    }
    const out = new Uint8Array(16);
    const outView = new DataView(out.buffer);
    for (let i = 0; i < 4; i++) outView.setUint32(i * 4, h[i] >>> 0, true);
    return out;
  }
}
