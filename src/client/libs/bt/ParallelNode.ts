/*
 * Starts a tick on every child at once, waits for all the answers, then compares the counts of
 * successes and failures with two thresholds. No answers are kept between ticks, so children that
 * already finished are ticked again next time.
 */
import type { BehaviorTreeData } from './BehaviorTreeData';
import { BehaviorTreeStatus } from './BehaviorTreeStatus';
import type { IBehaviorTreeNode } from './IBehaviorTreeNode';
import type { IBehaviorTreeParentNode } from './IBehaviorTreeParentNode';

/** Ticks all children together and decides by how many succeeded or failed. */
export class ParallelNode implements IBehaviorTreeParentNode {
  readonly children: IBehaviorTreeNode[] = [];

  constructor(
    readonly name: string,
    private readonly _numRequiredToFail: number,
    private readonly _numRequiredToSucceed: number,
  ) {}

  addChild(child: IBehaviorTreeNode): void {
    this.children.push(child);
  }

  async tick(data: BehaviorTreeData): Promise<BehaviorTreeStatus> {
    // A child whose tick rejects counts as a failure, so one error does not reject the whole tick.
    const results = await Promise.all(
      this.children.map((child) => child.tick(data).catch(() => BehaviorTreeStatus.Failure)),
    );
    const succeeded = results.filter((status) => status === BehaviorTreeStatus.Success).length;
    const failed = results.filter((status) => status === BehaviorTreeStatus.Failure).length;
    // Success is checked first and wins when both thresholds are met; a threshold of 0 or less is
    // switched off. With both at 2, answers of Success, Failure and Running meet neither, so the
    // result is Running.
    if (this._numRequiredToSucceed > 0 && succeeded >= this._numRequiredToSucceed) return BehaviorTreeStatus.Success;
    if (this._numRequiredToFail > 0 && failed >= this._numRequiredToFail) return BehaviorTreeStatus.Failure;
    return BehaviorTreeStatus.Running;
  }
}
