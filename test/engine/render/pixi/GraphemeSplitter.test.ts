/*
 * Compares the splitter with Intl.Segmenter, which serves as the reference for what one grapheme
 * is. The first test scans single characters to see which may skip segmentation, and the second
 * wraps a recording segmenter to see when it is consulted.
 */
import { describe, expect, it } from 'vitest';
import { GraphemeSplitter } from '../../../../src/engine/render/pixi/GraphemeSplitter';

const segmenter = new Intl.Segmenter();
const graphemes = (text: string) => [...segmenter.segment(text)].map((part) => part.segment);

describe('GraphemeSplitter', () => {
  it('takes the character path only where every character stands alone as a grapheme', () => {
    const partners = ['a', '中', ' ', '。'];
    const simple: string[] = [];
    for (let code = 0; code <= 0xffff; code++) {
      const char = String.fromCharCode(code);
      if (!GraphemeSplitter.isSimple(char)) continue;
      simple.push(char);
      // Next to itself and to common neighbours it must stay a grapheme of its own.
      for (const text of [char + char, ...partners.flatMap((p) => [p + char, char + p])]) {
        // Each text holds two UTF-16 units, so a count of 1 means the pair joined and the
        // character must not be called simple.
        if (graphemes(text).length !== 2) throw new Error(`U+${code.toString(16)} joins in "${text}"`);
      }
    }
    // Without this floor, an isSimple that refused every character would pass the scan having
    // tested nothing.
    expect(simple.length).toBeGreaterThan(40_000);
  });

  it.each([
    ['plain Chinese, digits and punctuation', '第12关：找出不同！', false],
    ['Latin with spaces and a line break', 'Level up\nnow', false],
    ['an emoji outside the basic plane', '好👍', true],
    ['a family emoji joined by zero-width joiners', '👨‍👩‍👧', true],
    ['a letter and a combining accent', 'e\u0301', true],
    ['a heart with a variation selector', '\u2764\ufe0f', true],
    ['a carriage return before a line break', 'a\r\nb', true],
    ['a kana with a combining voiced mark', 'か\u3099', true],
  ])('%s: the same graphemes as Intl.Segmenter', (_what, text, segmented) => {
    const asked: string[] = [];
    const split = GraphemeSplitter.wrap((t) => {
      asked.push(t);
      return graphemes(t);
    });
    expect(split(text)).toEqual(graphemes(text));
    // Simple text must be split without asking the segmenter at all; otherwise it is asked once,
    // with the whole text.
    expect(asked).toEqual(segmented ? [text] : []);
  });
});
