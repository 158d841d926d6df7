import { AudioAPI } from './AudioAPI';
import { EngineAccess } from './EngineAccess';
import { EventBus } from './EventBus';
import { LocalStorageAPI } from './LocalStorageAPI';
import { ResourceAPI } from './ResourceAPI';
import { SceneAPI } from './SceneAPI';

/**
 * The game's one way to the engine. Each member is a single instance made on first use (not at
 * import), so that the audio switches are read from the storage of the engine that is running.
 */
export class GameAPI {
  private static _scene: SceneAPI | null = null;
  private static _resource: ResourceAPI | null = null;
  private static _storage: LocalStorageAPI | null = null;
  private static _audio: AudioAPI | null = null;
  private static _events: EventBus | null = null;

  static get SceneAPI(): SceneAPI {
    GameAPI._scene ??= new SceneAPI();
    return GameAPI._scene;
  }

  static get ResourceAPI(): ResourceAPI {
    GameAPI._resource ??= new ResourceAPI(EngineAccess.loader);
    return GameAPI._resource;
  }

  static get LocalStorageAPI(): LocalStorageAPI {
    GameAPI._storage ??= new LocalStorageAPI(EngineAccess.storage);
    return GameAPI._storage;
  }

  static get AudioAPI(): AudioAPI {
    GameAPI._audio ??= new AudioAPI(EngineAccess.storage, EngineAccess.loader, EngineAccess.audio);
    return GameAPI._audio;
  }

  static get EventBus(): EventBus {
    GameAPI._events ??= new EventBus();
    return GameAPI._events;
  }

  /**
   * Forgets every member, so the next use makes fresh ones bound to the engine then running.
   * For a fresh engine (tests boot one each); the game itself never calls it.
   */
  static reset(): void {
    GameAPI._scene = null;
    GameAPI._resource = null;
    GameAPI._storage = null;
    GameAPI._audio = null;
    GameAPI._events = null;
  }
}
