import type { DecodedImage, ImageDecoder } from '../services/ImageDecoder';
import { AnimationClip } from './AnimationClip';
import type { Asset } from './Asset';
import type { FileBackend } from './FileBackend';
import type { ManifestEntry } from './ManifestEntry';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';

/** How the store tells its loader that work runs (so `whenIdle` waits for a decode again). */
export interface PendingWork {
  begin(): void;
  end(fn: () => void): void;
}

/**
 * The loader's pictures and their lifetime. Every picture it decodes is live until released; a
 * release (at the end of a frame after a scene left or a window closed, or on a memory warning)
 * takes every picture that is not resident and that no one holds: the image object, the renderer's
 * copies (the texture's "release" event) and the loader's cache entries. A released picture that is
 * held again decodes again from the files already here (no second download).
 */
export class PictureStore {
  /** Decodes in progress or settled, by file URL. */
  private readonly _byUrl = new Map<string, Promise<Texture2D>>();
  private readonly _settled = new Map<string, Texture2D>();
  /** The loader's cache keys that name each picture (its sprite frame and texture entries). */
  private readonly _keysOf = new Map<Texture2D, Set<string>>();
  private readonly _live = new Set<Texture2D>();
  private _releaseRequested = false;

  constructor(
    private readonly _decoder: ImageDecoder,
    private readonly _backend: FileBackend,
    /** The loader's asset cache, whose picture entries go with their picture. */
    private readonly _cache: Map<string, Asset>,
    private readonly _work: PendingWork,
  ) {}

  /** The picture an asset shows (a sprite frame's texture, or the texture itself). */
  static pictureOf(asset: Asset | null | undefined): Texture2D | null {
    if (asset instanceof SpriteFrame) return asset.texture;
    if (asset instanceof Texture2D) return asset;
    return null;
  }

  /** Pictures decoded and not released. */
  get live(): number {
    return this._live.size;
  }

  /** The picture of a packaged file, decoded once however many ask at the same time. */
  load(entry: ManifestEntry): Promise<Texture2D> {
    let work = this._byUrl.get(entry.url);
    if (!work) {
      work = this._decodeEntry(entry).then((image) => {
        const texture = this.make(entry.url, image, entry);
        this._settled.set(entry.url, texture);
        return texture;
      });
      work.catch(() => this._byUrl.delete(entry.url));
      this._byUrl.set(entry.url, work);
    }
    return work;
  }

  /** A live picture of a decoded image; `entry` null for remote and data-URL pictures. */
  make(url: string, image: DecodedImage | null, entry: ManifestEntry | null): Texture2D {
    const texture = new Texture2D();
    texture.url = url;
    texture.setRestorer((t) => this._redecode(t, entry));
    if (image) {
      texture.setImage(image);
      this._live.add(texture);
    }
    return texture;
  }

  /** A picture made without an image got it (a data URL decoded later). */
  adopt(texture: Texture2D, image: DecodedImage): void {
    texture.setImage(image);
    this._live.add(texture);
  }

  /** Remembers that a cache entry names a picture, so the entry goes when the picture does. */
  cached(key: string, asset: Asset): void {
    const picture = PictureStore.pictureOf(asset);
    if (!picture) return;
    const keys = this._keysOf.get(picture) ?? new Set<string>();
    keys.add(key);
    this._keysOf.set(picture, keys);
  }

  /** Screen pictures (a sprite frame's, a texture, a clip's frames) stay for the whole run. */
  keepResident(asset: Asset | null): void {
    if (asset instanceof AnimationClip) {
      for (const frame of asset.frames) frame.texture.resident = true;
      return;
    }
    const picture = PictureStore.pictureOf(asset);
    if (picture) picture.resident = true;
  }

  /** Asks for a release of the pictures no one holds, done after the current frame. */
  requestRelease(): void {
    this._releaseRequested = true;
  }

  /** Runs a requested release (the engine calls it after each frame); returns how many went. */
  releaseIfRequested(): number {
    if (!this._releaseRequested) return 0;
    this._releaseRequested = false;
    return this.releaseUnheld();
  }

  /** Releases every picture that is not resident and that no one holds; returns how many went. */
  releaseUnheld(): number {
    return this._releaseWhere((texture) => texture.holders === 0);
  }

  /**
   * For a memory warning: releases every picture that is not resident and that no holder `keeps`
   * (a hidden sprite does not: its picture decodes again when it shows). Returns the pictures and
   * their decoded bytes.
   */
  releaseNotShown(keeps: (holder: object) => boolean): { count: number; bytes: number } {
    let bytes = 0;
    const count = this._releaseWhere((texture) => {
      if (texture.someHolder(keeps)) return false;
      bytes += texture.width * texture.height * 4;
      return true;
    });
    return { count, bytes };
  }

  /** Forgets every picture (the loader's release-everything for tests). */
  clear(): void {
    this._byUrl.clear();
    this._settled.clear();
    this._keysOf.clear();
    this._live.clear();
  }

  private _releaseWhere(test: (texture: Texture2D) => boolean): number {
    let released = 0;
    for (const texture of [...this._live]) {
      if (texture.resident || !test(texture)) continue;
      this._live.delete(texture);
      for (const key of this._keysOf.get(texture) ?? []) this._cache.delete(key);
      this._keysOf.delete(texture);
      if (this._settled.get(texture.url) === texture) {
        this._settled.delete(texture.url);
        this._byUrl.delete(texture.url);
      }
      if (texture.release((source) => this._decoder.release?.(source))) released++;
    }
    return released;
  }

  /** Reads (where the backend reads media) and decodes a packaged picture. */
  private async _decodeEntry(entry: ManifestEntry): Promise<DecodedImage> {
    const bytes = this._backend.readsMedia ? await this._backend.readBytes(entry.url) : null;
    return this._decode(this._backend.resolve(entry.url), bytes);
  }

  private _decode(url: string, bytes: Uint8Array | null): Promise<DecodedImage> {
    return new Promise<DecodedImage>((resolve, reject) =>
      this._decoder.decode(url, bytes, (error, image) =>
        error || !image ? reject(error ?? new Error(`Cannot decode ${url.slice(0, 64)}`)) : resolve(image),
      ),
    );
  }

  /**
   * Decodes a released picture again into the same texture (someone shows it again). A packaged one
   * becomes the cached picture of its file again unless a newer load took that place.
   */
  private _redecode(texture: Texture2D, entry: ManifestEntry | null): void {
    this._work.begin();
    const again = () => texture.setRestorer((t) => this._redecode(t, entry));
    (entry ? this._decodeEntry(entry) : this._decode(texture.url, null)).then(
      (image) =>
        this._work.end(() => {
          again();
          this.adopt(texture, image);
          if (entry && !this._byUrl.has(entry.url)) {
            this._byUrl.set(entry.url, Promise.resolve(texture));
            this._settled.set(entry.url, texture);
          }
        }),
      (error: Error) =>
        this._work.end(() => {
          again();
          console.error(`Picture ${texture.url.slice(0, 64)} could not be decoded again: ${error.message}`);
        }),
    );
  }
}
