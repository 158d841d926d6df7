import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import type { Sprite } from '../../../engine/components/Sprite';
import { GameAPI } from '../GameAPI';

/** Setting a sprite's picture from a resource, a URL or a data URL. */
export class SpriteUtils {
  /**
   * Loads a sprite frame by resource path and shows it (cleared when the load failed) if the sprite
   * still exists; with `keepSize` the node keeps the size it had before. `done` runs in every case.
   */
  static setImageByResource(sprite: Sprite, path: string, keepSize = false, done?: () => void): void {
    const size = sprite.node.getContentSize();
    GameAPI.ResourceAPI.loadResource(path, SpriteFrame, (error, frame) => {
      if (sprite.isValid) {
        sprite.spriteFrame = error ? null : frame;
        if (keepSize) sprite.node.setContentSize(size);
      }
      done?.();
    });
  }

  static setImageByUrl(sprite: Sprite, url: string, done?: () => void): void {
    GameAPI.ResourceAPI.loadImageByUrl(url, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
      done?.();
    });
  }

  static setImageByBase64(sprite: Sprite, dataUrl: string): void {
    sprite.spriteFrame = GameAPI.ResourceAPI.loadImageByBase64(dataUrl);
  }
}
