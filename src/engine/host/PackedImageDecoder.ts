import type { DecodedImage, ImageDecoder } from '../services/ImageDecoder';
import type { PackedFiles } from './PackedFiles';

/**
 * Decodes a picture from its pack's bytes when a pack brought it, so it is not downloaded again; the
 * bytes stay, because a released picture is decoded again from them when it shows again.
 */
export class PackedImageDecoder implements ImageDecoder {
  constructor(
    private readonly inner: ImageDecoder,
    private readonly packed: PackedFiles,
  ) {}

  decode(url: string, bytes: Uint8Array | null, done: (error: Error | null, image: DecodedImage | null) => void): void {
    this.inner.decode(url, bytes ?? this.packed.read(url), done);
  }

  release(source: unknown): void {
    this.inner.release?.(source);
  }
}
