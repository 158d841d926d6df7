import type { Node } from '../../core/Node';

/** The node's content rectangle in its display's (y-down, anchor-centred) space. */
export class ContentBox {
  static of(node: Node): { left: number; top: number; width: number; height: number } {
    const width = node.width;
    const height = node.height;
    return { left: -node.anchorX * width, top: -(1 - node.anchorY) * height, width, height };
  }
}
