/*
 * Checks a key-value store that sits on top of localStorage and must keep working when the browser
 * refuses reads, writes or the store itself. Most tests build a fake store, break it in one way,
 * and compare what the wrapper answers with what the fake's `items` map really holds. That
 * difference matters: a refused value has to be readable through the wrapper while the map still
 * shows the old one. `persistent` is expected to be false while values live in memory and true
 * again once they were written out.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStorage } from '../../../src/engine/host/BrowserStorage';
import { ConsoleCapture } from '../../kit/ConsoleCapture';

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
    // Refuses before touching the map, so a value stored earlier stays readable while `full` is
    // set.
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

  // In all three rows `persistent` is read before the first write, so the wrapper has to notice
  // the unusable store without a failed setItem to tell it.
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
      'every read throws',
      {
        localStorage: asStorage(
          Object.assign(new FakeLocalStorage(), {
            // An own property shadows the class method, so reads throw on this one fake while its
            // other methods still work.
            getItem() {
              throw new DOMException('denied', 'SecurityError');
            },
          }),
        ),
      },
    ],
  ])('falls back to memory when %s', (_name, scope) => {
    const storage = new BrowserStorage(scope as { localStorage?: Storage });
    expect(storage.persistent).toBe(false);
    storage.setItem('a', '1');
    expect(storage.getItem('a')).toBe('1');
    storage.removeItem('a');
    expect(storage.getItem('a')).toBeNull();
  });

  it.each([
    ['a full quota', 'QuotaExceededError'],
    ['private mode', 'SecurityError'],
  ])('still reads what is saved when writes fail (%s), and warns once', (_name, errorName) => {
    const local = new FakeLocalStorage();
    // Seeded through the map, because setItem is about to refuse everything.
    local.items.set('key_user_data', 'saved');
    local.setItem = () => {
      throw new DOMException('refused', errorName);
    };
    const logs = ConsoleCapture.start();
    const storage = new BrowserStorage({ localStorage: asStorage(local) });
    expect(storage.getItem('key_user_data')).toBe('saved');
    storage.setItem('key_power_value', '12');
    storage.setItem('key_user_data', 'newer');
    expect(storage.getItem('key_power_value')).toBe('12');
    expect(storage.getItem('key_user_data')).toBe('newer');
    expect(local.items.get('key_user_data')).toBe('saved');
    expect(storage.persistent).toBe(false);
    // Two writes were refused above, yet one warning is expected.
    expect(logs.warn).toHaveLength(1);
    logs.stop();
  });

  it('writes a refused value at the next change once there is room', () => {
    const local = new FakeLocalStorage();
    const storage = new BrowserStorage({ localStorage: asStorage(local) });
    storage.setItem('k', 'old');
    local.full = true;
    const logs = ConsoleCapture.start();
    storage.setItem('k', 'new');
    expect(storage.getItem('k')).toBe('new');
    expect(local.items.get('k')).toBe('old');
    local.full = false;
    // This write is also the retry: 'k' was held in memory as 'new' and has to reach the store
    // along with 'other'.
    storage.setItem('other', 'x');
    expect(local.items.get('k')).toBe('new');
    expect(local.items.get('other')).toBe('x');
    expect(storage.persistent).toBe(true);
    // After the retry the memory copy of 'k' must no longer hide the store, so a further change
    // shows in both places.
    storage.setItem('k', 'newer');
    expect(storage.getItem('k')).toBe('newer');
    expect(local.items.get('k')).toBe('newer');
    logs.stop();
  });

  it('moves to a store a portal provides, dropping values that lived only in memory', () => {
    const local = new FakeLocalStorage();
    const storage = new BrowserStorage({ localStorage: asStorage(local) });
    storage.setItem('saved', 'page');
    local.full = true;
    storage.setItem('memo', 'session');
    const portal = new FakeLocalStorage();
    // The key exists in both stores with different values, so the read below shows which store
    // answered.
    portal.items.set('saved', 'portal');
    storage.replaceBacking(portal);
    expect(storage.getItem('saved')).toBe('portal');
    // The full page store refused this value, so it lived in memory and is not carried over.
    expect(storage.getItem('memo')).toBeNull();
    storage.setItem('k', 'v');
    expect(portal.items.get('k')).toBe('v');
    expect(local.items.has('k')).toBe(false);
  });
});
