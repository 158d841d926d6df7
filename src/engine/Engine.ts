import { ActionManager } from './actions/ActionManager';
import { AssetManifest } from './assets/AssetManifest';
import type { FileBackend } from './assets/FileBackend';
import { Loader } from './assets/Loader';
import type { ManifestData } from './assets/ManifestEntry';
import { BuiltinComponents } from './components/BuiltinComponents';
import { EngineContext } from './core/EngineContext';
import { RenderSignal } from './core/RenderSignal';
import { InputDispatcher } from './input/InputDispatcher';
import { Director } from './scene/Director';
import type { EngineServices } from './services/EngineServices';

export interface EngineOptions {
  services: EngineServices;
  manifest: AssetManifest | ManifestData;
  backend: FileBackend;
}

/**
 * The engine: one instance at a time (`Engine.instance`). A host constructs it with its services,
 * the resource manifest and a file backend, then calls `tick(dt)` once per frame and draws when
 * `RenderSignal.consume()` is true.
 *
 * One frame: start for new components → update → actions → timers → lateUpdate → deferred destroys.
 */
export class Engine {
  private static _instance: Engine | null = null;
  readonly services: EngineServices;
  readonly loader: Loader;
  readonly director: Director;
  readonly actions = new ActionManager();
  readonly input: InputDispatcher;
  private _ticking = false;
  private readonly _memoryListeners: Array<() => void> = [];

  constructor(options: EngineOptions) {
    this.services = options.services;
    EngineContext.reset(this.actions, this.services);
    const manifest = options.manifest instanceof AssetManifest ? options.manifest : new AssetManifest(options.manifest);
    this.loader = new Loader(manifest, options.backend, {
      imageDecoder: this.services.imageDecoder,
      audio: this.services.audio,
      fonts: this.services.fonts,
    });
    this.director = new Director(this.loader);
    this.input = new InputDispatcher(this.director);
    // touches of the old scene end before it goes away
    this.director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () => this.input.cancelAll());
    BuiltinComponents.register();
    Engine._instance = this;
    RenderSignal.mark();
  }

  /** The running engine; throws before one was constructed. */
  static get instance(): Engine {
    if (!Engine._instance) throw new Error('The engine has not been started');
    return Engine._instance;
  }

  static get started(): boolean {
    return Engine._instance !== null;
  }

  get scheduler() {
    return EngineContext.scheduler;
  }

  get components() {
    return EngineContext.components;
  }

  /** Frames ticked so far. */
  get frame(): number {
    return EngineContext.scheduler.frame;
  }

  /** Milliseconds of frame time so far. */
  get time(): number {
    return EngineContext.scheduler.time;
  }

  /** Runs one frame of dt seconds. */
  tick(dt: number): void {
    if (this._ticking) return;
    this._ticking = true;
    const scheduler = EngineContext.scheduler;
    const comps = EngineContext.components;
    try {
      scheduler.beginFrame(dt);
      comps.startPhase();
      comps.updatePhase(dt);
      this.actions.update(scheduler.time);
      scheduler.update(dt);
      comps.lateUpdatePhase(dt);
      comps.flushDestroyed();
      // After the frame's changes, before it is drawn: nothing on screen holds what goes here.
      this.loader.pictures.releaseIfRequested();
    } finally {
      scheduler.endFrame();
      this._ticking = false;
    }
  }

  /** Runs `listener` on every memory warning, after the pictures went (the renderer drops its GPU copies). */
  onMemoryWarning(listener: () => void): void {
    this._memoryListeners.push(listener);
  }

  /**
   * The runtime is short of memory: releases every picture not shown now (not resident, on no
   * sprite that is on screen), lets the listeners drop what they keep, and logs what went.
   */
  releaseMemory(what = 'Memory warning'): { count: number; bytes: number } {
    // Holders that are not sprites (a load still to be answered) keep their picture.
    const freed = this.loader.pictures.releaseNotShown(
      (holder) => (holder as { showsPicture?: boolean }).showsPicture !== false,
    );
    for (const listener of this._memoryListeners) listener();
    RenderSignal.mark();
    console.warn(
      `${what}: released ${freed.count} pictures not shown (${(freed.bytes / 1048576).toFixed(1)} MiB decoded)`,
    );
    return freed;
  }

  /** Stops being the running engine (tests boot a fresh one each time). */
  shutdown(): void {
    this.input.cancelAll();
    if (Engine._instance === this) Engine._instance = null;
  }
}
