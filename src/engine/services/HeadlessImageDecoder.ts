import { ImageHeader } from '../assets/ImageHeader';
import type { DecodedImage, ImageDecoder } from './ImageDecoder';

/**
 * Reads only the size from PNG and JPEG headers (no pixels): enough for layout in Node. Data URLs
 * are decoded synchronously; a URL without bytes (a remote image) cannot be fetched and fails.
 */
export class HeadlessImageDecoder implements ImageDecoder {
  decode(url: string, bytes: Uint8Array | null, done: (error: Error | null, image: DecodedImage | null) => void): void {
    let data = bytes;
    if (!data && url.startsWith('data:')) data = HeadlessImageDecoder.dataUrlBytes(url);
    if (!data) {
      done(new Error(`Cannot fetch image headless: ${url}`), null);
      return;
    }
    const size = ImageHeader.read(data);
    if (!size) {
      done(new Error(`Not a PNG or JPEG image: ${url.slice(0, 64)}`), null);
      return;
    }
    done(null, { width: size.width, height: size.height, source: null });
  }

  /** The bytes of a base64 data URL, or null when it is not one. */
  static dataUrlBytes(url: string): Uint8Array | null {
    const match = /^data:[^,]*;base64,(.*)$/s.exec(url);
    if (!match) return null;
    try {
      return Uint8Array.from(atob(match[1].replace(/\s/g, '')), (c) => c.charCodeAt(0));
    } catch {
      return null;
    }
  }
}
