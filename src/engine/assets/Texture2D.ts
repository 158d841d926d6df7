import { RenderSignal } from '../core/RenderSignal';
import type { DecodedImage } from '../services/ImageDecoder';
import { Asset } from './Asset';

/**
 * An image's pixels as the renderer sees them. Headless it carries only the size. A texture made
 * from a data URL may get its image later: it emits "load" then.
 */
export class Texture2D extends Asset {
  static readonly EVENT_LOAD = 'load';
  url = '';
  width = 0;
  height = 0;
  /** The platform image object (see DecodedImage.source); null headless. */
  source: unknown = null;
  loaded = false;

  setImage(image: DecodedImage): void {
    this.width = image.width;
    this.height = image.height;
    this.source = image.source;
    this.loaded = true;
    RenderSignal.mark();
    this.emit(Texture2D.EVENT_LOAD, this);
  }
}
