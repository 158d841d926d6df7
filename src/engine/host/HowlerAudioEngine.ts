import { Howl, Howler } from 'howler';
import type { AudioClip } from '../assets/AudioClip';
import type { AudioEngine, AudioSource } from '../services/AudioEngine';
import { HowlerAudioSource } from './HowlerAudioSource';

/**
 * Audio through howler: one Howl per sound file, shared by every source and effect of that clip. A load
 * that `later` holds back (a file the launch's downloads come before) waits for what it returns first.
 */
export class HowlerAudioEngine implements AudioEngine {
  private readonly howls = new Map<string, Howl>();
  private readonly effects = new Map<number, Howl>();

  constructor(private readonly later: (url: string) => Promise<void> | undefined = () => undefined) {}

  createSource(clip: AudioClip | null): AudioSource {
    return new HowlerAudioSource(clip, (c) => this.howlOf(c));
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    const howl = this.howlOf(clip);
    const id = howl.play();
    howl.loop(loop, id);
    howl.volume(Math.max(0, Math.min(1, volume)), id);
    this.effects.set(id, howl);
    if (!loop) howl.once('end', () => this.effects.delete(id), id);
    return id;
  }

  stopEffect(id: number): void {
    this.effects.get(id)?.stop(id);
    this.effects.delete(id);
  }

  load(clip: AudioClip, done: (error: Error | null) => void): void {
    const url = HowlerAudioEngine.urlOf(clip);
    const held = this.howls.has(url) ? undefined : this.later(url);
    if (held) void held.then(() => this.loadNow(clip, done));
    else this.loadNow(clip, done);
  }

  private loadNow(clip: AudioClip, done: (error: Error | null) => void): void {
    const howl = this.howlOf(clip);
    if (howl.state() === 'loaded') {
      done(null);
      return;
    }
    howl.once('load', () => done(null));
    howl.once('loaderror', (_id: number, error: unknown) => done(new Error(`${clip.name}: ${String(error)}`)));
    // A Howl whose earlier load failed sits unloaded: try the file again.
    if (howl.state() === 'unloaded') howl.load();
  }

  /** Resumes the audio context inside a user gesture; browsers start it suspended. */
  unlock(): void {
    const context = Howler.ctx;
    if (context && context.state === 'suspended') void context.resume().catch(() => {});
  }

  /** Mutes everything while the game is in the background. */
  setSuspended(suspended: boolean): void {
    Howler.mute(suspended);
  }

  private static urlOf(clip: AudioClip): string {
    return clip.nativeUrl || clip.path;
  }

  private howlOf(clip: AudioClip): Howl {
    const url = HowlerAudioEngine.urlOf(clip);
    let howl = this.howls.get(url);
    if (!howl) {
      // The extension tells howler the format; a URL without one (a data URL) is taken as mp3.
      const format = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'mp3';
      howl = new Howl({ src: [url], format: [format], preload: true });
      this.howls.set(url, howl);
    }
    return howl;
  }
}
