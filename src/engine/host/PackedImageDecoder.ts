import type { DecodedImage, ImageDecoder } from '../services/ImageDecoder';
import type { PackedFiles } from './PackedFiles';

/**
 * Decodes a picture from its pack's bytes when a pack brought it, so it is not downloaded again; the
 * bytes stay, because a released picture is decoded again from them when it shows again. Web packs may
 * carry a picture as WebP: a browser that cannot decode that form reads the site's own PNG instead. A
 * picture the launch requested early (`prefetched`) is decoded from those bytes, which are then let go.
 */
export class PackedImageDecoder implements ImageDecoder {
  constructor(
    private readonly inner: ImageDecoder,
    private readonly packed: PackedFiles,
    private readonly prefetched?: (url: string) => Promise<Uint8Array | null> | undefined,
  ) {}

  decode(url: string, bytes: Uint8Array | null, done: (error: Error | null, image: DecodedImage | null) => void): void {
    const fromPack = bytes ? null : this.packed.read(url);
    if (fromPack) {
      this.decodeOrLoad(url, fromPack, done);
      return;
    }
    const early = bytes ? undefined : this.prefetched?.(url);
    if (!early) {
      this.inner.decode(url, bytes, done);
      return;
    }
    early.then((held) => {
      if (held) this.decodeOrLoad(url, held, done);
      else this.inner.decode(url, null, done);
    });
  }

  /** Decodes held bytes; when that fails, the picture is read from its own URL. */
  private decodeOrLoad(url: string, held: Uint8Array, done: (error: Error | null, image: DecodedImage | null) => void) {
    this.inner.decode(url, held, (error, image) => {
      if (!error) done(null, image);
      else this.inner.decode(url, null, done);
    });
  }

  release(source: unknown): void {
    this.inner.release?.(source);
  }
}
