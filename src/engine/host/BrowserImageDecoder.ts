import type { DecodedImage, ImageDecoder } from '../services/ImageDecoder';

/**
 * Decodes pictures for the renderer. Bytes the loader already holds, and files of this site, become
 * ImageBitmaps (decoded off the main thread, and uploaded without a second decode), as PixiJS's own
 * loader does; a remote picture, or a browser without createImageBitmap, uses an image element
 * requested with CORS so WebGL may upload it.
 */
export class BrowserImageDecoder implements ImageDecoder {
  constructor(
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    private readonly bitmaps = typeof createImageBitmap === 'function',
  ) {}

  decode(url: string, bytes: Uint8Array | null, done: (error: Error | null, image: DecodedImage | null) => void): void {
    const failed = () =>
      done(new Error(`Image failed to load: ${url.startsWith('data:') ? `${url.slice(0, 32)}…` : url}`), null);
    if (this.bitmaps && (bytes || BrowserImageDecoder.ownSite(url))) {
      const blob = bytes
        ? Promise.resolve(new Blob([bytes.slice()]))
        : this.fetchFile(url).then((response) => {
            if (!response.ok) throw new Error(`HTTP ${response.status}`);
            return response.blob();
          });
      blob
        .then((data) => createImageBitmap(data))
        .then(
          (bitmap) => done(null, { width: bitmap.width, height: bitmap.height, source: bitmap }),
          () => failed(),
        );
      return;
    }
    const image = new Image();
    let objectUrl: string | null = null;
    if (bytes) {
      objectUrl = URL.createObjectURL(new Blob([bytes.slice()]));
      image.src = objectUrl;
    } else {
      if (!BrowserImageDecoder.ownSite(url)) image.crossOrigin = 'anonymous';
      image.src = url;
    }
    image.decode().then(
      () => {
        if (objectUrl) URL.revokeObjectURL(objectUrl);
        done(null, { width: image.naturalWidth, height: image.naturalHeight, source: image });
      },
      () => {
        if (objectUrl) URL.revokeObjectURL(objectUrl);
        failed();
      },
    );
  }

  /** A relative URL or one of this page's origin (not a data URL: the image element reads those itself). */
  private static ownSite(url: string): boolean {
    if (/^https?:/i.test(url)) return url.startsWith(`${globalThis.location?.origin ?? '\0'}/`);
    return !/^[a-z][a-z0-9+.-]*:/i.test(url);
  }

  release(source: unknown): void {
    if (typeof ImageBitmap !== 'undefined' && source instanceof ImageBitmap) source.close();
    // An element is left as it is: once no one refers to it, it is collected with its pixels.
    // Changing or removing its source instead keeps it alive for good (measured in Chromium: the
    // document's viewport listeners hold every image element whose source changed).
  }
}
