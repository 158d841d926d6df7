import { createHash } from 'node:crypto';

/**
 * The server's side of the envelope, written apart from the SDK's codecs (Node's Buffer, its MD5 and a
 * separate RC4) so that a fault in the SDK cannot cancel itself out in a round trip.
 */
export class ServerCrypto {
  static rc4(key: Buffer, data: Buffer): Buffer {
    const box = Array.from({ length: 256 }, (_, n) => n);
    for (let i = 0, j = 0; i < 256; i++) {
      j = (j + box[i] + key[i % key.length]) % 256;
      [box[i], box[j]] = [box[j], box[i]];
    }
    const out = Buffer.alloc(data.length);
    for (let n = 0, i = 0, j = 0; n < data.length; n++) {
      i = (i + 1) % 256;
      j = (j + box[i]) % 256;
      [box[i], box[j]] = [box[j], box[i]];
      out[n] = data[n] ^ box[(box[i] + box[j]) % 256];
    }
    return out;
  }

  static md5Upper(text: string): string {
    return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
  }

  /** Base64 of RC4(key, UTF-8 of the text): what the client sends as `data`. */
  static seal(text: string, key: string): string {
    return ServerCrypto.rc4(Buffer.from(key, 'utf8'), Buffer.from(text, 'utf8')).toString('base64');
  }

  /** The JSON text inside an envelope; throws on text that is not canonical Base64 or not UTF-8. */
  static open(envelope: string, key: string): string {
    const bytes = Buffer.from(envelope, 'base64');
    if (bytes.toString('base64') !== envelope) throw new Error('envelope is not canonical Base64');
    const plain = ServerCrypto.rc4(Buffer.from(key, 'utf8'), bytes);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  /** The signature base of a record's fields in their order, then the key. */
  static signatureBase(fields: [string, unknown][], key: string): string {
    const parts = fields.map(([name, value]) => `${name}=${Array.isArray(value) ? value.join(',') : String(value)}`);
    parts.push(`key=${key}`);
    return parts.join('&');
  }

  /** The hexadecimal `obj` of an answer: RC4 of the payload's JSON. */
  static answerObj(payload: unknown, key: string): string {
    return ServerCrypto.rc4(Buffer.from(key, 'utf8'), Buffer.from(JSON.stringify(payload), 'utf8')).toString('hex');
  }

  /** Reads an answer `obj` back, as a test checking the server would. */
  static readObj(obj: string, key: string): unknown {
    const plain = ServerCrypto.rc4(Buffer.from(key, 'utf8'), Buffer.from(obj, 'hex'));
    return JSON.parse(plain.toString('utf8'));
  }
}
