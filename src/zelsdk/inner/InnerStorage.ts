import { SdkHostHolder } from '../host/SdkHostHolder';

/** The little of a key-value text store that the server client needs. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Where the server client keeps its identities: a store installed with `use`, else the host's storage when the
 * engine's host offers one, else the runtime's localStorage, else memory (plain Node).
 */
export class InnerStorage {
  private static installed: KeyValueStore | undefined;
  private static readonly memory = new Map<string, string>();

  /** Installs a store (the engine's, or a test's); undefined goes back to the automatic choice. */
  static use(store: KeyValueStore | undefined): void {
    InnerStorage.installed = store;
  }

  /** The stored text, or "" when absent or when the store fails. */
  static getItem(key: string): string {
    try {
      const value = InnerStorage.store().getItem(key);
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }

  /** Stores the text; a failing store leaves nothing behind and does not throw. */
  static setItem(key: string, value: string): void {
    try {
      InnerStorage.store().setItem(key, value);
    } catch {
      // A full or refused store only costs the cache.
    }
  }

  private static store(): KeyValueStore {
    if (InnerStorage.installed) return InnerStorage.installed;
    const hostStore = (SdkHostHolder.host as { storage?: KeyValueStore }).storage;
    if (hostStore) return hostStore;
    const local = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    if (local && typeof local.getItem === 'function') return local;
    return {
      getItem: (key) => InnerStorage.memory.get(key) ?? null,
      setItem: (key, value) => {
        InnerStorage.memory.set(key, value);
      },
    };
  }
}
