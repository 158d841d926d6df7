import type { AudioClip } from '../assets/AudioClip';
import type { AudioEngine, AudioSource } from './AudioEngine';
import { HeadlessAudioSource } from './HeadlessAudioSource';

/** One thing the headless audio engine was asked to do. */
export interface AudioRecord {
  op: 'play' | 'pause' | 'resume' | 'stop' | 'effect' | 'stopEffect';
  /** The clip's name (file name without folder), or "" when none. */
  clip: string;
  loop: boolean;
  volume: number;
}

/** Plays nothing and records everything, so tests can read what would have sounded. */
export class HeadlessAudioEngine implements AudioEngine {
  readonly log: AudioRecord[] = [];
  private _nextEffect = 1;

  createSource(clip: AudioClip | null): AudioSource {
    return new HeadlessAudioSource(clip, (op, source) =>
      this.log.push({ op, clip: source.clip?.name ?? '', loop: source.loop, volume: source.volume }),
    );
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number): number {
    this.log.push({ op: 'effect', clip: clip.name, loop, volume });
    return this._nextEffect++;
  }

  stopEffect(_id: number): void {
    this.log.push({ op: 'stopEffect', clip: '', loop: false, volume: 0 });
  }

  /** Names of the clips started (sources and effects), in order. */
  played(): string[] {
    return this.log.filter((r) => r.op === 'play' || r.op === 'effect').map((r) => r.clip);
  }
}
