/*
 * Tracks playback as a small state machine and passes each accepted operation to the callback
 * given at construction; calls that don't fit the current state are ignored and not reported.
 */
import type { AudioClip } from '../assets/AudioClip';
import type { AudioSource } from './AudioEngine';

type Op = 'play' | 'pause' | 'resume' | 'stop';

/** An audio source that only keeps its state and reports each operation. */
export class HeadlessAudioSource implements AudioSource {
  loop = false;
  volume = 1;
  private _state: 'stopped' | 'playing' | 'paused' = 'stopped';

  constructor(
    public clip: AudioClip | null,
    private readonly _report: (op: Op, source: HeadlessAudioSource) => void,
  ) {}

  get isPlaying(): boolean {
    return this._state === 'playing';
  }

  get state(): 'stopped' | 'playing' | 'paused' {
    return this._state;
  }

  /**
   * Accepted in any state, so playing again while already playing reports a second start; without
   * a clip nothing changes.
   */
  play(): void {
    if (!this.clip) return;
    this._state = 'playing';
    // The state is set before reporting, so the callback sees the new one.
    this._report('play', this);
  }

  pause(): void {
    if (this._state !== 'playing') return;
    this._state = 'paused';
    this._report('pause', this);
  }

  resume(): void {
    if (this._state !== 'paused') return;
    this._state = 'playing';
    this._report('resume', this);
  }

  stop(): void {
    if (this._state === 'stopped') return;
    this._state = 'stopped';
    this._report('stop', this);
  }
}
