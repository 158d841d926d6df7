import { MemoryStorage } from '../services/MemoryStorage';
import type { Storage } from '../services/Storage';

/**
 * The page's localStorage; when the browser refuses it (private mode, sandboxed frames, a full
 * quota), values live in memory for the session instead of failing the game.
 */
export class BrowserStorage implements Storage {
  private readonly memory = new MemoryStorage();
  private readonly local: globalThis.Storage | null;

  constructor(scope: { localStorage?: globalThis.Storage } = globalThis) {
    this.local = BrowserStorage.usable(scope);
  }

  /** Whether values survive a reload. */
  get persistent(): boolean {
    return this.local !== null;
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

  private static usable(scope: { localStorage?: globalThis.Storage }): globalThis.Storage | null {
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
