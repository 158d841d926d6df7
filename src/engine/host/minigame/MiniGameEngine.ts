/*
 * Wires an engine to a mini-game runtime, all inside one constructor: services first, then the
 * engine built from them, then the SDK host. The order matters because the host's callback needs
 * the engine's loader. The view and the app events object are shared between the services and the
 * host.
 */
import { SdkHostHolder } from '../../../zelsdk/host/SdkHostHolder';
import type { ManifestData } from '../../assets/ManifestEntry';
import { Engine } from '../../Engine';
import { AppEvents } from '../../services/AppEvents';
import type { EngineServices } from '../../services/EngineServices';
import type { TextMeasurer } from '../../services/TextMeasurer';
import { View } from '../../services/View';
import { MiniGameAudioEngine } from './MiniGameAudioEngine';
import { MiniGameFileBackend } from './MiniGameFileBackend';
import { MiniGameFontRegistrar } from './MiniGameFontRegistrar';
import { MiniGameHost } from './MiniGameHost';
import { MiniGameImageDecoder } from './MiniGameImageDecoder';
import type { MiniGameRuntime } from './MiniGameRuntime';
import { MiniGameStorage } from './MiniGameStorage';

export interface MiniGameEngineOptions {
  runtime: MiniGameRuntime;
  manifest: ManifestData;
  textMeasurer: TextMeasurer;
  /**
   * Receives the family name the engine asked for, not the one the runtime answered.
   */
  onFontAdded?: (family: string) => void;
}

/** The engine with the mini-game runtime's services, and the SDK's host installed over it. */
export class MiniGameEngine {
  readonly engine: Engine;
  readonly audio: MiniGameAudioEngine;
  readonly host: MiniGameHost;
  readonly fonts: MiniGameFontRegistrar;

  constructor(options: MiniGameEngineOptions) {
    const runtime = options.runtime;
    const app = new AppEvents();
    this.audio = new MiniGameAudioEngine(runtime);
    // Also exposed as a field, since its familyOf gives the name the runtime registered a font
    // under.
    this.fonts = new MiniGameFontRegistrar(runtime, options.onFontAdded);
    const services: EngineServices = {
      storage: new MiniGameStorage(runtime),
      audio: this.audio,
      view: new View(),
      app,
      textMeasurer: options.textMeasurer,
      imageDecoder: new MiniGameImageDecoder(runtime),
      fonts: this.fonts,
    };
    this.engine = new Engine({ services, manifest: options.manifest, backend: new MiniGameFileBackend(runtime) });
    const loader = this.engine.loader;
    // Constructing the host wraps the runtime's loadSubpackage, so a sub-package loaded through it
    // afterwards, by the engine or the SDK, is marked on this loader.
    this.host = new MiniGameHost(runtime, services.view, app, (name) => loader.markBundleLoaded(name));
    SdkHostHolder.install(this.host);
    // The runtime ends a mini-game after repeated warnings: give back every picture not shown.
    runtime.onMemoryWarning?.((result) =>
      this.engine.releaseMemory(`Memory warning (level ${result?.level ?? 'unknown'})`),
    );
    // These listen on the same app object the host signals when the runtime hides or shows the
    // game.
    app.on(AppEvents.EVENT_HIDE, () => this.audio.setSuspended(true));
    app.on(AppEvents.EVENT_SHOW, () => this.audio.setSuspended(false));
  }
}
