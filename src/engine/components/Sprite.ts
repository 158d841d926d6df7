import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Component } from '../core/Component';
import { type Node, NodeEventType } from '../core/Node';
import { Vec2 } from '../core/Vec2';

export const SpriteType = { SIMPLE: 'SIMPLE', SLICED: 'SLICED', TILED: 'TILED', FILLED: 'FILLED' } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** How the node's size follows the frame: CUSTOM keeps the node's size, TRIMMED and RAW take the frame's. */
export const SizeMode = { CUSTOM: 'CUSTOM', TRIMMED: 'TRIMMED', RAW: 'RAW' } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export const FillType = { HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL', RADIAL: 'RADIAL' } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/**
 * Draws a sprite frame over the node's content rectangle. With sizeMode TRIMMED (the default) or
 * RAW the node takes the frame's size once the sprite has loaded and whenever the frame changes;
 * resizing the node by hand afterwards switches to CUSTOM.
 *
 * FILLED draws a part: horizontally (left to right) or vertically (bottom to top) from `fillStart`
 * over `fillRange` (both fractions; a negative range fills backwards from the start), or radially
 * around `fillCenter` from the angle fillStart·360° over fillRange·360° counter-clockwise.
 */
export class Sprite extends Component {
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  fillCenter = new Vec2(0.5, 0.5);
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _fillStart = 0;
  private _fillRange = 0;
  private _applyingSize = false;
  private _waitingTexture: Texture2D | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    if (value !== null && !(value instanceof SpriteFrame)) value = null;
    if (this._frame === value) return;
    // The sprite holds the picture it has, shown or hidden, so the loader keeps it.
    const before = this._frame?.texture;
    const after = value?.texture;
    if (before !== after) {
      before?.unhold(this);
      after?.hold(this);
    }
    this._frame = value;
    this._watchTexture();
    if (this._loaded) this._applySize();
    this.node?.markRenderDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(value: SizeMode) {
    this._sizeMode = value;
    if (this._loaded) this._applySize();
  }

  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    const v = Math.min(1, Math.max(0, value));
    if (v === this._fillStart) return;
    this._fillStart = v;
    if (this.type === SpriteType.FILLED) this.node?.markRenderDirty();
  }

  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    const v = Math.min(1, Math.max(-1, value));
    if (v === this._fillRange) return;
    this._fillRange = v;
    if (this.type === SpriteType.FILLED) this.node?.markRenderDirty();
  }

  /**
   * The filled part of a HORIZONTAL or VERTICAL fill as fractions [from, to] of the width or height,
   * from ≤ to, clamped to [0, 1]; [0, 1] for other sprite types.
   */
  getFillExtent(): { from: number; to: number } {
    if (this.type !== SpriteType.FILLED || this.fillType === FillType.RADIAL) return { from: 0, to: 1 };
    const a = this._fillStart;
    const b = Math.min(1, Math.max(0, a + this._fillRange));
    return { from: Math.min(a, b), to: Math.max(a, b) };
  }

  /** The radial fill as start and sweep in degrees (counter-clockwise; a negative sweep goes clockwise). */
  getRadialSweep(): { startAngle: number; sweep: number } {
    return { startAngle: this._fillStart * 360, sweep: this._fillRange * 360 };
  }

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onNodeResized, this);
    this._applySize();
  }

  /**
   * Clears every sprite under `root` (itself included) that shows a picture set at run time (not a
   * resident screen picture), so the loader can release it: a window that closes calls it, and
   * sets its pictures again when it opens.
   */
  static dropLoadedPictures(root: Node): void {
    root.walk((node) => {
      for (const sprite of node.getComponents(Sprite)) {
        if (sprite._frame && !sprite._frame.texture.resident) sprite.spriteFrame = null;
      }
    });
  }

  /** Whether the sprite is on screen (enabled in an active hierarchy): what a memory warning keeps. */
  get showsPicture(): boolean {
    return this._enabledInHierarchy && !this._destroyed;
  }

  override onEnable(): void {
    // A memory warning may have released the picture of a hidden sprite: it decodes again now.
    this._frame?.texture.restore();
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onNodeResized, this);
    this._waitingTexture?.off(Texture2D.EVENT_LOAD, this._onTextureLoaded, this);
    this.node.markRenderDirty();
  }

  /** @internal a destroyed sprite lets go of its picture (also when it never loaded). */
  override _destroyNow(): void {
    this._frame?.texture.unhold(this);
    super._destroyNow();
  }

  private _onNodeResized(): void {
    if (!this._applyingSize && this._sizeMode !== SizeMode.CUSTOM) this._sizeMode = SizeMode.CUSTOM;
  }

  private _watchTexture(): void {
    this._waitingTexture?.off(Texture2D.EVENT_LOAD, this._onTextureLoaded, this);
    this._waitingTexture = null;
    const texture = this._frame?.texture;
    if (texture && !texture.loaded) {
      this._waitingTexture = texture;
      texture.once(Texture2D.EVENT_LOAD, this._onTextureLoaded, this);
    }
  }

  private _onTextureLoaded(): void {
    this._waitingTexture = null;
    if (this._loaded) this._applySize();
    this.node?.markRenderDirty();
  }

  private _applySize(): void {
    if (!this._frame || this._sizeMode === SizeMode.CUSTOM || !this.node) return;
    if (!this._frame.texture.loaded && this._frame.rect.width === 0) return;
    const size = this._frame.getOriginalSize();
    this._applyingSize = true;
    try {
      this.node.setContentSize(size.width, size.height);
    } finally {
      this._applyingSize = false;
    }
  }
}
