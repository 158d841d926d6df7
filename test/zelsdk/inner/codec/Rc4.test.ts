/*
 * Checks Rc4.apply first by its bare key stream and then by enciphering short texts and reading
 * them back. One function serves both directions, because RC4 combines data and key stream by XOR.
 */
import { describe, expect, it } from 'vitest';
import { Hex } from '../../../../src/zelsdk/inner/codec/Hex';
import { Rc4 } from '../../../../src/zelsdk/inner/codec/Rc4';

const keyOf = (length: number) => Uint8Array.from({ length }, (_, i) => i + 1);

// Key streams of RFC 6229 (keys 0x01 0x02 ... of the given length), at a few of its offsets.
const RFC6229: [number, Record<number, string>][] = [
  [
    5,
    {
      0: 'b2396305f03dc027ccc3524a0a1118a8',
      16: '6982944f18fc82d589c403a47a0d0919',
      240: '28cb1132c96ce286421dcaadb8b69eae',
      256: '1cfcf62b03eddb641d77dfcf7f8d8c93',
      4096: 'ff25b58995996707e51fbdf08b34d875',
    },
  ],
  [
    16,
    {
      0: '9ac7cc9a609d1ef7b2932899cde41b97',
      16: '5248c4959014126a6e8a84f11d1a9e1c',
      240: '065902e4b620f6cc36c8589f66432f2b',
      256: 'd39d566bc6bce3010768151549f3873f',
      4096: 'a36a4c301ae8ac13610ccbc12256cacc',
    },
  ],
  [
    32,
    {
      0: 'eaa6bd25880bf93d3f5d1e4ca2611d91',
      16: 'cfa45c9f7e714b54bdfa80027cb14380',
      240: '114ae344ded71b35f2e60febad727fd8',
      256: '02e1e7056b0f623900496422943e97b6',
      4096: 'f3e4c0a2e02d1d01f7f0a74618af2b48',
    },
  ],
];

describe('Rc4', () => {
  it.each(RFC6229)('produces the RFC 6229 key stream for a %i-byte key', (length, blocks) => {
    // XOR with zero bytes leaves the key stream itself. 4112 bytes reach just to the end of the
    // last 16-byte block, at offset 4096.
    const stream = Rc4.apply(keyOf(length), new Uint8Array(4112));
    // Object.entries gives the offsets as texts, so they are turned back into numbers before
    // adding 16.
    for (const [offset, hex] of Object.entries(blocks)) {
      expect(Hex.encode(stream.subarray(Number(offset), Number(offset) + 16))).toBe(hex);
    }
  });

  it.each([
    ['Key', 'Plaintext', 'bbf316e8d940af0ad3'],
    ['Wiki', 'pedia', '1021bf0420'],
    ['Secret', 'Attack at dawn', '45a01f645fc35b383552544b9bf5'],
  ])('enciphers %s / %s and deciphers back', (key, plain, cipher) => {
    const k = new TextEncoder().encode(key);
    const out = Rc4.apply(k, new TextEncoder().encode(plain));
    expect(Hex.encode(out)).toBe(cipher);
    // The second call must start its key stream from the beginning, so no state may survive the
    // first.
    expect(new TextDecoder().decode(Rc4.apply(k, out))).toBe(plain);
  });

  it('refuses an empty key instead of producing a meaningless stream', () => {
    // The key schedule takes its index modulo the key length, which has no result for length 0.
    expect(() => Rc4.apply(new Uint8Array(0), new Uint8Array(4))).toThrow();
  });
});
