/*
 * Checks MiniGameStorage over the fake runtime's key-value map. It gives the string-or-null
 * answers of web storage although the runtime can hold other values, and it logs a refused write
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameStorage } from '../../../../src/engine/host/minigame/MiniGameStorage';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeMiniGameRuntime } from '../../../kit/minigame/FakeMiniGameRuntime';

describe('MiniGameStorage', () => {
  // An undefined stored value means the key is never set. That must read as null, while a stored
  // empty text stays an empty text. A stored object comes back as its JSON text.
  it.each<[string, unknown, string | null]>([
    ['a missing key (the runtime answers "")', undefined, null],
    ['a stored empty text', '', ''],
    ['a stored text', '{"power":5}', '{"power":5}'],
    ['a record another writer stored', { power: 5 }, '{"power":5}'],
  ])('reads %s', (_case, stored, expected) => {
    const runtime = new FakeMiniGameRuntime();
    if (stored !== undefined) runtime.storage.set('key_power_value', stored);
    expect(new MiniGameStorage(runtime).getItem('key_power_value')).toBe(expected);
  });

  it('writes and removes through the runtime, and survives a refused write', () => {
    const runtime = new FakeMiniGameRuntime();
    const storage = new MiniGameStorage(runtime);
    storage.setItem('key_user_data', '{"a":1}');
    expect(runtime.storage.get('key_user_data')).toBe('{"a":1}');
    storage.removeItem('key_user_data');
    expect(storage.getItem('key_user_data')).toBeNull();
    // Replacing the operation after the storage was built works because the storage looks it up at
    // each write.
    runtime.setStorageSync = () => {
      throw new Error('setStorageSync:fail exceed storage max size 10MB');
    };
    const logs = ConsoleCapture.start();
    expect(() => storage.setItem('key_user_data', 'x')).not.toThrow();
    expect(logs.warn).toContainEqual(['Storage write of key_user_data failed', expect.any(Error)]);
    logs.stop();
  });
});
