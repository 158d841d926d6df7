/*
 * Checks that undefined, null and '' count as empty, while a space, 0 and false do not.
 */
import { expect, it } from 'vitest';
import { TextUtils } from '../../../src/zelsdk/utils/TextUtils';

it.each([
  [undefined, true],
  [null, true],
  ['', true],
  [' ', false],
  ['a', false],
  [0, false],
  [false, false],
])('isEmpty(%j) is %s', (value, expected) => {
  expect(TextUtils.isEmpty(value)).toBe(expected);
});
