import { describe, expect, it } from 'vitest';
import { BrowserStorage } from '../../../src/engine/host/BrowserStorage';

/** A localStorage stand-in that can refuse access or run out of quota. */
class FakeLocalStorage {
  readonly items = new Map<string, string>();
  full = false;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const asStorage = (fake: FakeLocalStorage) => fake as unknown as Storage;

describe('BrowserStorage', () => {
  it('writes through to localStorage', () => {
    const local = new FakeLocalStorage();
    const storage = new BrowserStorage({ localStorage: asStorage(local) });
    storage.setItem('key_user_data', '{"a":1}');
    expect(local.items.get('key_user_data')).toBe('{"a":1}');
    expect(storage.getItem('key_user_data')).toBe('{"a":1}');
    storage.removeItem('key_user_data');
    expect(storage.getItem('key_user_data')).toBeNull();
    expect(storage.persistent).toBe(true);
    expect(local.items.size).toBe(0);
  });

  it.each([
    ['no localStorage at all', {}],
    [
      'access throws (sandboxed frame)',
      Object.defineProperty({}, 'localStorage', {
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      }),
    ],
    [
      'every write throws (private mode)',
      { localStorage: asStorage(Object.assign(new FakeLocalStorage(), { full: true })) },
    ],
  ])('falls back to memory when %s', (_name, scope) => {
    const storage = new BrowserStorage(scope as { localStorage?: Storage });
    expect(storage.persistent).toBe(false);
    storage.setItem('a', '1');
    expect(storage.getItem('a')).toBe('1');
    storage.removeItem('a');
    expect(storage.getItem('a')).toBeNull();
  });

  it('keeps a value that no longer fits for the session, and the stored one wins again once it fits', () => {
    const local = new FakeLocalStorage();
    const storage = new BrowserStorage({ localStorage: asStorage(local) });
    storage.setItem('k', 'old');
    local.full = true;
    storage.setItem('k', 'new');
    expect(storage.getItem('k')).toBe('new');
    local.full = false;
    storage.setItem('k', 'newer');
    expect(storage.getItem('k')).toBe('newer');
    expect(local.items.get('k')).toBe('newer');
  });

  it('moves to a store a portal provides, dropping values that lived only in memory', () => {
    const local = new FakeLocalStorage();
    const storage = new BrowserStorage({ localStorage: asStorage(local) });
    storage.setItem('saved', 'page');
    local.full = true;
    storage.setItem('memo', 'session');
    const portal = new FakeLocalStorage();
    portal.items.set('saved', 'portal');
    storage.replaceBacking(portal);
    expect(storage.getItem('saved')).toBe('portal');
    expect(storage.getItem('memo')).toBeNull();
    storage.setItem('k', 'v');
    expect(portal.items.get('k')).toBe('v');
    expect(local.items.has('k')).toBe(false);
  });
});
