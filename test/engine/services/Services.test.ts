/*
 * Exercises three small services on their own: the view's visible size, the app's hide and show
 * events, and an audio engine that logs instead of playing. The common thread is silence when
 * nothing changes: no resize, hide, show or log entry for a call that leaves the state as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../src/engine/assets/AudioClip';
import { AppEvents } from '../../../src/engine/services/AppEvents';
import { HeadlessAudioEngine } from '../../../src/engine/services/HeadlessAudioEngine';
import { View } from '../../../src/engine/services/View';

describe('view', () => {
  // The smaller of the two scales wins and the other axis grows. For 1024 × 768 that is 768 / 1280
  // = 0.6, giving a width of 1024 / 0.6 ≈ 1706.67.
  it.each([
    // frame size → visible size in design units
    [
      [360, 640],
      [720, 1280],
    ],
    [
      [1080, 2340],
      [720, 1560],
    ],
    [
      [1024, 768],
      [1706.6666666666667, 1280],
    ],
  ])('a %j frame shows %j', ([fw, fh], [vw, vh]) => {
    const view = new View();
    const resized = vi.fn();
    view.on(View.EVENT_RESIZE, resized);
    view.setFrameSize(fw, fh);
    expect(view.getVisibleSize()).toEqual({ width: vw, height: vh });
    expect(view.getDesignResolutionSize()).toEqual({ width: 720, height: 1280 });
    // A 360 × 640 frame still shows exactly the design size, so no resize is sent for it.
    expect(resized).toHaveBeenCalledTimes(vw === 720 && vh === 1280 ? 0 : 1);
  });
});

describe('app events', () => {
  it('reports a hide once until the game shows again', () => {
    const app = new AppEvents();
    const seen: string[] = [];
    app.on(AppEvents.EVENT_HIDE, () => seen.push('hide'));
    app.on(AppEvents.EVENT_SHOW, () => seen.push('show'));
    // No hide came before this show, so it is not reported.
    app.emitShow();
    app.emitHide();
    app.emitHide();
    app.emitShow();
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('headless audio', () => {
  it('records what plays; pause and resume only act in the matching state', () => {
    const audio = new HeadlessAudioEngine();
    const clip = new AudioClip();
    clip.nativeUrl = 'resources/common/audio/music/music_all.mp3';
    const music = audio.createSource(clip);
    music.loop = true;
    music.volume = 0.25;
    // Nothing is paused yet, so this leaves no log entry, and neither does the second pause below.
    music.resume();
    music.play();
    music.pause();
    music.pause();
    music.resume();
    music.stop();
    audio.playEffect(clip, false, 1);
    expect(audio.log.map((r) => `${r.op}:${r.clip}:${r.loop}:${r.volume}`)).toEqual([
      'play:music_all.mp3:true:0.25',
      'pause:music_all.mp3:true:0.25',
      'resume:music_all.mp3:true:0.25',
      'stop:music_all.mp3:true:0.25',
      'effect:music_all.mp3:false:1',
    ]);
    // One entry for the music's play and one for the effect; resuming does not count as playing
    // again.
    expect(audio.played()).toEqual(['music_all.mp3', 'music_all.mp3']);
  });
});
