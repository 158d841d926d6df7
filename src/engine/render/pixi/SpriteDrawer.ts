/*
 * Turns the current state of a sprite component into one PixiJS picture inside a container, with a
 * mask beside it for pie-shaped fills. Each sync fetches the frame's texture from the shared
 * cache, reuses or replaces the picture, drops the previous cut-out texture, then takes the
 * sliced, straight-fill or plain path. Whole-frame textures belong to the cache, while cut-outs
 * and the mask belong to the drawer, which must destroy them itself. A picture still loading
 * leaves the drawer hidden and marked stale.
 */
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture } from 'pixi.js';
import { FillType, Sprite, SpriteType } from '../../components/Sprite';
import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import { ContentBox } from './ContentBox';
import type { ContentDrawer, ContentKind } from './ContentDrawer';
import type { TextureCache } from './TextureCache';

/** Degrees between the points of a radial fill's outline. */
const RADIAL_STEP = 10;

/** Draws a Sprite: simple, nine-sliced, or filled (a part cut from the frame, radial through a mask). */
export class SpriteDrawer implements ContentDrawer {
  readonly display = new Container();
  private picture: PixiSprite | NineSliceSprite | undefined;
  /** A part texture this drawer made for a fill; destroyed without its source. */
  private part: Texture | undefined;
  /**
   * Also a child of the display, and present only while a radial fill covers part of a turn.
   */
  private mask: Graphics | undefined;
  private _stale = false;

  constructor(private readonly textures: TextureCache) {}

  static kind(textures: TextureCache): ContentKind {
    // This test is what makes the unchecked cast to Sprite in sync valid.
    return { accepts: (c) => c instanceof Sprite, create: () => new SpriteDrawer(textures) };
  }

  get stale(): boolean {
    return this._stale;
  }

  sync(node: Node, component: Component): void {
    const sprite = component as Sprite;
    const frame = sprite.spriteFrame;
    // Cleared before the frame check, so a sprite without a frame never counts as waiting for a
    // picture.
    this._stale = false;
    if (!frame) {
      this.hide();
      return;
    }
    const whole = this.textures.frameTexture(frame);
    if (!whole) {
      // Drawn again once the picture has arrived.
      this._stale = true;
      this.hide();
      return;
    }
    const box = ContentBox.of(node);
    const insets = frame.insets;
    // A sliced sprite whose borders are all zero takes the plain path below and is simply
    // stretched.
    const sliced = sprite.type === SpriteType.SLICED && insets.left + insets.right + insets.top + insets.bottom > 0;
    const picture = this.pictureFor(sliced, whole);
    // Set on every sync, which also undoes an earlier hide, an empty fill or a zero sweep.
    picture.visible = box.width > 0 && box.height > 0;
    picture.tint = node.color.toNumber();
    this.dropPart();

    if (sliced) {
      const nine = picture as NineSliceSprite;
      nine.texture = whole;
      nine.leftWidth = insets.left;
      nine.rightWidth = insets.right;
      nine.topHeight = insets.top;
      nine.bottomHeight = insets.bottom;
      nine.position.set(box.left, box.top);
      nine.width = box.width;
      nine.height = box.height;
      this.setMask(undefined);
      return;
    }

    const plain = picture as PixiSprite;
    if (sprite.type === SpriteType.FILLED && sprite.fillType !== FillType.RADIAL) {
      const { from, to } = sprite.getFillExtent();
      const horizontal = sprite.fillType === FillType.HORIZONTAL;
      // Horizontal fills run left to right, vertical ones bottom to top; pictures have their top first.
      const part =
        to - from <= 0
          ? undefined
          : horizontal
            ? this.textures.partTexture(frame, from, 0, to - from, 1)
            : this.textures.partTexture(frame, 0, 1 - to, 1, to - from);
      if (!part) {
        plain.visible = false;
        this.setMask(undefined);
        return;
      }
      // Remembered because the cache does not keep cut-outs; the next sync, hide or destroy frees
      // it.
      this.part = part;
      plain.texture = part;
      if (horizontal) {
        plain.position.set(box.left + box.width * from, box.top);
        plain.width = box.width * (to - from);
        plain.height = box.height;
      } else {
        // The extent counts from the bottom but y grows downwards: a fill from 0 to 0.25 in a box
        // 100 high sits 75 below the top and is 25 high.
        plain.position.set(box.left, box.top + box.height * (1 - to));
        plain.width = box.width;
        plain.height = box.height * (to - from);
      }
      this.setMask(undefined);
      return;
    }

    plain.texture = whole;
    plain.position.set(box.left, box.top);
    plain.width = box.width;
    plain.height = box.height;
    if (sprite.type === SpriteType.FILLED) this.setMask(this.radialMask(sprite, box));
    else this.setMask(undefined);
  }

  destroy(): void {
    this.dropPart();
    this.setMask(undefined);
    // Destroys the children but not their textures, so the cache's frame textures stay usable by
    // other sprites.
    this.display.destroy({ children: true });
  }

  private pictureFor(sliced: boolean, texture: Texture): PixiSprite | NineSliceSprite {
    // The two picture classes are not interchangeable, so a switch between sliced and unsliced
    // needs a new object; otherwise the old one is kept.
    const fits = sliced ? this.picture instanceof NineSliceSprite : this.picture instanceof PixiSprite;
    if (this.picture && fits) return this.picture;
    this.picture?.destroy();
    this.picture = sliced ? new NineSliceSprite({ texture }) : new PixiSprite();
    this.display.addChildAt(this.picture, 0);
    return this.picture;
  }

  private hide(): void {
    if (!this.picture) return;
    this.picture.visible = false;
    // A hidden picture must not keep a released one alive.
    this.dropPart();
    this.picture.texture = Texture.EMPTY;
  }

  private dropPart(): void {
    if (!this.part) return;
    if (this.picture && this.picture.texture === this.part) (this.picture as PixiSprite).texture = undefined as never;
    // False spares the source, which the cache shares with other textures of the same picture.
    this.part.destroy(false);
    this.part = undefined;
  }

  private setMask(mask: Graphics | undefined): void {
    // radialMask redraws the current mask in place and returns it, so the same object must be left
    // alone here, not destroyed.
    if (this.mask === mask) return;
    if (this.mask) {
      this.display.mask = null;
      this.mask.destroy();
    }
    this.mask = mask;
    if (mask) {
      this.display.addChild(mask);
      this.display.mask = mask;
    }
  }

  /** A pie slice around the fill centre, wide enough to cover the rectangle. */
  private radialMask(sprite: Sprite, box: ReturnType<typeof ContentBox.of>): Graphics | undefined {
    const { startAngle, sweep } = sprite.getRadialSweep();
    if (sweep === 0) {
      if (this.picture) this.picture.visible = false;
      return undefined;
    }
    // A full turn in either direction hides nothing, so no mask is needed and setMask removes an
    // earlier one.
    if (Math.abs(sweep) >= 360) return undefined;
    const cx = box.left + box.width * sprite.fillCenter.x;
    const cy = box.top + box.height * (1 - sprite.fillCenter.y);
    // With the centre inside the box no corner is farther away than one diagonal; doubling it
    // leaves room for the straight edges between outline points. A 30 by 40 box gives 100.
    const radius = 2 * Math.hypot(box.width, box.height);
    const points = [cx, cy];
    // A sweep of 95 degrees gives 10 steps of 9.5 each, and a tiny sweep still gets one. The loop
    // includes both ends, so the outline has one point more than steps, plus the centre.
    const steps = Math.max(1, Math.ceil(Math.abs(sweep) / RADIAL_STEP));
    for (let i = 0; i <= steps; i++) {
      // Counter-clockwise in the scene is clockwise on the y-down screen.
      const angle = (-(startAngle + (sweep * i) / steps) * Math.PI) / 180;
      points.push(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle));
    }
    const mask = this.mask ?? new Graphics();
    mask.clear().poly(points).fill(0xffffff);
    return mask;
  }
}
