import type { DecodedImage, ImageDecoder } from '../services/ImageDecoder';

/**
 * Decodes pictures with image elements. Remote images are requested with CORS so WebGL may upload
 * them; bytes the loader already holds are decoded from a blob.
 */
export class BrowserImageDecoder implements ImageDecoder {
  decode(url: string, bytes: Uint8Array | null, done: (error: Error | null, image: DecodedImage | null) => void): void {
    const image = new Image();
    let objectUrl: string | null = null;
    if (bytes) {
      objectUrl = URL.createObjectURL(new Blob([bytes.slice()]));
      image.src = objectUrl;
    } else {
      if (/^https?:/i.test(url) && !url.startsWith(globalThis.location?.origin ?? '\0'))
        image.crossOrigin = 'anonymous';
      image.src = url;
    }
    image.decode().then(
      () => {
        if (objectUrl) URL.revokeObjectURL(objectUrl);
        done(null, { width: image.naturalWidth, height: image.naturalHeight, source: image });
      },
      () => {
        if (objectUrl) URL.revokeObjectURL(objectUrl);
        done(new Error(`Image failed to load: ${url.startsWith('data:') ? `${url.slice(0, 32)}…` : url}`), null);
      },
    );
  }

  release(source: unknown): void {
    if (typeof ImageBitmap !== 'undefined' && source instanceof ImageBitmap) source.close();
    // An element is left as it is: once no one refers to it, it is collected with its pixels.
    // Changing or removing its source instead keeps it alive for good (measured in Chromium: the
    // document's viewport listeners hold every image element whose source changed).
  }
}
