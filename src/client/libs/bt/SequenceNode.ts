import { BehaviorTreeStatus } from './BehaviorTreeStatus';
import { OrderedNode } from './OrderedNode';

/** Runs children in order until one does not succeed. */
export class SequenceNode extends OrderedNode {
  constructor(name: string, keepState = false) {
    super(name, keepState, BehaviorTreeStatus.Failure);
  }
}
