/*
 * Loads the client's entry module where there is no document and no started engine, and checks
 * that its exports still work. The import comes first because it is also what puts the components
 * into the registry that the later checks read. GameAPI is then driven over memory storage: a
 * number, the music switch and one event go through it in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleCapture } from '../kit/ConsoleCapture';

describe('the client index', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('imports headless, registers its components and works over memory storage with no engine', async () => {
    const client = await import('../../src/client/index');
    const { Engine } = await import('../../src/engine/Engine');
    const { ComponentRegistry } = await import('../../src/engine/core/ComponentRegistry');
    expect(typeof document).toBe('undefined');
    expect(Engine.started).toBe(false);

    for (const name of [
      'GameAPI',
      'SceneAPI',
      'ResourceAPI',
      'LocalStorageAPI',
      'AudioAPI',
      'EventBus',
      'HashMap',
      'TextUtil',
      'UIBase',
      'WindowBase',
      'LoadingBase',
      'BetterWidget',
      'BetterWidgetMode',
      'TipWindow',
      'MessageWindow',
      'MessageData',
      'BehaviorTreeBuilder',
      'BehaviorTreeStatus',
      'NodeUtils',
      'NumberUtils',
    ]) {
      expect(client, name).toHaveProperty(name);
    }
    expect(ComponentRegistry.get('TipWindow')).toBe(client.TipWindow);
    expect(ComponentRegistry.get('MessageWindow')).toBe(client.MessageWindow);
    expect(ComponentRegistry.get('BetterWidget')).toBe(client.BetterWidget);

    const logs = ConsoleCapture.start();
    const storage = client.GameAPI.LocalStorageAPI;
    storage.setNumber('key_power_value', 5);
    expect(storage.getNumber('key_power_value', 0)).toBe(5);
    // The fresh storage has no such switch, so it reads as false and leaves the warning checked
    // next. The capture must already be running by now to record it.
    expect(client.GameAPI.AudioAPI.isMuteMusic).toBe(false);
    expect(logs.warn).toContainEqual(['localStorage getBoolean(game_api_mute_music)=null,返回defaultValue.', '']);
    // A default of true still yields false, so the switch was really written to storage and not
    // just defaulted.
    expect(storage.getBoolean('game_api_mute_music', true)).toBe(false);
    const seen: unknown[] = [];
    client.GameAPI.EventBus.register('event_reward_way_change', (data) => seen.push(data));
    client.GameAPI.EventBus.emit('event_reward_way_change', {});
    expect(seen).toEqual([{}]);
    // The first import transforms the whole game, which takes seconds on a busy machine.
  }, 30_000);
});
