import type { BehaviorTreeData } from './BehaviorTreeData';
import { BehaviorTreeStatus } from './BehaviorTreeStatus';
import type { IBehaviorTreeNode } from './IBehaviorTreeNode';
import type { IBehaviorTreeParentNode } from './IBehaviorTreeParentNode';
import { NodeEnumerator } from './NodeEnumerator';

/**
 * Ticks its children in order. A child answering `decisive` ends the tick with that answer, a running
 * child ends it with Running, any other answer moves on; when every child moved on the tick ends with
 * the opposite of `decisive`. With keep-state the next tick resumes at the child that was running.
 */
export abstract class OrderedNode implements IBehaviorTreeParentNode {
  readonly children: IBehaviorTreeNode[] = [];
  private enumerator: NodeEnumerator | null = null;

  protected constructor(
    readonly name: string,
    private readonly _keepState: boolean | undefined,
    private readonly decisive: BehaviorTreeStatus.Success | BehaviorTreeStatus.Failure,
  ) {}

  addChild(child: IBehaviorTreeNode): void {
    this.children.push(child);
  }

  async tick(data: BehaviorTreeData): Promise<BehaviorTreeStatus> {
    if (!this.enumerator || !this._keepState) this.enumerator = new NodeEnumerator(this.children);
    const enumerator = this.enumerator;
    if (!enumerator.current) return BehaviorTreeStatus.Running;
    for (;;) {
      const status = await enumerator.current!.tick(data);
      if (status === this.decisive) {
        enumerator.reset();
        return status;
      }
      if (status === BehaviorTreeStatus.Running) return status;
      if (!enumerator.next()) {
        enumerator.reset();
        return this.decisive === BehaviorTreeStatus.Success ? BehaviorTreeStatus.Failure : BehaviorTreeStatus.Success;
      }
    }
  }
}
