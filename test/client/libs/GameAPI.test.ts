/*
 * Checks that GameAPI hands out the same member objects on each access and that they work on the
 * running engine's storage. The statics outlive a test, so the teardown resets them after
 * disposing the stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameAPI } from '../../../src/client/libs/GameAPI';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import type { TestEngine } from '../../kit/engine/TestEngine';
import { resetSingletons } from '../../kit/Singletons';
import { bootFixtures } from '../fixtures/ClientFixture';

describe('GameAPI', () => {
  let stage: TestEngine | null = null;
  afterEach(() => {
    stage?.dispose();
    resetSingletons();
    vi.restoreAllMocks();
  });

  it('holds one instance of each member, bound to the storage of the running engine', () => {
    ConsoleCapture.start();
    stage = bootFixtures({ storage: { game_api_mute_music: 'true', game_api_mute_sound: 'false' } });
    // Has to follow the boot: AudioAPI reads its switches when built, so a member left from
    // earlier would not show the 'true' stored here.
    GameAPI.reset();
    const members = () => [
      GameAPI.SceneAPI,
      GameAPI.ResourceAPI,
      GameAPI.LocalStorageAPI,
      GameAPI.AudioAPI,
      GameAPI.EventBus,
    ];
    const first = members();
    for (const [i, member] of members().entries()) expect(member).toBe(first[i]);
    expect(GameAPI.AudioAPI.isMuteMusic).toBe(true);
    GameAPI.LocalStorageAPI.setString('key_user_data', '{}');
    expect(stage.services.storage.getItem('key_user_data')).toBe('{}');

    GameAPI.reset();
    // A reset drops the old members, so the next access builds a new one.
    expect(GameAPI.EventBus).not.toBe(first[4]);
  });
});
