/*
 * Plays one sound at a time on a Howl that other sources may share, so calls on it pass the id
 * that `play()` got back. That id and the paused flag hold the state: no id means stopped. Loop
 * and volume are kept here too, so they outlast a stop and are applied to the next sound.
 */
import type { Howl } from 'howler';
import type { AudioClip } from '../assets/AudioClip';
import type { AudioSource } from '../services/AudioEngine';

/** One clip's playback with its own state, over the clip's shared Howl. */
export class HowlerAudioSource implements AudioSource {
  private _loop = false;
  private _volume = 1;
  private id: number | undefined;
  private paused = false;

  constructor(
    public clip: AudioClip | null,
    private readonly howlOf: (clip: AudioClip) => Howl,
  ) {}

  get loop(): boolean {
    return this._loop;
  }

  set loop(value: boolean) {
    this._loop = value;
    if (this.id !== undefined && this.clip) this.howlOf(this.clip).loop(value, this.id);
  }

  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    // Kept within 0 to 1: 1.5 is stored as 1, -0.2 as 0.
    this._volume = Math.max(0, Math.min(1, value));
    if (this.id !== undefined && this.clip) this.howlOf(this.clip).volume(this._volume, this.id);
  }

  get isPlaying(): boolean {
    if (this.id === undefined || !this.clip || this.paused) return false;
    const howl = this.howlOf(this.clip);
    // A sound asked for before the audio was unlocked is queued: it counts as playing.
    return howl.playing(this.id) || howl.state() !== 'loaded';
  }

  play(): void {
    if (!this.clip) return;
    // The previous sound must end before its id is overwritten, or it would play on out of reach.
    this.stop();
    const howl = this.howlOf(this.clip);
    const id = howl.play();
    this.id = id;
    howl.loop(this._loop, id);
    howl.volume(this._volume, id);
    this.paused = false;
  }

  pause(): void {
    if (this.id === undefined || !this.clip || this.paused) return;
    this.howlOf(this.clip).pause(this.id);
    this.paused = true;
  }

  resume(): void {
    if (this.id === undefined || !this.clip || !this.paused) return;
    // Passing the id continues the paused sound from where it stopped.
    this.howlOf(this.clip).play(this.id);
    this.paused = false;
  }

  stop(): void {
    if (this.id === undefined || !this.clip) return;
    this.howlOf(this.clip).stop(this.id);
    this.id = undefined;
    this.paused = false;
  }
}
