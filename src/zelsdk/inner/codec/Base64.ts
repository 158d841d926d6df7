/** Standard Base64 (alphabet with "+" and "/", "=" padding). */
export class Base64 {
  private static readonly ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

  static encode(bytes: Uint8Array): string {
    const a = Base64.ALPHABET;
    let text = '';
    let i = 0;
    // Only whole triples are taken here, so the loop ends with `i` at the zero, one or two bytes
    // still to encode.
    for (; i + 2 < bytes.length; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      // Cuts 24 bits into four 6-bit indices: bytes 77, 97, 110 give 19, 22, 5, 46, which is
      // "TWFu".
      text += a[n >> 18] + a[(n >> 12) & 63] + a[(n >> 6) & 63] + a[n & 63];
    }
    const rest = bytes.length - i;
    if (rest === 1) {
      const n = bytes[i] << 16;
      text += `${a[n >> 18]}${a[(n >> 12) & 63]}==`;
    } else if (rest === 2) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
      text += `${a[n >> 18]}${a[(n >> 12) & 63]}${a[(n >> 6) & 63]}=`;
    }
    return text;
  }

  /** Strict decoding: the length must be a multiple of 4 and padding may only end the text. */
  static decode(text: string): Uint8Array {
    if (text.length % 4 !== 0) throw new Error('Base64 text of a length that is not a multiple of 4');
    let pad = 0;
    if (text.endsWith('==')) pad = 2;
    else if (text.endsWith('=')) pad = 1;
    // Each group of four yields three bytes, less one per padding sign: "TQ==" gives 3 - 2 = 1
    // byte.
    const out = new Uint8Array((text.length / 4) * 3 - pad);
    let o = 0;
    for (let i = 0; i < text.length; i += 4) {
      const last = i + 4 === text.length;
      let n = 0;
      for (let k = 0; k < 4; k++) {
        const ch = text[i + k];
        let v: number;
        // Padding counts as zero bits only in the closing positions of the last group; any other
        // "=" falls through to the lookup, gets -1 and throws.
        if (ch === '=' && last && k >= 4 - pad) v = 0;
        else {
          v = Base64.ALPHABET.indexOf(ch);
          if (v < 0) throw new Error(`invalid Base64 character at ${i + k}`);
        }
        n = (n << 6) | v;
      }
      out[o++] = n >> 16;
      // The length checks drop the zero bytes that padding stood for.
      if (o < out.length) out[o++] = (n >> 8) & 0xff;
      if (o < out.length) out[o++] = n & 0xff;
    }
    return out;
  }
}
