import { MemoryStorage } from '../services/MemoryStorage';
import type { Storage } from '../services/Storage';

/** What a backing store must offer: the page's localStorage, or one a portal provides. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The page's localStorage; when the browser refuses it (private mode, sandboxed frames, a full
 * quota), values live in memory for the session instead of failing the game.
 */
export class BrowserStorage implements Storage {
  private readonly memory = new MemoryStorage();
  private local: KeyValueStore | null;

  constructor(scope: { localStorage?: globalThis.Storage } = globalThis) {
    this.local = BrowserStorage.usable(scope);
  }

  /** Whether values survive a reload. */
  get persistent(): boolean {
    return this.local !== null;
  }

  /**
   * Keeps the game's values in a store that a portal provides from now on. Values held only in
   * memory belonged to the old store and are dropped, so they cannot shadow the portal's.
   */
  replaceBacking(store: KeyValueStore): void {
    this.local = store;
    this.memory.clear();
  }

  getItem(key: string): string | null {
    const kept = this.memory.getItem(key);
    if (kept !== null) return kept;
    try {
      return this.local?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.local) {
      try {
        this.local.setItem(key, text);
        this.memory.removeItem(key);
        return;
      } catch {
        // Quota exceeded: the value still holds for this session.
      }
    }
    this.memory.setItem(key, text);
  }

  removeItem(key: string): void {
    this.memory.removeItem(key);
    try {
      this.local?.removeItem(key);
    } catch {
      // Nothing stored there that could be removed.
    }
  }

  private static usable(scope: { localStorage?: globalThis.Storage }): KeyValueStore | null {
    try {
      const local = scope.localStorage;
      if (!local) return null;
      const probe = '__zel_storage_probe__';
      local.setItem(probe, probe);
      local.removeItem(probe);
      return local;
    } catch {
      return null;
    }
  }
}
