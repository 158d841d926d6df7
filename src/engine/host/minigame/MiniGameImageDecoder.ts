import type { DecodedImage, ImageDecoder } from '../../services/ImageDecoder';
import type { MiniGameRuntime, RuntimeImage } from './MiniGameRuntime';

/**
 * Pictures through the runtime's image objects, which load from package paths and remote URLs. The
 * runtime frees an image once nothing refers to it and its source is cleared.
 */
export class MiniGameImageDecoder implements ImageDecoder {
  constructor(private readonly runtime: Pick<MiniGameRuntime, 'createImage'>) {}

  decode(
    url: string,
    _bytes: Uint8Array | null,
    done: (error: Error | null, image: DecodedImage | null) => void,
  ): void {
    const image = this.runtime.createImage();
    let settled = false;
    image.onload = () => {
      if (settled) return;
      settled = true;
      done(null, { width: image.width, height: image.height, source: image });
    };
    image.onerror = () => {
      if (settled) return;
      settled = true;
      done(new Error(`Image failed to load: ${url.startsWith('data:') ? `${url.slice(0, 32)}…` : url}`), null);
    };
    image.src = url;
  }

  release(source: unknown): void {
    const image = source as Partial<RuntimeImage> | null;
    if (!image || typeof image !== 'object' || !('src' in image)) return;
    image.onload = null;
    image.onerror = null;
    image.src = '';
  }
}
