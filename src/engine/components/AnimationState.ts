import { type AnimationClip, WrapMode } from '../assets/AnimationClip';

/** One clip's playback: time and whether it runs. */
export class AnimationState {
  time = 0;
  isPlaying = false;
  isPaused = false;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
  ) {}

  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }

  /** The frame index shown at the current time. */
  get frameIndex(): number {
    const n = this.clip.frames.length;
    if (n === 0) return -1;
    const i = Math.floor(this.time * this.clip.sample + 1e-9);
    return this.clip.wrapMode === WrapMode.Loop ? i % n : Math.min(n - 1, i);
  }

  /** Whether a non-looping clip has played through. */
  get ended(): boolean {
    return this.clip.wrapMode !== WrapMode.Loop && this.time >= this.clip.duration;
  }
}
