/** Hexadecimal codec: two digits per byte, either case accepted on input. */
export class Hex {
  private static readonly DIGITS = '0123456789abcdef';

  static encode(bytes: Uint8Array, upperCase = false): string {
    let text = '';
    for (const b of bytes) text += Hex.DIGITS[b >> 4] + Hex.DIGITS[b & 0x0f];
    return upperCase ? text.toUpperCase() : text;
  }

  /** Throws on an odd length or a character that is not a hexadecimal digit. */
  static decode(text: string): Uint8Array {
    if (text.length % 2 !== 0) throw new Error('hexadecimal text of odd length');
    const out = new Uint8Array(text.length / 2);
    for (let i = 0; i < out.length; i++) {
      const hi = Hex.digit(text.charCodeAt(2 * i));
      const lo = Hex.digit(text.charCodeAt(2 * i + 1));
      if (hi < 0 || lo < 0) throw new Error(`invalid hexadecimal digit near ${2 * i}`);
      out[i] = (hi << 4) | lo;
    }
    return out;
  }

  private static digit(c: number): number {
    if (c >= 0x30 && c <= 0x39) return c - 0x30;
    if (c >= 0x41 && c <= 0x46) return c - 0x41 + 10;
    if (c >= 0x61 && c <= 0x66) return c - 0x61 + 10;
    return -1;
  }
}
