/*
 * Drives AudioAPI against fixture clips and judges it by the log of the engine's audio service, so
 * no sound has to be heard. Each test calls boot, which starts a stage with the given stored
 * switches and builds the API from that engine's storage, loader and audio. Most tests then
 * preload the table and let the stage settle before playing, because clips arrive asynchronously.
 * Fake timers and the console capture are set up before boot, since construction itself already
 * logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioAPI } from '../../../src/client/libs/AudioAPI';
import { EngineAccess } from '../../../src/client/libs/EngineAccess';
import { AudioClip } from '../../../src/engine/assets/AudioClip';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import type { TestEngine } from '../../kit/engine/TestEngine';
import { bootFixtures } from '../fixtures/ClientFixture';

/** The game's audio table; the fixtures have no fail.mp3. */
const TABLE = {
  MUSIC_HALL_BACKGROUND: 'music_all.mp3',
  MUSIC_GAME_BACKGROUND: 'music_all.mp3',
  SOUND_GO: 'go.mp3',
  SOUND_BTN: 'btn.mp3',
  SOUND_SUCCESS: 'success.mp3',
  SOUND_FAIL: 'fail.mp3',
};

describe('AudioAPI', () => {
  let stage: TestEngine;
  let logs: ConsoleCapture;

  beforeEach(() => {
    vi.useFakeTimers();
    logs = ConsoleCapture.start();
  });
  afterEach(() => {
    // There is no guard here, so every test has to call boot, or this would meet a stage that is
    // undefined or already disposed.
    stage.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function boot(storage?: Record<string, string>): AudioAPI {
    stage = bootFixtures({ storage });
    return new AudioAPI(EngineAccess.storage, EngineAccess.loader, EngineAccess.audio);
  }
  // Flattens an entry to operation, clip name, loop flag and volume, as in 'play go.mp3 false 1'.
  const audioLog = () =>
    stage.services.audio.log.map(({ op, clip, loop, volume }) => `${op} ${clip} ${loop} ${volume}`);

  it('reads both switches at construction and writes them back; a first run warns once for each', () => {
    boot();
    expect(logs.lines('warn')).toEqual([
      'localStorage getBoolean(game_api_mute_music)=null,返回defaultValue.',
      'localStorage getBoolean(game_api_mute_sound)=null,返回defaultValue.',
    ]);
    // The defaults are stored during construction, so the next start finds 'false' and has nothing
    // to warn about.
    expect(stage.services.storage.snapshot()).toEqual({ game_api_mute_music: 'false', game_api_mute_sound: 'false' });
  });

  it('loads music names from music/ and the rest from sound/, once', async () => {
    const api = boot();
    const load = vi.spyOn(stage.engine.loader, 'load');
    api.preloadAllAudio(TABLE);
    await stage.settle();
    // Two keys name music_all.mp3 and it is requested for both, so six table entries make six
    // calls. The file extension is dropped from the path.
    expect(load.mock.calls.map((c) => c[0])).toEqual([
      'common/audio/music/music_all',
      'common/audio/music/music_all',
      'common/audio/sound/go',
      'common/audio/sound/btn',
      'common/audio/sound/success',
      'common/audio/sound/fail',
    ]);
    // Neither a repeated table nor null may add a load, so the count stays at 6.
    api.preloadAllAudio(TABLE);
    api.preloadAllAudio(null);
    expect(load).toHaveBeenCalledTimes(6);
  });

  it('starts the first music asked for before preloading ended once every clip has been tried', async () => {
    const api = boot();
    api.preloadAllAudio(TABLE);
    api.playMusic('music_all.mp3');
    // Only the first early request is remembered. This one is dropped, so btn.mp3 never shows up
    // in the log.
    api.playMusic('btn.mp3');
    expect(audioLog()).toEqual([]);
    await stage.settle();
    // fail.mp3 is missing: skipped, and the music still starts.
    expect(audioLog()).toEqual(['play music_all.mp3 true 0.25']);
  });

  it('restarts the same music and applies a new volume at the next playMusic; volume 0 stops it', async () => {
    const api = boot();
    api.preloadAllAudio(TABLE);
    await stage.settle();
    api.playMusic('music_all.mp3');
    // Changing the volume logs nothing by itself; the next playMusic stops the clip at 0.25 and
    // starts it again at 0.5.
    api.setMusicVolume(0.5);
    api.playMusic('music_all.mp3');
    api.setMusicVolume(0);
    // Resuming after volume 0 adds no entry, so the log ends with the stop.
    api.resumeMusic();
    expect(audioLog()).toEqual([
      'play music_all.mp3 true 0.25',
      'stop music_all.mp3 true 0.25',
      'play music_all.mp3 true 0.5',
      'stop music_all.mp3 true 0.5',
    ]);
  });

  it('keeps a muted music paused until the mute is cleared, and saves the switch', async () => {
    const api = boot({ game_api_mute_music: 'true' });
    expect(api.isMuteMusic).toBe(true);
    api.preloadAllAudio(TABLE);
    await stage.settle();
    api.playMusic('music_all.mp3');
    api.resumeMusic();
    // Muted music is still started and then paused, which leaves something to resume when the
    // switch is cleared. The resumeMusic call made while muted adds no entry.
    expect(audioLog()).toEqual(['play music_all.mp3 true 0.25', 'pause music_all.mp3 true 0.25']);
    api.isMuteMusic = false;
    expect(audioLog().at(-1)).toBe('resume music_all.mp3 true 0.25');
    expect(stage.services.storage.getItem('game_api_mute_music')).toBe('false');
  });

  it('plays sounds through their source or as one-shot effects, at the sound volume, unless muted', async () => {
    const api = boot();
    api.preloadAllAudio(TABLE);
    await stage.settle();
    api.setSoundVolume(0.6);
    api.playSound('btn.mp3');
    api.playSound('success.mp3', true);
    // Neither this missing clip nor the muted btn.mp3 below reaches the audio service, so only two
    // entries remain.
    api.playSound('fail.mp3');
    api.isMuteSound = true;
    api.playSound('btn.mp3');
    expect(audioLog()).toEqual(['play btn.mp3 false 0.6', 'effect success.mp3 false 0.6']);
    // A missing clip is a plain log line, not a warning.
    expect(logs.lines('log')).toContain('fail.mp3不存在');
    expect(logs.lines('warn')).not.toContain('fail.mp3不存在');
    expect(stage.services.storage.getItem('game_api_mute_sound')).toBe('true');
  });

  it('wraps custom clips under a key prefix', async () => {
    const api = boot();
    const clip = await stage.engine.loader.loadAsync('common/audio/sound/go', AudioClip);
    api.loadCustomAudio([clip], 'extra_');
    api.playSound('extra_go.mp3');
    // The prefix belongs to the lookup key alone: 'extra_go.mp3' finds the clip, whose own name is
    // still go.mp3. The volume is 1 because no sound volume was set.
    expect(audioLog()).toEqual(['play go.mp3 false 1']);
  });
});
