/*
 * Checks how text is broken into lines and how labels and rich text turn those lines into node
 * sizes. The wrapper is tested alone with a measuring function whose widths are easy to add up by
 * hand. The component tests then put nodes into a running scene and read back lines, font size and
 * content size, which are expected to be current right after a property is set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import { RichText } from '../../../src/engine/components/RichText';
import { TextWrapper } from '../../../src/engine/components/text/TextWrapper';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

// The fixed measurer: CJK 1 em, space 0.3 em, other characters 0.5 em.
const measure = (s: string) => [...s].reduce((w, c) => w + (c === ' ' ? 3 : c.charCodeAt(0) > 0x2e80 ? 10 : 5), 0);

describe('text wrapping', () => {
  it.each([
    ['hello world', 30, ['hello', 'world']],
    ['你好世界', 20, ['你好', '世界']],
    ['abcdefghij', 20, ['abcd', 'efgh', 'ij']],
    ['a\n\nb', 100, ['a', '', 'b']],
    ['no limit here', 0, ['no limit here']],
  ])('%j at %s', (text, width, lines) => {
    // At 10 per CJK character and 5 per letter, "hello" takes 25 of 30, and the space and "w"
    // would make 33, so the break falls at the space, which is dropped. A word without spaces is
    // cut where it is full. A width of 0 means no limit, and an empty line is kept.
    expect(TextWrapper.wrap(text, width, measure)).toEqual(lines);
  });

  // Chinese line breaking: no line starts with a closing mark or ends with an opening one; the character
  // before the mark comes down with it instead of the mark hanging outside the box.
  it.each([
    ['a colon that would start a line', '妈妈在门口挥手：今天', 70, ['妈妈在门口挥', '手：今天']],
    ['a full stop', '一二三四。五六', 40, ['一二三', '四。五六']],
    ['a comma', '一二三四，五', 40, ['一二三', '四，五']],
    ['a question mark', '你在哪里？我在', 40, ['你在哪', '里？我在']],
    ['a closing bracket after an opening one: both come down', '他说（好）了', 40, ['他说', '（好）了']],
    ['two closing marks in a row', '一二三四。」五', 40, ['一二三', '四。」五']],
    ['an exclamation mark at the end', '快叫醒他！', 40, ['快叫醒', '他！']],
    ['an ASCII full stop after CJK', '一二三四.五', 40, ['一二三', '四.五']],
    ['an opening quote that would end a line', '一二三“四五', 40, ['一二三', '“四五']],
    ['an opening book mark', '读了一本《书》', 40, ['读了一本', '《书》']],
    ['an ASCII opening bracket', '一二三(四)', 40, ['一二三', '(四)']],
    ['a mark after a line of one character keeps the only break', '一。', 10, ['一', '。']],
    ['a mark that fits stays on its line', '一二三。四', 40, ['一二三。', '四']],
  ])('%s: %j at %s', (_case, text, width, lines) => {
    const wrapped = TextWrapper.wrap(text, width, measure);
    expect(wrapped).toEqual(lines);
    // No line may be wider than the box, unless its first character alone is; that one has to go
    // somewhere. The empty string stands in for the first character of an empty line.
    for (const line of wrapped) expect(measure(line)).toBeLessThanOrEqual(Math.max(width, measure(line[0] ?? '')));
  });
});

describe('label and rich text layout', () => {
  let t: TestEngine;
  let scene: Scene;
  beforeEach(() => {
    t = createTestEngine({ manifest: { entries: [] } });
    scene = new Scene('s');
    t.engine.director.runScene(scene);
  });
  afterEach(() => t.dispose());

  // The label joins the running scene before the setup runs, so each property is set on a live
  // label, unlike the scene data case below.
  function label(setup: (l: Label, n: Node) => void): Label {
    const n = new Node('l');
    n.setParent(scene);
    const l = n.addComponent(Label);
    setup(l, n);
    return l;
  }

  it('NONE sizes the node to the text at once', () => {
    const l = label((l) => {
      l.fontSize = 20;
      l.lineHeight = 24;
      l.string = '提示ab\nx';
    });
    // Two CJK characters at 20 and two letters at 10 make 60 for the longer line; two lines of 24
    // make 48.
    expect(l.node.getContentSize()).toEqual({ width: 60, height: 48 });
    l.string = '';
    expect(l.node.width).toBe(0);
  });

  it('RESIZE_HEIGHT wraps at the width and grows the height; SHRINK makes the font smaller to fit', () => {
    const wrapped = label((l, n) => {
      l.overflow = 'RESIZE_HEIGHT';
      n.setContentSize(40, 10);
      l.fontSize = 20;
      l.lineHeight = 20;
      l.string = '一二三四五';
    });
    // Two characters of 20 fill the width of 40, so five need three lines, and 3 x 20 replaces the
    // starting height of 10.
    expect(wrapped.lines).toEqual(['一二', '三四', '五']);
    expect(wrapped.node.height).toBe(60);
    const shrunk = label((l, n) => {
      l.overflow = 'SHRINK';
      n.setContentSize(100, 20);
      l.fontSize = 20;
      l.lineHeight = 20;
      l.enableWrapText = false;
      l.string = '一二三四五六七八';
    });
    // Eight characters in a width of 100 leave 12.5 each, the largest size that fits. The lower
    // bound catches shrinking much further than needed.
    expect(shrunk.actualFontSize).toBeLessThanOrEqual(12.5);
    expect(shrunk.actualFontSize).toBeGreaterThan(10);
    expect(shrunk.node.getContentSize()).toEqual({ width: 100, height: 20 });
  });

  it('scene data may give the properties in any order: nothing is laid out before the label loads', () => {
    // The overflow comes last on purpose. If setting the string already laid out the text, the
    // default mode would size the node to it and the width of 40 would be lost before wrapping.
    const node = t.engine.director.instantiate({
      size: [40, 10],
      components: [{ type: 'Label', string: '一二三四五', fontSize: 20, lineHeight: 20, overflow: 'RESIZE_HEIGHT' }],
    });
    node.setParent(scene);
    expect(node.getComponent(Label)!.lines).toEqual(['一二', '三四', '五']);
    expect(node.getContentSize()).toEqual({ width: 40, height: 60 });
  });

  it('rich text wraps runs across lines and keeps their colours', () => {
    const n = new Node('r');
    n.setParent(scene);
    const r = n.addComponent(RichText);
    r.fontSize = 10;
    r.lineHeight = 12;
    r.maxWidth = 30;
    r.string = '一二<color=#ff0000>三四五</c>';
    // Each piece carries its x within its own line. The red run is split: one character still fits
    // at 20, and the other two start the next line at 0 in the same colour.
    const lines = r.lines.map((line) => line.map((s) => [s.text, s.x, s.color?.toHex() ?? null]));
    expect(lines).toEqual([
      [
        ['一二', 0, null],
        ['三', 20, '#ff0000'],
      ],
      [['四五', 0, '#ff0000']],
    ]);
    expect(n.getContentSize()).toEqual({ width: 30, height: 24 });
  });
});
