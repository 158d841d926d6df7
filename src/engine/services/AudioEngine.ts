import type { AudioClip } from '../assets/AudioClip';

/** One playable clip with its own state: background music or a reusable sound. */
export interface AudioSource {
  clip: AudioClip | null;
  loop: boolean;
  /** 0 to 1. */
  volume: number;
  readonly isPlaying: boolean;
  /** Starts from the beginning. */
  play(): void;
  pause(): void;
  /** Continues after pause; does nothing unless paused. */
  resume(): void;
  stop(): void;
}

/** The audio service a host supplies (howler in the browser, a recorder headless). */
export interface AudioEngine {
  createSource(clip: AudioClip | null): AudioSource;
  /** Plays a clip once (or looping) without a source; returns an id for stopEffect. */
  playEffect(clip: AudioClip, loop: boolean, volume: number): number;
  stopEffect(id: number): void;
  /** Optional: prepares a clip right after the loader made it (decoding, buffering). */
  load?(clip: AudioClip, done: (error: Error | null) => void): void;
}
