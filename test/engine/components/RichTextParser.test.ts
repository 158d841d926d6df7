import { describe, expect, it } from 'vitest';
import { RichTextParser } from '../../../src/engine/components/RichTextParser';

const simple = (markup: string) => RichTextParser.parse(markup).map((r) => [r.text, r.color?.toHex() ?? null, r.bold]);

describe('rich text markup', () => {
  it.each([
    ['plain', [['plain', null, false]]],
    [
      'a<color=#ff0000>red</c>b',
      [
        ['a', null, false],
        ['red', '#ff0000', false],
        ['b', null, false],
      ],
    ],
    ['<color=#00ff00>g</color>', [['g', '#00ff00', false]]],
    // nested: the inner colour wins, the outer comes back after it closes
    [
      '<color=#111111>x<color=#222222>y</c>z</c>',
      [
        ['x', '#111111', false],
        ['y', '#222222', false],
        ['z', '#111111', false],
      ],
    ],
    [
      '<b>bold <color=#0000ff>blue</c></b>',
      [
        ['bold ', null, true],
        ['blue', '#0000ff', true],
      ],
    ],
    ['one<br/>two', [['one\ntwo', null, false]]],
    // unknown tags and stray closings drop out, their text stays
    ['<foo>k</foo></c>ok', [['kok', null, false]]],
    [
      'unclosed <color=#abcdef>tail',
      [
        ['unclosed ', null, false],
        ['tail', '#abcdef', false],
      ],
    ],
    // entities are decoded in text only, once: escaped brackets never open a tag
    [
      '&lt;b&gt;<color=#ff0000>&lt;/c&gt;</c>',
      [
        ['<b>', null, false],
        ['</c>', '#ff0000', false],
      ],
    ],
    ['a &amp;lt; b &amp; c &quot;', [['a &lt; b & c &quot;', null, false]]],
  ])('%s', (markup, expected) => {
    expect(simple(markup)).toEqual(expected);
  });

  it('reads sizes and gives the plain text', () => {
    const runs = RichTextParser.parse('<size=30>big</size>small');
    expect(runs.map((r) => r.size)).toEqual([30, null]);
    expect(RichTextParser.plainText('你<color=#ff0000>好</c>！')).toBe('你好！');
  });
});
