/*
 * A node that also accepts children, which lets the builder fill any parent alike.
 */
import type { IBehaviorTreeNode } from './IBehaviorTreeNode';

export interface IBehaviorTreeParentNode extends IBehaviorTreeNode {
  addChild(child: IBehaviorTreeNode): void;
}
