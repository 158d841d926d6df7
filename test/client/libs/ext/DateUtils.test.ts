/*
 * Checks the day boundaries, in milliseconds, against a faked system clock, so that the results do
 * not depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from '../../../../src/client/libs/ext/DateUtils';

const DAY = 86_400_000;

describe('DateUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts days in UTC: the start changes at 00:00 UTC, not at local midnight', () => {
    vi.setSystemTime(new Date('2026-03-10T23:59:59.999Z'));
    // Date.UTC counts months from 0, so 2 is March.
    const start = Date.UTC(2026, 2, 10);
    expect(DateUtils.getTodayStartTime()).toBe(start);
    // The end of a day is its last millisecond, one less than the start of the next, so
    // neighbouring days do not overlap.
    expect(DateUtils.getTodayEndTime()).toBe(start + DAY - 1);
    vi.setSystemTime(new Date('2026-03-11T00:00:00.000Z'));
    expect(DateUtils.getTodayStartTime()).toBe(start + DAY);
  });

  it('gives yesterday as the day before today', () => {
    vi.setSystemTime(new Date('2026-03-10T08:30:00Z'));
    expect(DateUtils.getYesterdayStartTime()).toBe(Date.UTC(2026, 2, 9));
    expect(DateUtils.getYesterdayEndTime()).toBe(Date.UTC(2026, 2, 10) - 1);
    expect(DateUtils.getTime()).toBe(Date.parse('2026-03-10T08:30:00Z'));
  });
});
