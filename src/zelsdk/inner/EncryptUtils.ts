import { Base64 } from './codec/Base64';
import { Hex } from './codec/Hex';
import { Md5 } from './codec/Md5';
import { Rc4 } from './codec/Rc4';
import { Utf8 } from './codec/Utf8';

/** A value of the maker's-server parameter records; one request carries a list of texts. */
export type InnerParamValue = string | number | boolean | readonly string[];

/** A flat parameter record; its field order is part of the signature. */
export type InnerParams = Record<string, InnerParamValue | undefined>;

/** The signed and enciphered envelope the maker's API server speaks. */
export class EncryptUtils {
  private static _instance: EncryptUtils | undefined;

  static getInstance(): EncryptUtils {
    if (!EncryptUtils._instance) EncryptUtils._instance = new EncryptUtils();
    return EncryptUtils._instance;
  }

  /**
   * Seals a record holding `key`: adds `time`, sorts, drops empty texts, signs, appends `sign`, removes `key`,
   * and returns the RC4-enciphered JSON in Base64. The record is changed in place to what was sealed.
   */
  encodeMd5AndRc4(record: InnerParams): string {
    const key = record.key;
    if (typeof key !== 'string' || key === '') throw new Error('the parameter record holds no key');
    record.time = Date.now();
    const sorted = this.sortObj(record);
    for (const name of Object.keys(record)) delete record[name];
    for (const [name, value] of Object.entries(sorted)) {
      // An undefined field would vanish from the JSON but not from the signature base.
      if (value === '' || value === undefined) continue;
      record[name] = value;
    }
    const base = Object.entries(record)
      .map(([name, value]) => `${name}=${EncryptUtils.plainText(value)}`)
      .join('&');
    const sign = this.md5Upper(base);
    record.sign = sign;
    delete record.key;
    return this.encryptRc4(record, key);
  }

  /** A new record: every field but `key` by ascending code-unit order of its name, then `key`. */
  sortObj(record: InnerParams): InnerParams {
    const names = Object.keys(record)
      .filter((name) => name !== 'key')
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const sorted: InnerParams = {};
    for (const name of names) sorted[name] = record[name];
    if ('key' in record) sorted.key = record.key;
    return sorted;
  }

  /** Base64 of the RC4 encryption of the value's compact JSON, keyed with the key text's UTF-8 bytes. */
  encryptRc4(value: unknown, key: string): string {
    const json = JSON.stringify(value);
    return Base64.encode(Rc4.apply(Utf8.encode(key), Utf8.encode(json)));
  }

  /** Deciphers the server's hexadecimal payload; throws on bad hexadecimal text or bytes that are not UTF-8. */
  decodeRc4(cipherHex: string, key: Uint8Array): string {
    return Utf8.decode(Rc4.apply(key, Hex.decode(cipherHex)));
  }

  encodeBase64(text: string): string {
    return Base64.encode(Utf8.encode(text));
  }

  decodeBase64(text: string): string {
    return Utf8.decode(Base64.decode(text));
  }

  /** MD5 of the text's UTF-8 bytes as 32 upper-case hexadecimal digits. */
  md5Upper(text: string): string {
    return Hex.encode(Md5.digest(Utf8.encode(text)), true);
  }

  /** The UTF-8 bytes of a key text, as `decodeRc4` wants them. */
  keyBytes(key: string): Uint8Array {
    return Utf8.encode(key);
  }

  private static plainText(value: InnerParamValue | undefined): string {
    if (Array.isArray(value)) return value.join(',');
    return String(value);
  }
}
