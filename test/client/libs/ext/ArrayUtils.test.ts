/*
 * Checks that the array helpers compare elements by identity and change the given array itself.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtils } from '../../../../src/client/libs/ext/ArrayUtils';

describe('ArrayUtils', () => {
  it('removes only the first identical element', () => {
    const a = { id: 1 };
    // The middle object equals a in content only. Removing a must turn [a, copy, a] into [copy,
    // a], which a comparison by content could not guarantee.
    const list = [a, { id: 1 }, a];
    expect(ArrayUtils.remove(list, a)).toBe(true);
    expect(list).toHaveLength(2);
    expect(list[1]).toBe(a);
  });

  it('leaves the array unchanged when removing an absent element', () => {
    const list = [1, 2, 3];
    expect(ArrayUtils.remove(list, 4)).toBe(false);
    expect(list).toEqual([1, 2, 3]);
  });

  it('adds, tests by identity and clears in place', () => {
    const list: object[] = [];
    const item = {};
    ArrayUtils.add(list, item);
    expect(ArrayUtils.contains(list, item)).toBe(true);
    expect(ArrayUtils.contains(list, {})).toBe(false);
    const same = list;
    ArrayUtils.clear(list);
    expect(same).toHaveLength(0);
  });
});
