import type { Component, ComponentClass } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/core/Vec2';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';

/** Node look-ups by dotted name paths (walked by the engine's Node.getChildByNames) and position conversions. */
export class NodeUtils {
  /** Walks down by child names separated by "."; none (with a warning) when a name is missing. */
  static getChildNodeByPath(node: Node, path: string): Node | null {
    return NodeUtils.getChildNodeByNames(node, ...path.split('.'));
  }

  static getChildNodeByNames(node: Node, ...names: string[]): Node | null {
    return node.getChildByNames(names, (i) => {
      const walked = names.slice(0, i).join('.');
      ZelLogTools.warn(`在父节点[${node.name}.${walked}]下，未找到名为[${names[i]}]的节点`);
    });
  }

  /** As getChildNodeByPath, without the warning: for paths that may well not exist yet. */
  static findChildNodeByPath(node: Node, path: string): Node | null {
    return node.getChildByNames(path.split('.'));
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
