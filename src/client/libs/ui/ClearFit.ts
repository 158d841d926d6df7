import type { Node } from '../../../engine/core/Node';

/** Where a node goes so that its content lies between a floor and a ceiling. */
export interface ClearPlacement {
  /** The node's new y, in its parent's coordinates. */
  y: number;
  scale: number;
  /** False when even the smallest scale does not fit: the content then keeps clear of the floor. */
  fits: boolean;
}

/**
 * Moves and, where the room is short, shrinks a group so that its content keeps clear of a band at the
 * bottom (a banner) and of one at the top (a bar). Content that already fits stays where it is.
 */
export class ClearFit {
  /** Smallest scale a group is shrunk to. */
  static readonly MIN_SCALE = 0.75;

  /**
   * `lo` and `hi`: the content's lowest and highest y relative to the node's own y at scale 1;
   * `y`: the node's home y; floor and ceiling in the parent's coordinates.
   */
  static place(
    y: number,
    lo: number,
    hi: number,
    floor: number,
    ceiling: number,
    minScale = ClearFit.MIN_SCALE,
  ): ClearPlacement {
    const tall = hi - lo;
    const room = ceiling - floor;
    const scale = tall <= room ? 1 : Math.max(minScale, room / tall);
    let at = y;
    if (at + hi * scale > ceiling) at = ceiling - hi * scale;
    if (at + lo * scale < floor) at = floor - lo * scale;
    return { y: at, scale, fits: tall * scale <= room + 0.5 };
  }

  /**
   * The vertical extent of a node's children relative to the node, at scale 1. Children as tall as
   * `skipFrom` or taller (full-screen dims and masks) and children without a size are left out.
   */
  static extent(node: Node, skipFrom: number): { lo: number; hi: number } | null {
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (const child of node.children) {
      const height = child.height * Math.abs(child.scaleY);
      if (!(height > 0) || child.width <= 0 || height >= skipFrom) continue;
      const bottom = child.y - height * child.anchorY;
      lo = Math.min(lo, bottom);
      hi = Math.max(hi, bottom + height);
    }
    return lo <= hi ? { lo, hi } : null;
  }
}
