/*
 * Pins the UTF-8 codec from both sides: known byte sequences in each direction, agreement with the
 * platform's TextEncoder, and malformed input that decoding must refuse by throwing.
 */
import { describe, expect, it } from 'vitest';
import { Utf8 } from '../../../../src/zelsdk/inner/codec/Utf8';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('Utf8', () => {
  it.each([
    ['A', '41'],
    ['é', 'c3a9'],
    ['€', 'e282ac'],
    ['中文', 'e4b8ade69687'],
    ['𝄞', 'f09d849e'],
    ['\u{10ffff}', 'f48fbfbf'],
  ])('encodes %j to the bytes %s and decodes them back', (text, bytes) => {
    expect(hex(Utf8.encode(text))).toBe(bytes);
    expect(Utf8.decode(Buffer.from(bytes, 'hex'))).toBe(text);
  });

  it('agrees with TextEncoder on mixed text, lone surrogates included', () => {
    // TextEncoder turns an unpaired surrogate into U+FFFD, bytes efbfbd, so Utf8.encode must
    // substitute the same three bytes and not throw.
    const text = '第12关 "ok" \ud800 x \udc00 😀 首页';
    expect(hex(Utf8.encode(text))).toBe(hex(new TextEncoder().encode(text)));
  });

  it.each([
    ['a lone continuation byte', '80'],
    ['an overlong two-byte form', 'c080'],
    ['an overlong three-byte form', 'e08080'],
    ['an encoded surrogate', 'eda080'],
    ['a code point above U+10FFFF', 'f4908080'],
    ['a truncated sequence', 'e4b8'],
    ['a bad continuation byte', 'e441ad'],
    ['an invalid lead byte', 'ff'],
  ])('refuses %s', (_name, bytes) => {
    // The error's type and message are left open; throwing is enough.
    expect(() => Utf8.decode(Buffer.from(bytes, 'hex'))).toThrow();
  });
});
