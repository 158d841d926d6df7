import { Asset } from './Asset';
import type { SpriteFrame } from './SpriteFrame';

/** How a clip continues after its last frame. */
export const WrapMode = {
  /** Play once and stay on the last frame. */
  Normal: 'Normal',
  Loop: 'Loop',
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A sprite-frame animation: frames shown one after another at `sample` frames per second. */
export class AnimationClip extends Asset {
  clipName = '';
  frames: SpriteFrame[] = [];
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;

  /** The clip's name (set by the creator; the path's last part otherwise). */
  override get name(): string {
    return this.clipName || super.name;
  }

  override set name(value: string) {
    this.clipName = value;
  }

  /** Seconds for one pass through the frames. */
  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }

  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip {
    const clip = new AnimationClip();
    clip.frames = frames.slice();
    clip.sample = sample;
    return clip;
  }
}
