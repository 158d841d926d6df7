import type { Storage } from '../../services/Storage';
import type { MiniGameRuntime } from './MiniGameRuntime';

/** The engine's key-value storage over the runtime's synchronous storage calls. */
export class MiniGameStorage implements Storage {
  constructor(
    private readonly runtime: Pick<
      MiniGameRuntime,
      'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'getStorageInfoSync'
    >,
  ) {}

  getItem(key: string): string | null {
    let value: unknown;
    try {
      value = this.runtime.getStorageSync(key);
    } catch {
      return null;
    }
    // The runtime answers "" for a missing key; a stored empty text is told apart by the key list.
    if (value === '' || value === undefined || value === null) {
      if (value === '' && this.runtime.getStorageInfoSync?.().keys.includes(key)) return '';
      return null;
    }
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  setItem(key: string, value: string): void {
    try {
      this.runtime.setStorageSync(key, String(value));
    } catch (error) {
      // A full storage must not stop the game; the save is lost, as in a browser with a full quota.
      console.warn(`Storage write of ${key} failed`, error);
    }
  }

  removeItem(key: string): void {
    try {
      this.runtime.removeStorageSync(key);
    } catch {
      // Nothing stored, nothing to remove.
    }
  }
}
