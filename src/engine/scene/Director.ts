import type { Asset } from '../assets/Asset';
import type { Loader } from '../assets/Loader';
import type { LoadItem } from '../assets/LoadItem';
import { Prefab } from '../assets/Prefab';
import { SceneAsset } from '../assets/SceneAsset';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { EngineContext } from '../core/EngineContext';
import { EventTarget } from '../core/EventTarget';
import type { Node } from '../core/Node';
import { RenderSignal } from '../core/RenderSignal';
import type { Scene } from '../core/Scene';
import { SceneBuilder } from './SceneBuilder';
import type { NodeData } from './SceneData';

export type SceneLaunched = (error: Error | null, scene: Scene | null) => void;
export type SceneProgress = (completed: number, total: number, item: LoadItem | null) => void;

/**
 * Runs one scene at a time. Scenes are data under resources/scenes/<name>.json, loaded together
 * with every asset they refer to; launching destroys the previous scene (onDisable, onDestroy)
 * and activates the new one (onLoad, onEnable; start at the next frame). Pictures that scene data
 * names stay resident; what only the old scene held is released after the frame of the switch.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  /** A scene preloaded without launching: its name and the pictures it (and its prefabs) will show. */
  static readonly EVENT_SCENE_PRELOADED = 'director_scene_preloaded';
  private _scene: Scene | null = null;
  private _loadingScene = '';

  constructor(private readonly _loader: Loader) {
    super();
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** Whether resources/scenes/<name>.json exists. */
  sceneExists(name: string): boolean {
    return this._loader.exists(Director.scenePath(name), SceneAsset);
  }

  /** The scene that is being loaded now, or "". */
  get loadingScene(): string {
    return this._loadingScene;
  }

  /**
   * Loads and launches a scene. Returns false, and never calls `onLaunched`, when the scene does not
   * exist or another scene is loading; otherwise `onLaunched(null, scene)` runs once the scene is
   * current, or `onLaunched(error, null)` if its file cannot be read. Missing assets are logged and
   * leave their properties empty.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    if (!this.sceneExists(name)) return false;
    if (this._loadingScene) {
      console.warn(`Failed to load scene "${name}" because "${this._loadingScene}" is already being loaded.`);
      return false;
    }
    this._loadingScene = name;
    this._loadWithDeps(name, null, (error, asset) => {
      this._loadingScene = '';
      if (error || !asset) {
        onLaunched?.(error ?? new Error(`Scene "${name}" failed to load`), null);
        return;
      }
      const scene = this.buildScene(asset, name);
      this.runScene(scene);
      onLaunched?.(null, scene);
    });
    return true;
  }

  /** Loads a scene and its assets without launching it, reporting (completed, total, item). */
  preloadScene(name: string, onProgress?: SceneProgress, onLoaded?: (error: Error | null) => void): void {
    if (!this.sceneExists(name)) {
      Promise.resolve().then(() => onLoaded?.(new Error(`Scene "${name}" does not exist`)));
      return;
    }
    this._loadWithDeps(name, onProgress ?? null, (error, asset) => {
      // Before the caller goes on, so a renderer can make ready what the scene shows while it waits.
      if (!error && asset) this.emit(Director.EVENT_SCENE_PRELOADED, name, this._pictures(asset.data));
      onLoaded?.(error);
    });
  }

  /** Builds a scene from a loaded scene asset (its assets must already be loaded). */
  buildScene(asset: SceneAsset, name: string): Scene {
    return this._builder().buildScene(asset.data, name);
  }

  /** Replaces the running scene at once. */
  runScene(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    if (old && old !== scene) {
      old._destroyNow();
      EngineContext.components.flushDestroyed();
    }
    this._scene = scene;
    scene._launch();
    // What only the old scene showed goes after this frame (pictures the new one shows are held).
    this._loader.pictures.requestRelease();
    RenderSignal.mark();
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** A fresh node tree from a prefab (its assets must be loaded: use loadPrefab or a scene reference). */
  instantiate(prefab: Prefab | NodeData): Node {
    return this._builder().instantiate(prefab instanceof Prefab ? prefab.data : prefab);
  }

  /** Loads a prefab together with the assets it refers to. */
  loadPrefab(path: string, done: (error: Error | null, prefab: Prefab | null) => void): void {
    this._loader.load(path, Prefab, (error, prefab) => {
      if (error || !prefab) {
        done(error, null);
        return;
      }
      this._loadRefs(prefab.data, null, { completed: 0, total: 0 }, () => done(null, prefab));
    });
  }

  static scenePath(name: string): string {
    return `scenes/${name}`;
  }

  private _builder(): SceneBuilder {
    return new SceneBuilder(
      (type, path) => this._loader.getCached(path, type),
      (m) => console.warn(m),
    );
  }

  /** The loaded pictures that data and the prefabs it names refer to, each once. */
  private _pictures(data: object, out = new Set<Texture2D>(), prefabs = new Set<Prefab>()): Texture2D[] {
    for (const ref of SceneBuilder.collectAssetRefs(data as NodeData)) {
      const asset = this._loader.getCached(ref.path, ref.type);
      if (asset instanceof SpriteFrame) out.add(asset.texture);
      else if (asset instanceof Texture2D) out.add(asset);
      else if (asset instanceof Prefab && !prefabs.has(asset)) {
        prefabs.add(asset);
        this._pictures(asset.data, out, prefabs);
      }
    }
    return [...out];
  }

  private _loadWithDeps(
    name: string,
    onProgress: SceneProgress | null,
    done: (error: Error | null, asset: SceneAsset | null) => void,
  ): void {
    const path = Director.scenePath(name);
    const counter = { completed: 0, total: 1 };
    this._loader.load(path, SceneAsset, (error, asset) => {
      counter.completed++;
      onProgress?.(counter.completed, counter.total, {
        path,
        url: this._loader.manifest.find(path)?.url ?? '',
        type: 'json',
        error,
      });
      if (error || !asset) {
        done(error, null);
        return;
      }
      this._loadRefs(asset.data, onProgress, counter, () => done(null, asset));
    });
  }

  /** Loads the assets data refers to, and recursively those of the prefabs among them. */
  private _loadRefs(
    data: object,
    onProgress: SceneProgress | null,
    counter: { completed: number; total: number },
    done: () => void,
  ): void {
    // Pictures that scene data names are the screens' own: they stay resident once loaded.
    const refs = SceneBuilder.collectAssetRefs(data as NodeData).filter((r) => {
      const cached = this._loader.getCached(r.path, r.type);
      this._loader.pictures.keepResident(cached);
      return !cached;
    });
    if (refs.length === 0) {
      done();
      return;
    }
    counter.total += refs.length;
    let left = refs.length;
    const nested: object[] = [];
    for (const ref of refs) {
      this._loader.load(ref.path, ref.type, (error, asset: Asset | null) => {
        counter.completed++;
        if (error) console.error(`Scene asset ${ref.key} "${ref.path}": ${error.message}`);
        this._loader.pictures.keepResident(asset);
        if (asset instanceof Prefab) nested.push(asset.data);
        const entry = this._loader.manifest.find(ref.path);
        onProgress?.(counter.completed, counter.total, {
          path: ref.path,
          url: entry?.url ?? '',
          type: entry?.type ?? 'binary',
          error,
        });
        if (--left > 0) return;
        if (nested.length === 0) {
          done();
          return;
        }
        let nestedLeft = nested.length;
        for (const n of nested) this._loadRefs(n, onProgress, counter, () => --nestedLeft === 0 && done());
      });
    }
  }
}
