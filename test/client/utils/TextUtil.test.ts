/*
 * Pins down how loosely the text helpers treat mixed input: which values count as empty, and which
 * pairs count as equal across types or letter case.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil } from '../../../src/client/utils/TextUtil';

describe('TextUtil', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [' ', false],
    ['a', false],
    [1, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(TextUtil.isEmpty(value)).toBe(expected);
  });

  // A number equals its decimal text and null equals undefined, yet 0 and '' differ, so a plain ==
  // would fail the last row.
  it.each([
    ['10', 10, true],
    [10, '10', true],
    ['A', 'A', true],
    ['10', 11, false],
    ['a', 'A', false],
    [null, undefined, true],
    [0, '', false],
  ])('equals(%j, %j) is %s', (a, b, expected) => {
    expect(TextUtil.equals(a, b)).toBe(expected);
  });

  it.each([
    ['b', 'B', true],
    ['Apple', 'aPPLE', true],
    ['', '', false],
    [undefined, undefined, false],
    ['a', '', false],
    ['a', 'b', false],
  ])('equalsIgnoreCase(%j, %j) is %s', (a, b, expected) => {
    expect(TextUtil.equalsIgnoreCase(a, b)).toBe(expected);
  });
});
