import type { BehaviorTreeData } from './BehaviorTreeData';
import { BehaviorTreeStatus } from './BehaviorTreeStatus';
import type { IBehaviorTreeNode } from './IBehaviorTreeNode';
import type { IBehaviorTreeParentNode } from './IBehaviorTreeParentNode';
import { NodeEnumerator } from './NodeEnumerator';

/** Runs children in order until one does not succeed. */
export class SequenceNode implements IBehaviorTreeParentNode {
  readonly children: IBehaviorTreeNode[] = [];
  private enumerator: NodeEnumerator | null = null;

  constructor(
    readonly name: string,
    private readonly _keepState = false,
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
      if (status === BehaviorTreeStatus.Failure) {
        enumerator.reset();
        return status;
      }
      if (status === BehaviorTreeStatus.Running) return status;
      if (!enumerator.next()) {
        enumerator.reset();
        return BehaviorTreeStatus.Success;
      }
    }
  }
}
