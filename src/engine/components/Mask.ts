import { Component } from '../core/Component';

export const MaskType = { RECT: 'RECT', ELLIPSE: 'ELLIPSE' } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children to its content rectangle (or the ellipse inside it); `inverted` shows
 * them only outside that shape. The renderer clips the drawing; input clips touches the same way,
 * so a child outside a mask cannot be touched through it.
 */
export class Mask extends Component {
  private _type: MaskType = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }

  set type(value: MaskType) {
    this._type = value;
    this.node?.markRenderDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(value: boolean) {
    this._inverted = value;
    this.node?.markRenderDirty();
  }

  /** Whether a world point is where the children show through. */
  allows(worldX: number, worldY: number): boolean {
    const node = this.node;
    let inside: boolean;
    if (this._type === MaskType.ELLIPSE) {
      const p = node.convertToNodeSpace({ x: worldX, y: worldY });
      const rx = node.width / 2;
      const ry = node.height / 2;
      inside = rx > 0 && ry > 0 && ((p.x - rx) / rx) ** 2 + ((p.y - ry) / ry) ** 2 <= 1;
    } else {
      inside = node.hitTest(worldX, worldY);
    }
    return inside !== this._inverted;
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }
}
