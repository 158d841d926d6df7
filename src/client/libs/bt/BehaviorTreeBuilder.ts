/*
 * Assembles a behavior tree through chained calls, using a stack of the parents still open.
 * Opening a parent attaches it to the one on top and then pushes it, so later leaves and subtrees
 * land in the innermost open parent. Closing pops that parent and remembers it, and the last one
 * closed is what `build` hands out.
 */
import { ActionNode, type BehaviorTreeAction } from './ActionNode';
import type { BehaviorTreeData } from './BehaviorTreeData';
import { BehaviorTreeStatus } from './BehaviorTreeStatus';
import type { IBehaviorTreeNode } from './IBehaviorTreeNode';
import type { IBehaviorTreeParentNode } from './IBehaviorTreeParentNode';
import { InverterNode } from './InverterNode';
import { ParallelNode } from './ParallelNode';
import { SelectorNode } from './SelectorNode';
import { SequenceNode } from './SequenceNode';
import { Stack } from './Stack';

export type BehaviorTreePredicate = (data: BehaviorTreeData) => boolean | Promise<boolean>;

/** Fluent assembly: open parents, add leaves, `end` each parent, then `build` the root. */
export class BehaviorTreeBuilder {
  private readonly _parentNodeStack = new Stack<IBehaviorTreeParentNode>();
  /**
   * The parent most recently closed by `end`; null until the first `end`.
   */
  private _curNode: IBehaviorTreeNode | null = null;

  static create(): BehaviorTreeBuilder {
    return new BehaviorTreeBuilder();
  }

  /**
   * A leaf needs an open parent, so a tree cannot consist of a single action.
   */
  do(name: string, fn: BehaviorTreeAction): this {
    if (this._parentNodeStack.isEmpty()) throw new Error('必须为叶节点.');
    this._parentNodeStack.peek().addChild(new ActionNode(name, fn));
    return this;
  }

  condition(name: string, predicate: BehaviorTreePredicate): this {
    return this.do(name, async (data) =>
      (await predicate(data)) ? BehaviorTreeStatus.Success : BehaviorTreeStatus.Failure,
    );
  }

  inverter(name: string): this {
    return this.open(new InverterNode(name));
  }

  /**
   * `keepState` defaults to true here and is passed on explicitly, so SequenceNode's own default
   * of false does not apply.
   */
  sequence(name: string, keepState = true): this {
    return this.open(new SequenceNode(name, keepState));
  }

  parallel(name: string, numRequiredToFail: number, numRequiredToSucceed: number): this {
    return this.open(new ParallelNode(name, numRequiredToFail, numRequiredToSucceed));
  }

  selector(name: string, keepState = true): this {
    return this.open(new SelectorNode(name, keepState));
  }

  /**
   * Adds a finished subtree as a child without opening it, so it takes no matching `end`.
   */
  splice(subTree: IBehaviorTreeNode): this {
    if (this._parentNodeStack.isEmpty()) throw new Error('父节点为空.');
    this._parentNodeStack.peek().addChild(subTree);
    return this;
  }

  end(): this {
    // An unmatched end would otherwise fail deep inside the stack.
    if (this._parentNodeStack.isEmpty()) throw new Error('父节点为空.');
    this._curNode = this._parentNodeStack.pop();
    return this;
  }

  /**
   * Call it after the outermost `end`: with sequence, selector, end, end, the first `end` leaves
   * the selector here and the second the sequence.
   */
  build(): IBehaviorTreeNode {
    if (!this._curNode) throw new Error('创建行为树至少需要一个节点.');
    return this._curNode;
  }

  private open(node: IBehaviorTreeParentNode): this {
    // Attach before pushing, or the node would become its own child.
    if (!this._parentNodeStack.isEmpty()) this._parentNodeStack.peek().addChild(node);
    this._parentNodeStack.push(node);
    return this;
  }
}
