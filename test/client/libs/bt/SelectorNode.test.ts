/*
 * Checks where a selector begins its next tick after a child answered Running, with and without
 * keep-state, and what it answers when empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionNode } from '../../../../src/client/libs/bt/ActionNode';
import { BehaviorTreeData } from '../../../../src/client/libs/bt/BehaviorTreeData';
import { BehaviorTreeStatus } from '../../../../src/client/libs/bt/BehaviorTreeStatus';
import { SelectorNode } from '../../../../src/client/libs/bt/SelectorNode';

const { Success, Failure, Running } = BehaviorTreeStatus;

describe('SelectorNode', () => {
  it.each([
    ['absent keep-state starts over', undefined, 2],
    ['keep-state resumes at the running child', true, 1],
  ])('%s', async (_label, keepState, firstTicks) => {
    const node = new SelectorNode('s', keepState);
    const first = vi.fn(() => Failure);
    let second = 0;
    node.addChild(new ActionNode('a', first));
    // Answers Running on the first call and Success on later ones, so two ticks are needed to
    // finish.
    node.addChild(new ActionNode('b', () => (second++ === 0 ? Running : Success)));
    const data = new BehaviorTreeData();
    expect(await node.tick(data)).toBe(Running);
    expect(await node.tick(data)).toBe(Success);
    // Starting over asks the failing first child in both ticks, 2 calls; resuming at the second
    // child skips it, leaving 1.
    expect(first).toHaveBeenCalledTimes(firstTicks);
  });

  it('runs while it has no children', async () => {
    expect(await new SelectorNode('empty').tick(new BehaviorTreeData())).toBe(Running);
  });
});
