import { BehaviorTreeStatus } from './BehaviorTreeStatus';
import { OrderedNode } from './OrderedNode';

/** Runs children in order until one does not fail. */
export class SelectorNode extends OrderedNode {
  constructor(name: string, keepState?: boolean) {
    super(name, keepState, BehaviorTreeStatus.Success);
  }
}
