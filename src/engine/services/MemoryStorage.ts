import type { Storage } from './Storage';

/** Storage kept in memory: for Node, tests and runtimes without persistent storage. */
export class MemoryStorage implements Storage {
  private _items = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this._items.set(k, String(v));
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(key, String(value));
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  clear(): void {
    this._items.clear();
  }

  /** A copy of everything stored, for tests. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this._items);
  }
}
