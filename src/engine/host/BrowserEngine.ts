import { SdkHostHolder } from '../../zelsdk/host/SdkHostHolder';
import { MAIN_BUNDLE, type ManifestData } from '../assets/ManifestEntry';
import { Engine } from '../Engine';
import { AppEvents } from '../services/AppEvents';
import type { EngineServices } from '../services/EngineServices';
import type { TextMeasurer } from '../services/TextMeasurer';
import { View } from '../services/View';
import { BrowserFileBackend } from './BrowserFileBackend';
import { BrowserHost } from './BrowserHost';
import { BrowserImageDecoder } from './BrowserImageDecoder';
import { BrowserStorage } from './BrowserStorage';
import { FontFaceRegistrar } from './FontFaceRegistrar';
import { HowlerAudioEngine } from './HowlerAudioEngine';
import { LaunchPrefetch } from './LaunchPrefetch';
import { PackedFiles } from './PackedFiles';
import { PackedImageDecoder } from './PackedImageDecoder';
import { SubpackageDownloader } from './SubpackageDownloader';

export interface BrowserEngineOptions {
  manifest: ManifestData;
  /** Canvas text metrics come from the renderer's library, so the renderer hands its measurer in. */
  textMeasurer: TextMeasurer;
  /** The site path the resource URLs are relative to. */
  base?: string;
  /** A font file became usable: texts laid out or drawn before must be done again. */
  onFontAdded?: (family: string) => void;
  /** Requests the launch's files (every pack, the main package) at once, as the engine is made. */
  prefetch?: boolean;
  /**
   * The launch's files come from the page's own cache (its service worker controls the page, so nothing but a
   * new build's files goes over the network): the packs need not wait for the launch screen's files.
   */
  filesCached?: boolean;
}

/** The engine with the browser's services, and the SDK's host installed over it. */
export class BrowserEngine {
  readonly engine: Engine;
  readonly audio: HowlerAudioEngine;
  readonly host: BrowserHost;

  constructor(options: BrowserEngineOptions) {
    const app = new AppEvents();
    const storage = new BrowserStorage();
    // Files of downloaded sub-package packs, read by the backend, the image decoder and the font registrar.
    const packed = new PackedFiles();
    const prefetch = options.prefetch ? new LaunchPrefetch(undefined, options.filesCached === true) : undefined;
    const backend = new BrowserFileBackend(options.base ?? '', undefined, options.manifest.packs, packed, prefetch);
    // A sub-package's sounds (the music) are not needed before the hall: their download waits until the
    // launch's packs are in, instead of sharing the line with them (a stalled pack holds it back no longer
    // than the download's own stall limit).
    const held = new Set(
      options.manifest.entries
        .filter((entry) => entry.type === 'audio' && entry.bundle !== MAIN_BUNDLE)
        .map((entry) => backend.resolve(entry.url)),
    );
    this.audio = new HowlerAudioEngine((url) =>
      prefetch && held.has(url) ? prefetch.arrived(SubpackageDownloader.STALL_MS) : undefined,
    );
    const services: EngineServices = {
      storage,
      audio: this.audio,
      view: new View(),
      app,
      textMeasurer: options.textMeasurer,
      imageDecoder: new PackedImageDecoder(
        new BrowserImageDecoder(),
        packed,
        prefetch ? (url) => prefetch.takeFile(url) : undefined,
      ),
      fonts: new FontFaceRegistrar(globalThis.document?.fonts, options.onFontAdded, (url) => packed.take(url)),
    };
    // From a microtask, not from the stack of the script's top level: a debugger watching the network
    // (the bench's log) takes a stack trace of each request, which costs a re-parse of the whole bundle there.
    if (prefetch) queueMicrotask(() => prefetch.start(options.manifest, (url) => backend.resolve(url)));
    this.engine = new Engine({ services, manifest: options.manifest, backend });
    const loader = this.engine.loader;
    this.host = new BrowserHost(services.view, app, (name, onProgress, done) =>
      loader.loadBundle(name, onProgress, (error) => done(error ?? undefined)),
    );
    this.host.storageReplacer = (store) => storage.replaceBacking(store);
    SdkHostHolder.install(this.host);
    // A page in the background stays silent, whatever the game does with its music.
    app.on(AppEvents.EVENT_HIDE, () => this.audio.setSuspended(true));
    app.on(AppEvents.EVENT_SHOW, () => this.audio.setSuspended(false));
  }
}
