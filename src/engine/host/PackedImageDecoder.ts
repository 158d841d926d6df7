import type { DecodedImage, ImageDecoder } from '../services/ImageDecoder';
import type { PackedFiles } from './PackedFiles';

/**
 * Decodes a picture from its pack's bytes when a pack brought it, so it is not downloaded again; the
 * bytes stay, because a released picture is decoded again from them when it shows again. Web packs may
 * carry a picture as WebP: a browser that cannot decode that form reads the site's own PNG instead.
 */
export class PackedImageDecoder implements ImageDecoder {
  constructor(
    private readonly inner: ImageDecoder,
    private readonly packed: PackedFiles,
  ) {}

  decode(url: string, bytes: Uint8Array | null, done: (error: Error | null, image: DecodedImage | null) => void): void {
    const fromPack = bytes ? null : this.packed.read(url);
    if (!fromPack) {
      this.inner.decode(url, bytes, done);
      return;
    }
    this.inner.decode(url, fromPack, (error, image) => {
      if (!error) done(null, image);
      else this.inner.decode(url, null, done);
    });
  }

  release(source: unknown): void {
    this.inner.release?.(source);
  }
}
