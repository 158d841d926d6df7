/*
 * Checks the request envelope of EncryptUtils against two independent sides: the MD5 of Node and
 * the ServerCrypto of the test kit, which seals and opens with the same key. A parameter record
 * goes in, is sorted, stamped with the time and signed, and comes out as Base64 of the RC4 of its
 * JSON. The tests either rebuild that text by hand and compare envelopes, or open the envelope and
 * look at the fields. Since the time is part of what is signed, the clock is frozen around each
 * test.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtils, type InnerParams } from '../../../src/zelsdk/inner/EncryptUtils';
import { ServerCrypto } from '../../kit/server/ServerCrypto';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Ends in 123 milliseconds, so a time cut to whole seconds would show up as a difference.
 */
const NOW = 1767225600123;
const enc = EncryptUtils.getInstance();
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
const opened = (envelope: string) => ServerCrypto.open(envelope, KEY);

/**
 * Builds a new record for each call, because encodeMd5AndRc4 rewrites the one it is given: the key
 * and the empty texts go, time and sign come in. A shared record would have no key left for a
 * second sealing.
 */
function adListRecord(): InnerParams {
  return {
    adType: 1,
    num: 10,
    openid: '',
    apc: 'a1b2c3d4e5f60718',
    isLogin: false,
    unionid: '',
    userkey: '',
    appid: 'wx1234567890abcdef',
    hostAppid: 'wx1234567890abcdef',
    useMode: 1,
    key: KEY,
  };
}

describe('EncryptUtils', () => {
  beforeEach(() => {
    // Sealing reads the clock, so with real time the expected text could not be written down
    // beforehand.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is one shared instance', () => {
    expect(EncryptUtils.getInstance()).toBe(enc);
  });

  it('seals an ad-list request into the byte-exact envelope', () => {
    // The signed text: names in ascending order, the empty openid, unionid and userkey left out,
    // time inserted in its sorted place between num and useMode, and the key appended last,
    // outside the sorting.
    const base =
      'adType=1&apc=a1b2c3d4e5f60718&appid=wx1234567890abcdef&hostAppid=wx1234567890abcdef' +
      `&isLogin=false&num=10&time=${NOW}&useMode=1&key=${KEY}`;
    const sign = md5Upper(base);
    // The same fields in the same order, but with sign where the signed text had the key. Numbers
    // and false stay unquoted, so values keep their JSON types.
    const json =
      '{"adType":1,"apc":"a1b2c3d4e5f60718","appid":"wx1234567890abcdef","hostAppid":"wx1234567890abcdef",' +
      `"isLogin":false,"num":10,"time":${NOW},"useMode":1,"sign":"${sign}"}`;
    const record = adListRecord();

    const envelope = enc.encodeMd5AndRc4(record);

    expect(envelope).toBe(ServerCrypto.seal(json, KEY));
    // The record now holds exactly what was sealed, in the sealed order, and no key.
    expect(JSON.stringify(record)).toBe(json);
  });

  it('signs non-ASCII text by its UTF-8 bytes and leaves it unescaped in the JSON', () => {
    const record: InnerParams = { eventName: '关卡进入', eventParam: '{"loc":"首页"}', key: KEY };
    const envelope = enc.encodeMd5AndRc4(record);
    // The quotes of eventParam are signed as they are; the backslashes appear in the JSON alone,
    // so the signature must be made from the raw values.
    const sign = md5Upper(`eventName=关卡进入&eventParam={"loc":"首页"}&time=${NOW}&key=${KEY}`);
    expect(opened(envelope)).toBe(
      `{"eventName":"关卡进入","eventParam":"{\\"loc\\":\\"首页\\"}","time":${NOW},"sign":"${sign}"}`,
    );
  });

  it('keeps 0, false and lists but drops empty texts', () => {
    // A plain truthiness test would drop num and flag together with openid. The list is signed as
    // "t1,t2" but travels as a JSON array.
    const record: InnerParams = { openid: '', num: 0, flag: false, tmpIds: ['t1', 't2'], key: KEY };
    const parsed = JSON.parse(opened(enc.encodeMd5AndRc4(record)));
    expect(Object.keys(parsed)).toEqual(['flag', 'num', 'time', 'tmpIds', 'sign']);
    expect(parsed.tmpIds).toEqual(['t1', 't2']);
    expect(parsed.sign).toBe(md5Upper(`flag=false&num=0&time=${NOW}&tmpIds=t1,t2&key=${KEY}`));
  });

  it('gives equal envelopes in the same millisecond and different time and sign otherwise', () => {
    const first = enc.encodeMd5AndRc4(adListRecord());
    expect(enc.encodeMd5AndRc4(adListRecord())).toBe(first);
    vi.setSystemTime(NOW + 1);
    const later = JSON.parse(opened(enc.encodeMd5AndRc4(adListRecord())));
    const earlier = JSON.parse(opened(first));
    expect(later.time).toBe(NOW + 1);
    expect(later.sign).not.toBe(earlier.sign);
    // With time and sign blanked on both sides, this shows that the remaining fields did not
    // change with the clock.
    expect({ ...later, time: 0, sign: '' }).toEqual({ ...earlier, time: 0, sign: '' });
  });

  it('deciphers to JSON whose last field is sign and which holds no key', () => {
    const parsed = JSON.parse(opened(enc.encodeMd5AndRc4(adListRecord())));
    const names = Object.keys(parsed);
    expect(names.at(-1)).toBe('sign');
    expect(names).not.toContain('key');
    // Searches the whole opened text, so a key kept under another name would be found too.
    expect(opened(enc.encodeMd5AndRc4(adListRecord()))).not.toContain(KEY);
  });

  it('refuses a record without a key', () => {
    expect(() => enc.encodeMd5AndRc4({ a: 1 })).toThrow();
    expect(() => enc.encodeMd5AndRc4({ a: 1, key: '' })).toThrow();
  });

  describe('sortObj', () => {
    it.each([
      [
        ['levelType', 'levelName', 'key', 'levelId'],
        ['levelId', 'levelName', 'levelType', 'key'],
      ],
      [
        ['userkey', 'useMode', 'key', 'SDKVersion', 'apc'],
        ['SDKVersion', 'apc', 'useMode', 'userkey', 'key'],
      ],
      [
        ['b', 'a'],
        ['a', 'b'],
      ],
    ])('orders %j as %j', (input, expected) => {
      // Each value is its own name, as the order of names is what counts here. Upper case sorts
      // before lower case: SDKVersion comes before apc, and useMode before userkey because "M"
      // precedes "r". The name "key" goes last whatever its letters.
      const record: InnerParams = Object.fromEntries(input.map((name) => [name, name]));
      const sorted = enc.sortObj(record);
      expect(Object.keys(sorted)).toEqual(expected);
      expect(Object.keys(record)).toEqual(input);
      expect(sorted).not.toBe(record);
    });
  });

  describe('codecs', () => {
    it('encryptRc4 is Base64 of the RC4 of the JSON text', () => {
      const value = { a: 1, b: ['x'], c: '中' };
      expect(enc.encryptRc4(value, KEY)).toBe(ServerCrypto.seal('{"a":1,"b":["x"],"c":"中"}', KEY));
    });

    // Answers arrive as hexadecimal text, whereas encryptRc4 writes requests as Base64, so the two
    // are not inverses of each other.
    it('decodeRc4 reads the server payload in either case', () => {
      const obj = ServerCrypto.answerObj({ openid: 'o-1', 名: '值' }, KEY);
      const key = enc.keyBytes(KEY);
      expect(enc.decodeRc4(obj, key)).toBe('{"openid":"o-1","名":"值"}');
      expect(enc.decodeRc4(obj.toUpperCase(), key)).toBe('{"openid":"o-1","名":"值"}');
    });

    it('decodeRc4 raises on bad hexadecimal text and on bytes that are not UTF-8', () => {
      const key = enc.keyBytes(KEY);
      expect(() => enc.decodeRc4('abc', key)).toThrow();
      expect(() => enc.decodeRc4('zz', key)).toThrow();
      // The bytes 0xff and 0xfe occur in no UTF-8 text. They are enciphered under the right key
      // and written as valid hexadecimal, so the error can come from the text decoding alone.
      const notUtf8 = ServerCrypto.rc4(Buffer.from(KEY), Buffer.from([0xff, 0xfe])).toString('hex');
      expect(() => enc.decodeRc4(notUtf8, key)).toThrow();
    });

    it('encodes and decodes Base64 of UTF-8 text', () => {
      expect(enc.encodeBase64('第1关')).toBe(Buffer.from('第1关', 'utf8').toString('base64'));
      expect(enc.decodeBase64(Buffer.from('首页 ok', 'utf8').toString('base64'))).toBe('首页 ok');
      expect(() => enc.decodeBase64('@@@@')).toThrow();
    });

    // RFC 1321, appendix A.5.
    it.each([
      ['', 'd41d8cd98f00b204e9800998ecf8427e'],
      ['a', '0cc175b9c0f1b6a831c399e269772661'],
      ['abc', '900150983cd24fb0d6963f7d28e17f72'],
      ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
      ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
      ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
      ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ])('md5Upper of %j is the RFC 1321 digest in upper case', (text, digest) => {
      expect(enc.md5Upper(text)).toBe(digest.toUpperCase());
    });
  });
});
