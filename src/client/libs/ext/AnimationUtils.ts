import type { AnimationClip } from '../../../engine/assets/AnimationClip';
import type { Animation } from '../../../engine/components/Animation';
import { GameAPI } from '../GameAPI';

export class AnimationUtils {
  /**
   * Replaces the component's first clip with the sprite-frame animation at the path (directory and
   * name joined by "/") and makes it the default clip.
   */
  static loadAnimation(animation: Animation, path: string, done?: (clip: AnimationClip) => void): void {
    GameAPI.ResourceAPI.createAnimationClipWithSpriteFrames(path, (clip) => {
      if (!animation.isValid) return;
      const first = animation.getClips()[0];
      if (first) animation.removeClip(first, true);
      animation.addClip(clip);
      animation.defaultClip = clip;
      done?.(clip);
    });
  }
}
