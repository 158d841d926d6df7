/*
 * Wraps exactly one child and swaps its Success and Failure. The child is attached after
 * construction, so its presence is checked at tick time, while a second child is refused as soon
 * as it is added.
 */
import type { BehaviorTreeData } from './BehaviorTreeData';
import { BehaviorTreeStatus } from './BehaviorTreeStatus';
import type { IBehaviorTreeNode } from './IBehaviorTreeNode';
import type { IBehaviorTreeParentNode } from './IBehaviorTreeParentNode';

export class InverterNode implements IBehaviorTreeParentNode {
  private childNode: IBehaviorTreeNode | null = null;

  constructor(readonly name: string) {}

  addChild(child: IBehaviorTreeNode): void {
    if (this.childNode) throw new Error('逆变器不能有多个子节点.');
    this.childNode = child;
  }

  async tick(data: BehaviorTreeData): Promise<BehaviorTreeStatus> {
    if (!this.childNode) throw new Error('逆变器必须有一个子节点.');
    const result = await this.childNode.tick(data);
    if (result === BehaviorTreeStatus.Failure) return BehaviorTreeStatus.Success;
    if (result === BehaviorTreeStatus.Success) return BehaviorTreeStatus.Failure;
    // Running has no opposite and passes through unchanged.
    return result;
  }
}
