import type { IBehaviorTreeNode } from './IBehaviorTreeNode';

/** A cursor over a parent's children; the list is shared so children added later are seen. */
export class NodeEnumerator {
  currentIndex = 0;

  constructor(readonly nodes: IBehaviorTreeNode[]) {}

  get current(): IBehaviorTreeNode | undefined {
    return this.nodes[this.currentIndex];
  }

  hasNext(): boolean {
    return this.currentIndex + 1 < this.nodes.length;
  }

  next(): boolean {
    if (!this.hasNext()) return false;
    this.currentIndex++;
    return true;
  }

  reset(): void {
    this.currentIndex = 0;
  }
}
