/*
 * Checks Base64 in both directions against published vectors and Node's Buffer, then its
 * strictness with malformed text.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from '../../../../src/zelsdk/inner/codec/Base64';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('Base64', () => {
  // RFC 4648, section 10.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (plain, encoded) => {
    expect(Base64.encode(ascii(plain))).toBe(encoded);
    expect(Array.from(Base64.decode(encoded))).toEqual(Array.from(ascii(plain)));
  });

  it('uses "+" and "/" for the last two values and agrees with Node on every byte', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const encoded = Base64.encode(all);
    expect(encoded).toBe(Buffer.from(all).toString('base64'));
    // The bits 11111011 11111111 split into 62, 63 and 60, the last filled up with two zero bits:
    // "+", "/" and "8", then one "=".
    expect(Base64.encode(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
    expect(Array.from(Base64.decode(encoded))).toEqual(Array.from(all));
  });

  // Covers missing padding, a foreign character, too much padding, padding in the middle and a
  // blank.
  it.each(['Zm9', 'Zm9v!A==', 'Z===', 'Zg==Zm8=', 'Zm 9v'])('refuses the malformed text %j', (text) => {
    expect(() => Base64.decode(text)).toThrow();
  });
});
