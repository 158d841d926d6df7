/*
 * Reads and writes strings, booleans and numbers as text in a key-value store that is fetched anew
 * through the `storage` callback at each access. Setters turn the value into text, and getters
 * parse it back, falling back to the caller's default when the text is missing or unusable.
 */
import { ZelLogTools } from '../../zelsdk/tool/ZelLogTools';
import type { KeyValueStorage } from './KeyValueStorage';

/** Typed getters and setters over the host's text storage. */
export class LocalStorageAPI {
  /** `storage` is asked for on every call so a test or the browser boot may swap the backing store. */
  constructor(private readonly storage: () => KeyValueStorage) {}

  remove(key: string): void {
    this.storage().removeItem(key);
  }

  /**
   * An empty string counts as absent, so `getString` and `getNumber` answer their default for a
   * key that holds ''.
   */
  hasKey(key: string): boolean {
    const value = this.storage().getItem(key);
    return value !== null && value !== undefined && value !== '';
  }

  setString(key: string, value: string): void {
    this.storage().setItem(key, value);
  }

  getString(key: string, defaultValue: string): string {
    return this.hasKey(key) ? (this.storage().getItem(key) as string) : defaultValue;
  }

  setBoolean(key: string, value: boolean): void {
    this.storage().setItem(key, value ? 'true' : 'false');
  }

  /**
   * Only the exact texts 'true' and 'false' are accepted; a key never set also logs the warning.
   */
  getBoolean(key: string, defaultValue: boolean): boolean {
    const value = this.storage().getItem(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    ZelLogTools.warn(`localStorage getBoolean(${key})=${value},返回defaultValue.`);
    return defaultValue;
  }

  setNumber(key: string, value: number): void {
    this.storage().setItem(key, String(value));
  }

  getNumber(key: string, defaultValue: number): number {
    if (!this.hasKey(key)) return defaultValue;
    const value = this.storage().getItem(key);
    // Parsing stops at the first character that is not a digit, so "12.7" reads as 12.
    const parsed = Number.parseInt(value as string, 10);
    if (Number.isNaN(parsed)) {
      ZelLogTools.warn(`localStorage getNumber(${key})=${value},返回defaultValue.`);
      return defaultValue;
    }
    return parsed;
  }
}
