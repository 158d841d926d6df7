/** Reads the pixel size of a PNG or JPEG from its first bytes, without decoding pixels. */
export class ImageHeader {
  static read(bytes: Uint8Array): { width: number; height: number } | null {
    return ImageHeader.png(bytes) ?? ImageHeader.jpeg(bytes);
  }

  private static png(b: Uint8Array): { width: number; height: number } | null {
    const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    if (b.length < 24 || sig.some((v, i) => b[i] !== v)) return null;
    // IHDR is always the first chunk: width and height are big-endian at 16 and 20.
    const u32 = (o: number) => ((b[o] << 24) | (b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3]) >>> 0;
    return { width: u32(16), height: u32(20) };
  }

  private static jpeg(b: Uint8Array): { width: number; height: number } | null {
    if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
    let o = 2;
    while (o + 9 < b.length) {
      if (b[o] !== 0xff) {
        o++;
        continue;
      }
      const marker = b[o + 1];
      if (marker === 0xff) {
        o++;
        continue;
      }
      // standalone markers carry no length
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        o += 2;
        continue;
      }
      const len = (b[o + 2] << 8) | b[o + 3];
      // start-of-frame markers (all but DHT, JPG and DAC) hold the size
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: (b[o + 5] << 8) | b[o + 6], width: (b[o + 7] << 8) | b[o + 8] };
      }
      if (len < 2) return null;
      o += 2 + len;
    }
    return null;
  }
}
