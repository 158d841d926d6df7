/*
 * Checks the clip names of CommonAudioEnum by preloading and playing them through GameAPI on a
 * test engine. The first test collects the paths the loader delivers, the second reads the order
 * of operations from the audio service's log. Both await stage.settle() after preloadAllAudio, so
 * that the loads are finished before anything is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonAudioEnum } from '../../../../src/client/common/enum/CommonAudioEnum';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { createTestEngine, type TestEngine } from '../../../kit/engine/TestEngine';
import { resetSingletons } from '../../../kit/Singletons';

describe('CommonAudioEnum', () => {
  let stage: TestEngine;

  beforeEach(() => {
    vi.useFakeTimers();
    resetSingletons();
    stage = createTestEngine();
  });
  afterEach(() => {
    stage.dispose();
    vi.useRealTimers();
  });

  it('names only packaged clips, music from music/ and the rest from sound/', async () => {
    const loaded: string[] = [];
    // Bound before the spy replaces load, so the wrapper reaches the real loader instead of
    // calling itself.
    const load = stage.engine.loader.load.bind(stage.engine.loader);
    vi.spyOn(stage.engine.loader, 'load').mockImplementation(((path, type, callback) =>
      load(path, type, (error, asset) => {
        // Failed loads are left out, so a name without a packaged clip would be missing from the
        // list below.
        if (!error) loaded.push(path);
        callback?.(error, asset);
      })) as typeof load);
    GameAPI.AudioAPI.preloadAllAudio(CommonAudioEnum);
    await stage.settle();
    expect(stage.errors).toEqual([]);
    // Sorting removes the dependence on load order. The music path appears twice because hall and
    // stage name the same file.
    expect(loaded.sort()).toEqual([
      'common/audio/music/music_all',
      'common/audio/music/music_all',
      'common/audio/sound/btn',
      'common/audio/sound/fail',
      'common/audio/sound/go',
      'common/audio/sound/success',
    ]);
  });

  it('hall and stage play one music file, so entering a stage restarts it', async () => {
    GameAPI.AudioAPI.preloadAllAudio(CommonAudioEnum);
    await stage.settle();
    GameAPI.AudioAPI.playMusic(CommonAudioEnum.MUSIC_HALL_BACKGROUND);
    GameAPI.AudioAPI.playMusic(CommonAudioEnum.MUSIC_GAME_BACKGROUND);
    const log = stage.services.audio.log.map(({ op, clip }) => `${op} ${clip}`);
    expect(log).toEqual(['play music_all.mp3', 'stop music_all.mp3', 'play music_all.mp3']);
  });
});
