/*
 * Checks the test for blank text and the padding of numbers with leading zeros.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from '../../../../src/client/libs/ext/StringUtils';

describe('StringUtils', () => {
  // Text made only of whitespace counts as empty.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('isNullOrEmpty(%j) is %s', (value, expected) => {
    expect(StringUtils.isNullOrEmpty(value)).toBe(expected);
  });

  // The width is a minimum, so longer values are not cut.
  it.each([
    [7, 3, '007'],
    ['12', 2, '12'],
    [12345, 3, '12345'],
    [0, 0, '0'],
  ])('leftZero(%j, %s) is %s', (value, width, expected) => {
    expect(StringUtils.leftZero(value, width)).toBe(expected);
  });
});
