import type { BehaviorTreeData } from './BehaviorTreeData';
import type { BehaviorTreeStatus } from './BehaviorTreeStatus';
import type { IBehaviorTreeNode } from './IBehaviorTreeNode';

/** A leaf's work: may answer at once or later; answering nothing is a programming error. */
export type BehaviorTreeAction = (
  data: BehaviorTreeData,
) => BehaviorTreeStatus | null | undefined | Promise<BehaviorTreeStatus | null | undefined>;

export class ActionNode implements IBehaviorTreeNode {
  constructor(
    readonly name: string,
    private readonly fn: BehaviorTreeAction,
  ) {}

  async tick(data: BehaviorTreeData): Promise<BehaviorTreeStatus> {
    const result = await this.fn(data);
    if (!result) throw new Error('必须返回BehaviorTreeStatus.');
    return result;
  }
}
