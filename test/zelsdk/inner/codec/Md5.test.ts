/*
 * Compares Md5 with the published digests and with Node's own implementation, writing the raw
 * digest bytes as lower-case hexadecimal through Hex.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Hex } from '../../../../src/zelsdk/inner/codec/Hex';
import { Md5 } from '../../../../src/zelsdk/inner/codec/Md5';

const md5Hex = (bytes: Uint8Array) => Hex.encode(Md5.digest(bytes));
const ascii = (text: string) => new TextEncoder().encode(text);

describe('Md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('gives the RFC 1321 digest of "%s"', (text, digest) => {
    expect(md5Hex(ascii(text))).toBe(digest);
  });

  it('agrees with a reference digest at every length around the padding boundaries', () => {
    // 55/56 and 63/64 bytes move the length field into a block of its own
    for (const length of [0, 1, 54, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129, 1000]) {
      // A repeatable pattern that varies from byte to byte (7, 158, 53, ...), so swapped or
      // skipped bytes change the digest. Lengths 119 and 120 meet the same boundary as 55 and 56,
      // one block of 64 later.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 0xff);
      // The label names the length, as one test covers them all.
      expect(md5Hex(bytes), `length ${length}`).toBe(createHash('md5').update(bytes).digest('hex'));
    }
  });
});
