import { RenderSignal } from '../core/RenderSignal';
import type { DecodedImage } from '../services/ImageDecoder';
import { Asset } from './Asset';

/**
 * An image's pixels as the renderer sees them. Headless it carries only the size. A texture made
 * from a data URL may get its image later: it emits "load" then.
 *
 * Lifetime: whoever shows or keeps the picture holds it (a sprite, a loader request still to be
 * answered); a resident picture is never released. The loader releases a picture no one holds at
 * its release points: the image object goes, the renderer drops its copies ("release"), the size
 * stays so layout does not move. Holding a released picture again decodes it anew.
 */
export class Texture2D extends Asset {
  static readonly EVENT_LOAD = 'load';
  static readonly EVENT_RELEASE = 'release';
  url = '';
  width = 0;
  height = 0;
  /** The platform image object (see DecodedImage.source); null headless. */
  source: unknown = null;
  loaded = false;
  /** Screen pictures that every scene uses: kept for the whole run. */
  resident = false;
  private _released = false;
  private readonly _holders = new Set<object>();
  /** Decodes the picture again into this texture (set by the loader that made it). */
  private _restorer: ((texture: Texture2D) => void) | null = null;

  setImage(image: DecodedImage): void {
    this.width = image.width;
    this.height = image.height;
    this.source = image.source;
    this.loaded = true;
    this._released = false;
    RenderSignal.mark();
    this.emit(Texture2D.EVENT_LOAD, this);
  }

  get released(): boolean {
    return this._released;
  }

  /** How many holders keep the picture. */
  get holders(): number {
    return this._holders.size;
  }

  /** Whether any holder passes the test (a holder may be anything; the test tells what it is). */
  someHolder(test: (holder: object) => boolean): boolean {
    for (const holder of this._holders) if (test(holder)) return true;
    return false;
  }

  /** Keeps the picture for `holder` (once per holder); a released picture is decoded again. */
  hold(holder: object): void {
    this._holders.add(holder);
    if (this._released) this.restore();
  }

  unhold(holder: object): void {
    this._holders.delete(holder);
  }

  setRestorer(restorer: ((texture: Texture2D) => void) | null): void {
    this._restorer = restorer;
  }

  /** Asks for the picture again after a release (a sprite shows it again); once per release. */
  restore(): void {
    if (!this._released || !this._restorer) return;
    const restorer = this._restorer;
    // Until the decode answers, asking again does nothing.
    this._restorer = null;
    restorer(this);
  }

  /**
   * Drops the image: listeners (the renderer) let go of their copies first, then `dispose` frees the
   * platform object. The size stays. Returns false when it was not loaded.
   */
  release(dispose: (source: unknown) => void): boolean {
    if (!this.loaded) return false;
    const source = this.source;
    this.emit(Texture2D.EVENT_RELEASE, this);
    this.source = null;
    this.loaded = false;
    this._released = true;
    if (source) dispose(source);
    return true;
  }
}
