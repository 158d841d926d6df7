/** UTF-8 codec written out by hand: some mini-game runtimes have no TextEncoder / TextDecoder. */
export class Utf8 {
  /** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
  static encode(text: string): Uint8Array {
    const out: number[] = [];
    for (let i = 0; i < text.length; i++) {
      let cp = text.charCodeAt(i);
      if (cp >= 0xd800 && cp <= 0xdbff) {
        // At the end of the text, 0 stands in for the next unit; it fails the low-surrogate test,
        // so a trailing high surrogate is replaced too.
        const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
        if (next >= 0xdc00 && next <= 0xdfff) {
          // Joins ten bits from each half: D83D and DE00 give 0x10000 + 0xF400 + 0x200 = 0x1F600.
          // The extra `i++` keeps the low half from being read again as a lone surrogate.
          cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
          i++;
        } else {
          cp = 0xfffd;
        }
      } else if (cp >= 0xdc00 && cp <= 0xdfff) {
        cp = 0xfffd;
      }
      if (cp < 0x80) {
        out.push(cp);
      } else if (cp < 0x800) {
        out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
      } else if (cp < 0x10000) {
        // U+20AC splits into 2, 2 and 0x2C, giving E2 82 AC.
        out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      } else {
        out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      }
    }
    return Uint8Array.from(out);
  }

  /** The text of UTF-8 bytes; throws on anything that is not well-formed UTF-8. */
  static decode(bytes: Uint8Array): string {
    let text = '';
    let i = 0;
    while (i < bytes.length) {
      const b0 = bytes[i];
      let cp: number;
      let extra: number;
      // Smallest code point that needs this many bytes; the range check below uses it to refuse
      // overlong forms.
      let min: number;
      if (b0 < 0x80) {
        cp = b0;
        extra = 0;
        min = 0;
      } else if (b0 >= 0xc2 && b0 <= 0xdf) {
        // Leads C0 and C1 are left out above because they could only start overlong forms of
        // ASCII.
        cp = b0 & 0x1f;
        extra = 1;
        min = 0x80;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        cp = b0 & 0x0f;
        extra = 2;
        min = 0x800;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        cp = b0 & 0x07;
        extra = 3;
        min = 0x10000;
      } else {
        throw new Error(`invalid UTF-8 lead byte at ${i}`);
      }
      // Tested before the loop so that a cut-off sequence is reported at its lead byte.
      if (i + extra >= bytes.length) throw new Error(`truncated UTF-8 sequence at ${i}`);
      for (let k = 1; k <= extra; k++) {
        const b = bytes[i + k];
        if ((b & 0xc0) !== 0x80) throw new Error(`invalid UTF-8 continuation byte at ${i + k}`);
        cp = (cp << 6) | (b & 0x3f);
      }
      // The bit pattern alone admits bad values: E0 80 80 gives 0, below 0x800; ED A0 80 gives the
      // surrogate D800; F4 90 80 80 gives 0x110000.
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
        throw new Error(`invalid UTF-8 code point at ${i}`);
      }
      text += String.fromCodePoint(cp);
      i += extra + 1;
    }
    return text;
  }
}
