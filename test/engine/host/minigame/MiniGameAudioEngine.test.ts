/*
 * Drives MiniGameAudioEngine against a fake runtime that keeps the audio contexts it hands out in
 * runtime.audios. The tests fire context events by hand and read back the commands and the
 * destroyed flag. They cover one-shot effects, music across a background pause, and loading, and
 * in each of them a context that has served its purpose must be destroyed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../../src/engine/assets/AudioClip';
import { MiniGameAudioEngine } from '../../../../src/engine/host/minigame/MiniGameAudioEngine';
import { FakeMiniGameRuntime } from '../../../kit/minigame/FakeMiniGameRuntime';

function clip(url: string): AudioClip {
  const c = new AudioClip();
  c.nativeUrl = url;
  return c;
}

describe('MiniGameAudioEngine', () => {
  it('plays an effect on its own context and frees it when it ends or fails', () => {
    const runtime = new FakeMiniGameRuntime();
    const audio = new MiniGameAudioEngine(runtime);
    // The volume of 2 goes over the range and reaches the context as 1.
    audio.playEffect(clip('resources/common/audio/sound/btn.mp3'), false, 2);
    audio.playEffect(clip('resources/common/audio/sound/right.mp3'), false, 0.5);
    const [first, second] = runtime.audios;
    expect([first.src, first.volume, first.commands]).toEqual(['resources/common/audio/sound/btn.mp3', 1, ['play']]);
    first.fire('ended');
    second.fire('error', { errMsg: 'decode' });
    expect([first.destroyed, second.destroyed]).toEqual([true, true]);
  });

  it('stops effects and pauses playing music in the background, and resumes only that music', () => {
    const runtime = new FakeMiniGameRuntime();
    const audio = new MiniGameAudioEngine(runtime);
    const music = audio.createSource(clip('resources/common/audio/music/bgm.mp3'));
    // This source is never played. It must not open a context before the effect does, or the
    // destructuring below would take its context for the effect's.
    const idle = audio.createSource(clip('resources/common/audio/music/other.mp3'));
    music.loop = true;
    music.play();
    audio.playEffect(clip('resources/common/audio/sound/btn.mp3'), true, 1);
    const [musicContext, effectContext] = runtime.audios;
    audio.setSuspended(true);
    // The effect is destroyed even though it loops, while the music keeps its context and its loop
    // flag for the resume.
    expect([music.isPlaying, effectContext.destroyed, musicContext.loop]).toEqual([false, true, true]);
    audio.setSuspended(false);
    expect([music.isPlaying, idle.isPlaying]).toEqual([true, false]);
    expect(musicContext.commands).toEqual(['play', 'pause', 'play']);
  });

  it('tells a sound ready when its context can play, and failed with the runtime message', () => {
    const runtime = new FakeMiniGameRuntime();
    const audio = new MiniGameAudioEngine(runtime);
    const ready = vi.fn();
    const failed = vi.fn();
    audio.load(clip('a.mp3'), ready);
    audio.load(clip('b.mp3'), failed);
    runtime.audios[0].fire('canplay');
    // The repeated event checks that the callback runs once, with null for success.
    runtime.audios[0].fire('canplay');
    runtime.audios[1].fire('error', { errMsg: 'not found' });
    expect(ready.mock.calls).toEqual([[null]]);
    expect(String(failed.mock.calls[0][0])).toMatch(/b\.mp3: not found/);
    // Contexts opened just to load a sound are freed after either outcome.
    expect(runtime.audios.map((context) => context.destroyed)).toEqual([true, true]);
  });
});
