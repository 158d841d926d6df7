import type { Storage } from '../services/Storage';

/** What a backing store must offer: the page's localStorage, or one a portal provides. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The page's localStorage. Reads always come from it while it can be read, so a full quota
 * never hides what is saved. A write it refuses (a full quota, private mode) keeps the value in
 * memory for the session and is tried again at the next change. Only a page whose localStorage
 * cannot be read at all (sandboxed frames, no storage) keeps everything in memory.
 */
export class BrowserStorage implements Storage {
  /** Values written this session that the backing store refused, by key. */
  private readonly pending = new Map<string, string>();
  private local: KeyValueStore | null;
  private warned = false;

  constructor(scope: { localStorage?: globalThis.Storage } = globalThis) {
    this.local = BrowserStorage.readable(scope);
  }

  /** Whether every value written so far survives a reload. */
  get persistent(): boolean {
    return this.local !== null && this.pending.size === 0;
  }

  /**
   * Keeps the game's values in a store that a portal provides from now on. Values held only in
   * memory belonged to the old store and are dropped, so they cannot shadow the portal's.
   */
  replaceBacking(store: KeyValueStore): void {
    this.local = store;
    this.pending.clear();
  }

  getItem(key: string): string | null {
    const kept = this.pending.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.local?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.pending.set(key, String(value));
    this.flush();
  }

  removeItem(key: string): void {
    this.pending.delete(key);
    try {
      this.local?.removeItem(key);
    } catch {
      // Nothing stored there that could be removed.
    }
    // A removal may have made room for what did not fit before.
    this.flush();
  }

  /** Writes every value still held in memory; those the store refuses stay for the next change. */
  private flush(): void {
    const local = this.local;
    if (!local) return;
    for (const [key, value] of [...this.pending]) {
      try {
        local.setItem(key, value);
        this.pending.delete(key);
      } catch (error) {
        if (!this.warned) {
          this.warned = true;
          const reason = error instanceof Error ? error.message : String(error);
          console.warn(`localStorage refused a write (${reason}); values are kept for this session`);
        }
      }
    }
  }

  private static readable(scope: { localStorage?: globalThis.Storage }): KeyValueStore | null {
    try {
      const local = scope.localStorage;
      if (!local) return null;
      local.getItem('__zel_storage_probe__');
      return local;
    } catch {
      return null;
    }
  }
}
