/*
 * Pins how message source text becomes rich-text markup and how the constructor stores its lists.
 */
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../../../src/client/scenes/hall/window/Message/MessageData';

describe('MessageData', () => {
  // A colour code without a later #C leaves its tag open, while angle brackets in the source are
  // escaped.
  it.each([
    ['#R是否继续？', '<color=#ff0000>是否继续？'],
    ['#Y黄#C白#G绿#C', '<color=#ffff00>黄</c>白<color=#00ff00>绿</c>'],
    ['#W全白', '<color=#ffffff>全白'],
    ['a<b>c', 'a&lt;b&gt;c'],
    ['#R<b>#C', '<color=#ff0000>&lt;b&gt;</c>'],
    ['plain', 'plain'],
  ])('reads %j as %j', (source, expected) => {
    expect(new MessageData(source).text).toBe(expected);
  });

  it('keeps the caller lists as given', () => {
    const buttons = ['是', '否'];
    const data = new MessageData('x', buttons, [() => true], [true, false]);
    // Identity, not equality: the caller's own array is stored.
    expect(data.buttons).toBe(buttons);
    expect(data.events).toHaveLength(1);
    expect(data.lights).toEqual([true, false]);
  });
});
