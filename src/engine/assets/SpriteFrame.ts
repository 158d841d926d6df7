import { Rect } from '../core/Rect';
import { Size } from '../core/Size';
import { Asset } from './Asset';
import type { Texture2D } from './Texture2D';

/** Nine-slice borders in texture pixels. */
export interface SpriteInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A region of a texture to draw. Without an explicit rect it is the whole texture (so a frame of a
 * texture that is still loading grows when the texture arrives). `rect` is in texture pixels with
 * its origin at the top-left, as image files are.
 */
export class SpriteFrame extends Asset {
  insets: SpriteInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  private _rect: Rect | null;

  constructor(
    public texture: Texture2D,
    rect?: Rect,
  ) {
    super();
    this._rect = rect ?? null;
  }

  get rect(): Rect {
    return this._rect ? this._rect.clone() : new Rect(0, 0, this.texture.width, this.texture.height);
  }

  set rect(value: Rect) {
    this._rect = value.clone();
  }

  /** The size a RAW or TRIMMED sprite gives its node. */
  getOriginalSize(): Size {
    const r = this.rect;
    return new Size(r.width, r.height);
  }

  clone(): SpriteFrame {
    const copy = new SpriteFrame(this.texture, this._rect ?? undefined);
    copy.insets = { ...this.insets };
    copy.path = this.path;
    copy.nativeUrl = this.nativeUrl;
    return copy;
  }
}
