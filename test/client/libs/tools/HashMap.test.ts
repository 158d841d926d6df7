/*
 * Checks a map that keeps its entries in a plain record, where each key is stored with an "A"
 * appended and handed back without it. The tests look at both sides, the public keys and values
 * and the JSON text, because that text is what parse must read back. Malformed text must end in an
 * empty map and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { HashMap } from '../../../../src/client/libs/tools/HashMap';

describe('HashMap', () => {
  it('stores number and text keys alike under a trailing "A"', () => {
    const map = new HashMap<string>();
    map.put(10, 'ten');
    // The number 10 and the text '10' address the same entry.
    expect(map.get('10')).toBe('ten');
    expect(map.keys()).toEqual(['10']);
    expect(JSON.stringify(map)).toBe('{"_map":{"10A":"ten"}}');
  });

  it('keeps insertion order even for integer-like keys, and an overwritten key keeps its place', () => {
    const map = new HashMap<number>();
    // A plain object lists integer-like names in ascending order, which would give 1, 2, 3. The
    // stored names "2A", "1A" and "3A" are not integer-like, so they stay in insertion order.
    for (const key of [2, 1, 3]) map.put(key, key * 10);
    map.put(1, 11);
    expect(map.keys()).toEqual(['2', '1', '3']);
    expect(map.values()).toEqual([20, 11, 30]);
    expect(map.length).toBe(3);
  });

  it('gives a key ending in "A" a second "A" and returns it unchanged', () => {
    const map = new HashMap<number>();
    map.put('DATA', 1);
    expect(JSON.stringify(map)).toBe('{"_map":{"DATAA":1}}');
    // Only one trailing "A" is taken off, so "DATAA" becomes "DATA" and not "DAT".
    expect(map.keys()).toEqual(['DATA']);
  });

  it('treats a null value as absent for hasKey but still lists its key', () => {
    const map = new HashMap<number | null>();
    map.put('x', null);
    map.put('y', 0);
    expect(map.hasKey('x')).toBe(false);
    // Zero is a real value here; only null or a missing entry counts as absent.
    expect(map.hasKey('y')).toBe(true);
    expect(map.hasKey('z')).toBe(false);
    expect(map.keys()).toEqual(['x', 'y']);
  });

  it('removes and clears', () => {
    const map = new HashMap<number>();
    map.put(1, 1);
    map.put(2, 2);
    map.remove(1);
    expect(map.keys()).toEqual(['2']);
    expect(map.get(1)).toBeUndefined();
    map.clear();
    expect(map.length).toBe(0);
  });

  it('does not answer for names inherited by plain records', () => {
    const map = new HashMap();
    // A bare lookup of this name on a plain object would find the inherited constructor function.
    expect(map.get('constructor')).toBeUndefined();
    expect(map.hasKey('__proto__')).toBe(false);
  });

  it('parses its own JSON form back with the same keys, values and order', () => {
    const map = new HashMap<{ stage: number }>();
    map.put(3, { stage: 2 });
    map.put('1', { stage: 0 });
    map.put('DATA', { stage: 9 });
    const copy = HashMap.parse<{ stage: number }>(JSON.stringify(map));
    expect(copy.keys()).toEqual(['3', '1', 'DATA']);
    expect(copy.values()).toEqual(map.values());
    expect(JSON.stringify(copy)).toBe(JSON.stringify(map));
  });

  it('reads member names without the trailing "A" as keys too', () => {
    expect(HashMap.parse('{"_map":{"7":1,"8A":2}}').keys()).toEqual(['7', '8']);
  });

  // The rows fail at different stages: some are not JSON at all, others parse but give no usable
  // _map.
  it.each([
    ['not JSON', 'oops{'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['no _map member', '{"map":{"1A":1}}'],
    ['a null _map', '{"_map":null}'],
    ['empty text', ''],
  ])('parses %s into an empty map without raising', (_label, text) => {
    expect(HashMap.parse(text).length).toBe(0);
  });
});
