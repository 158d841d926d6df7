import type { AudioEngine } from '../services/AudioEngine';
import type { FontRegistrar } from '../services/FontRegistrar';
import type { ImageDecoder } from '../services/ImageDecoder';
import { AnimationClip } from './AnimationClip';
import { Asset } from './Asset';
import { AssetManifest } from './AssetManifest';
import { AudioClip } from './AudioClip';
import { BufferAsset } from './BufferAsset';
import type { FileBackend } from './FileBackend';
import { Font } from './Font';
import { JsonAsset } from './JsonAsset';
import type { LoadItem } from './LoadItem';
import { MAIN_BUNDLE, type ManifestEntry, type ResourceType } from './ManifestEntry';
import { PictureStore } from './PictureStore';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;
export type ProgressCallback = (completed: number, total: number, item: LoadItem | null) => void;

/** Which file types can make which asset class, in order of preference. */
const TYPES_FOR = new Map<AssetClass, readonly ResourceType[]>([
  [JsonAsset, ['json']],
  [Prefab, ['json']],
  [SceneAsset, ['json']],
  [SpriteFrame, ['image']],
  [Texture2D, ['image']],
  [AudioClip, ['audio']],
  [Font, ['font']],
  [TextAsset, ['text', 'json']],
  [BufferAsset, ['binary', 'json', 'text', 'image', 'audio', 'font']],
]);

const DEFAULT_CLASS: Record<ResourceType, AssetClass> = {
  json: JsonAsset,
  image: SpriteFrame,
  audio: AudioClip,
  font: Font,
  text: TextAsset,
  binary: BufferAsset,
};

export interface LoaderServices {
  imageDecoder: ImageDecoder;
  audio?: AudioEngine;
  fonts?: FontRegistrar;
}

/**
 * Loads resources by path without extension through the manifest. Every operation reports through
 * callbacks, asynchronously, with an Error value on failure: nothing is thrown at the caller.
 * Assets of a sub-package load only after `loadBundle` marked it loaded. Loaded assets are cached
 * by path and class; pictures have a lifetime (`pictures`: held, resident, released).
 */
export class Loader {
  private _cache = new Map<string, Asset>();
  private _inflight = new Map<string, Promise<Asset>>();
  private _bundles = new Set<string>([MAIN_BUNDLE]);
  private _bundleLoads = new Map<string, Promise<void>>();
  /** Loads waiting for a sub-package to be loaded, by its name. */
  private _bundleWaiters = new Map<string, Array<() => void>>();
  private _pending = 0;
  private _idleWaiters: Array<() => void> = [];

  /** The pictures this loader decoded, and their release. */
  readonly pictures: PictureStore;

  constructor(
    readonly manifest: AssetManifest,
    private readonly _backend: FileBackend,
    private readonly _services: LoaderServices,
  ) {
    this.pictures = new PictureStore(_services.imageDecoder, _backend, this._cache, {
      begin: () => this._pending++,
      end: (fn) => this._finish(fn),
    });
  }

  /** Loads currently in progress (public calls whose callbacks have not run yet). */
  get pending(): number {
    return this._pending;
  }

  /** Settles when no load is in progress. */
  whenIdle(): Promise<void> {
    if (this._pending === 0) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
  }

  /** Whether a path names a resource (of the class, when given), loaded bundle or not. */
  exists(path: string, type: AssetClass | null = null): boolean {
    return this.manifest.find(path, type ? TYPES_FOR.get(type) : undefined) !== undefined;
  }

  /** The cached asset, if that path has been loaded as that class. */
  getCached<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    return (this._cache.get(Loader._key(type, AssetManifest.normalize(path))) as T | undefined) ?? null;
  }

  /** Loads one asset. `type` null picks the class from the file type. */
  load<T extends Asset>(path: string, type: AssetClass<T> | null, onComplete?: LoadCallback<T>): void {
    this._track(this._loadPath(path, type) as Promise<T>, onComplete);
  }

  /** Loads one asset as a promise (rejects with the Error the callback would receive). */
  loadAsync<T extends Asset>(path: string, type: AssetClass<T> | null): Promise<T> {
    return new Promise((resolve, reject) => this.load(path, type, (e, a) => (e || !a ? reject(e) : resolve(a))));
  }

  /**
   * Loads several paths together, reporting (completed, total, item) after each. The completion
   * gets the first error (if any) and the assets in path order (null where one failed).
   */
  loadMany<T extends Asset>(
    paths: readonly string[],
    type: AssetClass<T> | null,
    onProgress?: ProgressCallback,
    onComplete?: (error: Error | null, assets: Array<T | null>) => void,
  ): void {
    const total = paths.length;
    let completed = 0;
    let firstError: Error | null = null;
    // Pictures that arrived are held until the completion ran, so no release takes them before.
    const request = {};
    const work = Promise.all(
      paths.map((path) =>
        this._loadPath(path, type).then(
          (asset) => {
            PictureStore.pictureOf(asset)?.hold(request);
            completed++;
            this._safe(() => onProgress?.(completed, total, this._item(path, type, null)));
            return asset as T;
          },
          (error: Error) => {
            completed++;
            firstError ??= error;
            this._safe(() => onProgress?.(completed, total, this._item(path, type, error)));
            return null;
          },
        ),
      ),
    );
    this._pending++;
    work.then((assets) => {
      this._finish(() => onComplete?.(firstError, assets));
      Loader._unholdAll(assets, request);
    });
  }

  /**
   * Loads every asset under a directory (of the class, or of every type when null) in the
   * loaded bundles, with progress (completed, total, item). Fails when the directory has none.
   */
  loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T> | null,
    onProgress?: ProgressCallback,
    onComplete?: (error: Error | null, assets: T[]) => void,
  ): void {
    const types = type ? TYPES_FOR.get(type) : undefined;
    const entries = this.manifest.listDir(dir, types).filter((e) => this._bundles.has(e.bundle));
    if (entries.length === 0) {
      this._pending++;
      Promise.resolve().then(() => this._finish(() => onComplete?.(new Error(`No resources under "${dir}"`), [])));
      return;
    }
    const total = entries.length;
    let completed = 0;
    let firstError: Error | null = null;
    const request = {};
    const work = Promise.all(
      entries.map((entry) =>
        this._loadEntry(entry, type ?? DEFAULT_CLASS[entry.type]).then(
          (asset) => {
            PictureStore.pictureOf(asset)?.hold(request);
            completed++;
            this._safe(() => onProgress?.(completed, total, Loader._entryItem(entry, null)));
            return asset as T;
          },
          (error: Error) => {
            completed++;
            firstError ??= error;
            this._safe(() => onProgress?.(completed, total, Loader._entryItem(entry, error)));
            return null;
          },
        ),
      ),
    );
    this._pending++;
    work.then((assets) => {
      this._finish(() => onComplete?.(firstError, assets.filter((a): a is Awaited<T> => a !== null) as T[]));
      Loader._unholdAll(assets, request);
    });
  }

  /** Loads a remote picture by URL into a new sprite frame. */
  loadRemote(url: string, onComplete?: LoadCallback<SpriteFrame>): void {
    const work = new Promise<SpriteFrame>((resolve, reject) => {
      this._services.imageDecoder.decode(url, null, (error, image) => {
        if (error || !image) reject(error ?? new Error(`Cannot load ${url}`));
        else resolve(Loader._frame(this.pictures.make(url, image, null), url));
      });
    });
    this._track(work, onComplete);
  }

  /**
   * A sprite frame from a data URL, at once. Its texture gets its size as soon as the decoder has
   * it (at once headless, after the image loads in the browser).
   */
  spriteFrameFromDataUrl(dataUrl: string): SpriteFrame {
    const texture = this.pictures.make(dataUrl, null, null);
    this._services.imageDecoder.decode(dataUrl, null, (error, image) => {
      if (!error && image) this.pictures.adopt(texture, image);
    });
    const frame = new SpriteFrame(texture);
    frame.path = frame.nativeUrl = dataUrl;
    return frame;
  }

  /** A clip of frames in order at `sample` frames per second. */
  createAnimationClip(name: string, frames: SpriteFrame[], sample: number): AnimationClip {
    const clip = AnimationClip.createWithSpriteFrames(frames, sample);
    clip.name = name;
    // A clip shows its frames one after another: none of them may go while it is in use.
    this.pictures.keepResident(clip);
    return clip;
  }

  /**
   * Marks a sub-package loaded at once, for hosts whose platform downloaded it (a mini-game
   * runtime's own sub-package loader). Returns false for an unknown name.
   */
  markBundleLoaded(name: string): boolean {
    if (!this.manifest.hasBundle(name)) return false;
    this._bundleLoaded(name);
    return true;
  }

  isBundleLoaded(name: string): boolean {
    return this._bundles.has(name);
  }

  /**
   * Makes a sub-package's assets loadable: the backend downloads it when it can (reporting a
   * fraction 0-1), else it is only marked loaded. An unknown name is an error.
   */
  loadBundle(name: string, onProgress?: (fraction: number) => void, done?: (error: Error | null) => void): void {
    this._pending++;
    if (this._bundles.has(name)) {
      Promise.resolve().then(() => {
        this._safe(() => onProgress?.(1));
        this._finish(() => done?.(null));
      });
      return;
    }
    if (!this.manifest.hasBundle(name)) {
      Promise.resolve().then(() => this._finish(() => done?.(new Error(`Bundle "${name}" does not exist`))));
      return;
    }
    let work = this._bundleLoads.get(name);
    if (!work) {
      const entries = this.manifest.bundleEntries(name);
      const backend = this._backend;
      work = new Promise<void>((resolve, reject) => {
        if (!backend.downloadBundle) {
          resolve();
          return;
        }
        backend.downloadBundle(
          name,
          entries,
          (f) => this._safe(() => onProgress?.(f)),
          (error) => (error ? reject(error) : resolve()),
        );
      }).then(
        () => {
          this._bundleLoaded(name);
          this._bundleLoads.delete(name);
        },
        (error: Error) => {
          this._bundleLoads.delete(name);
          throw error;
        },
      );
      this._bundleLoads.set(name, work);
    }
    work.then(
      () => {
        this._safe(() => onProgress?.(1));
        this._finish(() => done?.(null));
      },
      (error: Error) => this._finish(() => done?.(error)),
    );
  }

  /** Forgets every cached asset (textures included). */
  releaseAll(): void {
    this._cache.clear();
    this.pictures.clear();
  }

  // ---- internals ----

  private _loadPath(path: string, type: AssetClass | null): Promise<Asset> {
    const types = type ? TYPES_FOR.get(type) : undefined;
    if (type && !types) return Promise.reject(new Error(`Unsupported asset type ${type.name}`));
    const entry = this.manifest.find(path, types);
    if (!entry) {
      const what = type ? `${type.name} ` : '';
      return Promise.reject(new Error(`Resource ${what}"${path}" does not exist`));
    }
    if (!this._bundles.has(entry.bundle)) {
      // Sounds are preloaded beside the sub-package downloads: a clip of a sub-package (the music)
      // arrives once its package is in, as a late clip may.
      if (entry.type === 'audio') {
        return new Promise<void>((resolve) => this._waitForBundle(entry.bundle, resolve)).then(() =>
          this._loadEntry(entry, type ?? DEFAULT_CLASS[entry.type]),
        );
      }
      return Promise.reject(new Error(`Bundle "${entry.bundle}" is not loaded: "${path}"`));
    }
    return this._loadEntry(entry, type ?? DEFAULT_CLASS[entry.type]);
  }

  private _waitForBundle(name: string, resume: () => void): void {
    const waiters = this._bundleWaiters.get(name);
    if (waiters) waiters.push(resume);
    else this._bundleWaiters.set(name, [resume]);
  }

  private _bundleLoaded(name: string): void {
    this._bundles.add(name);
    const waiters = this._bundleWaiters.get(name) ?? [];
    this._bundleWaiters.delete(name);
    for (const resume of waiters) resume();
  }

  private _loadEntry(entry: ManifestEntry, type: AssetClass): Promise<Asset> {
    const key = Loader._key(type, entry.path);
    const cached = this._cache.get(key);
    if (cached) return Promise.resolve(cached);
    let work = this._inflight.get(key);
    if (!work) {
      work = this._create(entry, type).then(
        (asset) => {
          asset.path = entry.path;
          if (!asset.nativeUrl) asset.nativeUrl = entry.url;
          this._cache.set(key, asset);
          this.pictures.cached(key, asset);
          this._inflight.delete(key);
          return asset;
        },
        (error: unknown) => {
          this._inflight.delete(key);
          throw error instanceof Error ? error : new Error(String(error));
        },
      );
      this._inflight.set(key, work);
    }
    return work;
  }

  private async _create(entry: ManifestEntry, type: AssetClass): Promise<Asset> {
    const backend = this._backend;
    switch (type) {
      case JsonAsset:
        return new JsonAsset(await this._json(entry));
      case Prefab:
        return new Prefab((await this._json(entry)) as Prefab['data']);
      case SceneAsset:
        return new SceneAsset((await this._json(entry)) as SceneAsset['data']);
      case TextAsset:
        return new TextAsset(await backend.readText(entry.url));
      case BufferAsset:
        return new BufferAsset(await backend.readBytes(entry.url));
      case Texture2D:
        return this.pictures.load(entry);
      case SpriteFrame:
        return Loader._frame(await this.pictures.load(entry), entry.path);
      case AudioClip:
        return this._audio(entry);
      case Font:
        return this._font(entry);
      default:
        throw new Error(`Unsupported asset type ${type.name}`);
    }
  }

  private async _json(entry: ManifestEntry): Promise<unknown> {
    const text = await this._backend.readText(entry.url);
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new Error(`Invalid JSON in ${entry.url}: ${(e as Error).message}`);
    }
  }

  private async _audio(entry: ManifestEntry): Promise<AudioClip> {
    const clip = new AudioClip();
    clip.path = entry.path;
    clip.nativeUrl = this._backend.resolve(entry.url);
    if (this._backend.readsMedia) clip.bytes = await this._backend.readBytes(entry.url);
    const audio = this._services.audio;
    if (audio?.load) {
      await new Promise<void>((resolve, reject) => audio.load!(clip, (error) => (error ? reject(error) : resolve())));
    }
    return clip;
  }

  private async _font(entry: ManifestEntry): Promise<Font> {
    const family = entry.path.slice(entry.path.lastIndexOf('/') + 1);
    const font = new Font(family);
    font.nativeUrl = this._backend.resolve(entry.url);
    const fonts = this._services.fonts;
    if (fonts) {
      const bytes = this._backend.readsMedia ? await this._backend.readBytes(entry.url) : null;
      await new Promise<void>((resolve, reject) =>
        fonts.register(family, font.nativeUrl, bytes, (error) => (error ? reject(error) : resolve())),
      );
    }
    return font;
  }

  private _track<T>(work: Promise<T>, onComplete?: LoadCallback<T>): void {
    this._pending++;
    work.then(
      (asset) => this._finish(() => onComplete?.(null, asset)),
      (error: unknown) =>
        this._finish(() => onComplete?.(error instanceof Error ? error : new Error(String(error)), null)),
    );
  }

  /** Runs a user callback, then releases the pending count; a throwing callback is reported, not swallowed. */
  private _finish(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    } finally {
      this._pending--;
      if (this._pending === 0) {
        const waiters = this._idleWaiters;
        this._idleWaiters = [];
        for (const w of waiters) w();
      }
    }
  }

  private _safe(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    }
  }

  private _item(path: string, type: AssetClass | null, error: Error | null): LoadItem {
    const entry = this.manifest.find(path, type ? TYPES_FOR.get(type) : undefined);
    return { path, url: entry?.url ?? '', type: entry?.type ?? 'binary', error };
  }

  private static _entryItem(entry: ManifestEntry, error: Error | null): LoadItem {
    return { path: entry.path, url: entry.url, type: entry.type, error };
  }

  private static _key(type: AssetClass, path: string): string {
    return `${type.name}|${path}`;
  }

  private static _unholdAll(assets: ReadonlyArray<Asset | null>, holder: object): void {
    for (const asset of assets) PictureStore.pictureOf(asset)?.unhold(holder);
  }

  private static _frame(texture: Texture2D, path: string): SpriteFrame {
    const frame = new SpriteFrame(texture);
    frame.path = path;
    frame.nativeUrl = texture.url;
    return frame;
  }
}

export { Asset };
