/*
 * Checks how LocalStorageAPI turns typed values into text and back, and when a read falls back to
 * its default with or without a warning. Tests write through the API or straight into the backing
 * map, which allows text that the setters would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KeyValueStorage } from '../../../src/client/libs/KeyValueStorage';
import { LocalStorageAPI } from '../../../src/client/libs/LocalStorageAPI';
import { ConsoleCapture } from '../../kit/ConsoleCapture';

class MapStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // Absent keys must give null, as in web storage, while a stored empty text comes back as ''.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('LocalStorageAPI', () => {
  let store: MapStorage;
  let api: LocalStorageAPI;
  let logs: ConsoleCapture;

  beforeEach(() => {
    store = new MapStorage();
    api = new LocalStorageAPI(() => store);
    logs = ConsoleCapture.start();
    // Vitest runs a function returned from beforeEach as the teardown of that test.
    return () => logs.stop();
  });

  it('stores booleans and numbers as text', () => {
    api.setBoolean('b', true);
    api.setBoolean('c', false);
    api.setNumber('n', 42.5);
    api.setString('s', 'hello');
    expect(Object.fromEntries(store.items)).toEqual({ b: 'true', c: 'false', n: '42.5', s: 'hello' });
    expect(api.getBoolean('b', false)).toBe(true);
    expect(api.getBoolean('c', true)).toBe(false);
    expect(api.getString('s', 'x')).toBe('hello');
    expect(logs.warn).toEqual([]);
  });

  it('counts the empty text as absent', () => {
    store.setItem('k', '');
    expect(api.hasKey('k')).toBe(false);
    expect(api.getString('k', 'fallback')).toBe('fallback');
    api.setString('k', 'v');
    api.remove('k');
    expect(api.hasKey('k')).toBe(false);
  });

  it.each([
    ['missing', null, 'localStorage getBoolean(flag)=null,返回defaultValue.'],
    ['"yes"', 'yes', 'localStorage getBoolean(flag)=yes,返回defaultValue.'],
    ['empty', '', 'localStorage getBoolean(flag)=,返回defaultValue.'],
  ])('getBoolean of a %s value returns the default and warns', (_label, stored, message) => {
    // For null nothing is written, so that row tests a key that does not exist.
    if (stored !== null) store.setItem('flag', stored);
    expect(api.getBoolean('flag', true)).toBe(true);
    expect(logs.warn).toEqual([[message, '']]);
  });

  // Leading digits are enough and the fraction is cut off, so '12.9' gives 12 and '7px' gives 7.
  // Only text without a number warns; empty and missing values fall back silently, unlike in
  // getBoolean.
  it.each([
    ['12.9', 12, false],
    ['-3', -3, false],
    ['7px', 7, false],
    ['abc', 5, true],
    ['', 5, false],
    [null, 5, false],
  ])('getNumber of %j gives %s (warns: %s)', (stored, expected, warns) => {
    if (stored !== null) store.setItem('num', stored);
    expect(api.getNumber('num', 5)).toBe(expected);
    expect(logs.warn).toEqual(warns ? [[`localStorage getNumber(num)=${stored},返回defaultValue.`, '']] : []);
  });
});
