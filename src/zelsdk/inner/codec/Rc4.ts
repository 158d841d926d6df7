/** The plain RC4 stream cipher: no part of the key stream is dropped. */
export class Rc4 {
  /** Enciphers or deciphers (the same operation); the key must hold 1 to 256 bytes. */
  static apply(key: Uint8Array, data: Uint8Array): Uint8Array {
    if (key.length < 1 || key.length > 256) throw new Error('RC4 key must hold 1 to 256 bytes');
    const s = new Uint8Array(256);
    for (let i = 0; i < 256; i++) s[i] = i;
    let j = 0;
    for (let i = 0; i < 256; i++) {
      j = (j + s[i] + key[i % key.length]) & 0xff;
      const t = s[i];
      s[i] = s[j];
      s[j] = t;
    }
    const out = new Uint8Array(data.length);
    let i = 0;
    j = 0;
    for (let n = 0; n < data.length; n++) {
      i = (i + 1) & 0xff;
      j = (j + s[i]) & 0xff;
      const t = s[i];
      s[i] = s[j];
      s[j] = t;
      out[n] = data[n] ^ s[(s[i] + s[j]) & 0xff];
    }
    return out;
  }
}
