/*
 * The contract shared by leaves and parents: one asynchronous tick yielding a status.
 */
import type { BehaviorTreeData } from './BehaviorTreeData';
import type { BehaviorTreeStatus } from './BehaviorTreeStatus';

export interface IBehaviorTreeNode {
  tick(data: BehaviorTreeData): Promise<BehaviorTreeStatus>;
}
