/*
 * Checks the grouping of digits by thousands and the clamping of a value to a lower bound, an
 * upper bound or both.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils } from '../../../../src/client/libs/ext/NumberUtils';

describe('NumberUtils', () => {
  // Grouping starts with the fourth integer digit, and a minus sign is not counted as a digit:
  // -1234567 becomes -1,234,567.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [1234.5678, '1,234.5,678'],
  ])('thousandsSeparator(%s) is %s', (value, expected) => {
    expect(NumberUtils.thousandsSeparator(value)).toBe(expected);
  });

  it('clamps from below, from above and both, min first', () => {
    expect(NumberUtils.boundaryByMin(-3, 0)).toBe(0);
    expect(NumberUtils.boundaryByMax(12, 10)).toBe(10);
    expect(NumberUtils.boundary(5, 0, 10)).toBe(5);
    expect(NumberUtils.boundary(-1, 0, 10)).toBe(0);
    expect(NumberUtils.boundary(11, 0, 10)).toBe(10);
    // With min above max the max wins, as it is applied last.
    expect(NumberUtils.boundary(5, 8, 6)).toBe(6);
  });
});
