import type { Component, ComponentClass } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/core/Vec2';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';

/** Node look-ups by dotted name paths and position conversions. */
export class NodeUtils {
  /** Walks down by child names separated by "."; none (with a warning) when a name is missing. */
  static getChildNodeByPath(node: Node, path: string): Node | null {
    return NodeUtils.getChildNodeByNames(node, ...path.split('.'));
  }

  static getChildNodeByNames(node: Node, ...names: string[]): Node | null {
    return NodeUtils.walk(node, names, (i) => {
      const walked = names.slice(0, i).join('.');
      ZelLogTools.warn(`在父节点[${node.name}.${walked}]下，未找到名为[${names[i]}]的节点`);
    });
  }

  /** As getChildNodeByPath, without the warning: for paths that may well not exist yet. */
  static findChildNodeByPath(node: Node, path: string): Node | null {
    return NodeUtils.walk(node, path.split('.'));
  }

  /** Follows the names down; `onMissing` hears the index of the first name not found. */
  private static walk(node: Node, names: readonly string[], onMissing?: (index: number) => void): Node | null {
    let current = node;
    for (let i = 0; i < names.length; i++) {
      const next = current.getChildByName(names[i]);
      if (!next) {
        onMissing?.(i);
        return null;
      }
      current = next;
    }
    return current;
  }

  /** The component of the type on the node at the path; none when the node or the component is missing. */
  static getComponentInChildByPath<T extends Component>(node: Node, path: string, type: ComponentClass<T>): T | null {
    return NodeUtils.getChildNodeByPath(node, path)?.getComponent(type) ?? null;
  }

  /** The node's anchor point in world coordinates. */
  static getWorldPosition(node: Node): Vec2 {
    return node.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** The node's world position in the anchor-relative space of another node. */
  static getLocalPositionByNode(node: Node, other: Node): Vec2 {
    return other.convertToNodeSpaceAR(NodeUtils.getWorldPosition(node));
  }
}
