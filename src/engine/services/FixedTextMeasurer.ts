import type { TextMeasurer, TextStyle } from './TextMeasurer';

/**
 * A deterministic measurer for Node: each character advances by a fixed share of the font size:
 * full width (CJK, kana, hangul, full-width forms and punctuation) 1, a space 0.3, anything else
 * 0.5; bold adds 5 %.
 */
export class FixedTextMeasurer implements TextMeasurer {
  measure(text: string, style: TextStyle): number {
    let units = 0;
    for (const ch of text) units += FixedTextMeasurer.advance(ch.codePointAt(0)!);
    return units * style.fontSize * (style.bold ? 1.05 : 1);
  }

  /** The advance of one code point in font-size units. */
  static advance(cp: number): number {
    if (cp === 0x20) return 0.3;
    if (FixedTextMeasurer.isFullWidth(cp)) return 1;
    return 0.5;
  }

  static isFullWidth(cp: number): boolean {
    return (
      (cp >= 0x1100 && cp <= 0x115f) ||
      (cp >= 0x2e80 && cp <= 0xa4cf) ||
      (cp >= 0xac00 && cp <= 0xd7a3) ||
      (cp >= 0xf900 && cp <= 0xfaff) ||
      (cp >= 0xfe30 && cp <= 0xfe4f) ||
      (cp >= 0xff00 && cp <= 0xff60) ||
      (cp >= 0xffe0 && cp <= 0xffe6) ||
      (cp >= 0x20000 && cp <= 0x3fffd)
    );
  }
}
