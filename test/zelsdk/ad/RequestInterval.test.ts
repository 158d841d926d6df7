/*
 * Checks the minimum gap between requests: accept() stores a time and tooSoon() compares a later
 * time with it. Both take the time as an argument, so no clock has to be faked. The inclusive flag
 * decides whether a gap equal to the limit still counts as too soon.
 */
import { describe, expect, it } from 'vitest';
import { RequestInterval } from '../../../src/zelsdk/ad/RequestInterval';

describe('RequestInterval', () => {
  it.each([
    // inclusive, gap after the accepted request, too soon
    [true, 4999, true],
    [true, 5000, true],
    [true, 5001, false],
    [false, 4999, true],
    [false, 5000, false],
  ])('inclusive=%s: a request %i ms after the accepted one is too soon: %s', (inclusive, gap, tooSoon) => {
    const interval = new RequestInterval(5000, inclusive);
    interval.accept(100_000);
    expect(interval.tooSoon(100_000 + gap)).toBe(tooSoon);
  });

  it('only an accepted request moves the gate', () => {
    const interval = new RequestInterval(5000);
    interval.accept(100_000);
    expect(interval.tooSoon(103_000)).toBe(true);
    // Still measured from 100,000, because asking about 103,000 stored nothing; measured from
    // 103,000 the gap would be 3,000 and refused.
    expect(interval.tooSoon(106_000)).toBe(false);
    interval.accept(106_000);
    expect(interval.tooSoon(110_000)).toBe(true);
  });

  it('a limit of 0 refuses only the same millisecond', () => {
    const interval = new RequestInterval(0);
    interval.accept(100_000);
    // With no flag given the limit is inclusive, so a gap of 0 equals the limit of 0 and is
    // refused.
    expect(interval.tooSoon(100_000)).toBe(true);
    expect(interval.tooSoon(100_001)).toBe(false);
  });
});
