import type { Loader } from '../../engine/assets/Loader';
import { Engine } from '../../engine/Engine';
import type { Director } from '../../engine/scene/Director';
import type { AudioEngine } from '../../engine/services/AudioEngine';
import { MemoryStorage } from '../../engine/services/MemoryStorage';
import type { View } from '../../engine/services/View';
import type { KeyValueStorage } from './KeyValueStorage';

/**
 * The one seam between the game framework and the running engine. Looked up on every call, so the
 * framework follows whichever engine is running (tests boot a fresh one each time).
 */
export class EngineAccess {
  /** Storage before any engine runs (plain Node imports): kept in memory. */
  private static readonly detachedStorage = new MemoryStorage();

  static engine(): Engine {
    return Engine.instance;
  }

  static director(): Director {
    return Engine.instance.director;
  }

  static loader(): Loader {
    return Engine.instance.loader;
  }

  static audio(): AudioEngine {
    return Engine.instance.services.audio;
  }

  static view(): View {
    return Engine.instance.services.view;
  }

  static storage(): KeyValueStorage {
    return Engine.started ? Engine.instance.services.storage : EngineAccess.detachedStorage;
  }
}
