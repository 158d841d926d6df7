/*
 * Checks Hex in both directions: encoding in either case, and decoding that refuses malformed
 * text.
 */
import { describe, expect, it } from 'vitest';
import { Hex } from '../../../../src/zelsdk/inner/codec/Hex';

describe('Hex', () => {
  it('writes two lower-case digits per byte, or upper-case on request', () => {
    const bytes = Uint8Array.of(0x00, 0x0f, 0xa5, 0xff);
    expect(Hex.encode(bytes)).toBe('000fa5ff');
    expect(Hex.encode(bytes, true)).toBe('000FA5FF');
  });

  it('reads either case', () => {
    expect(Array.from(Hex.decode('00Af0fFF'))).toEqual([0x00, 0xaf, 0x0f, 0xff]);
    expect(Hex.decode('').length).toBe(0);
  });

  // parseInt would read "0g" as 0 and " 1" as 1, so both characters of a pair must be checked.
  it.each(['abc', '0g', 'zz', '0x12', ' 1'])('refuses %j', (text) => {
    expect(() => Hex.decode(text)).toThrow();
  });
});
