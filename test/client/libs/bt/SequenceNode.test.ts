/*
 * Checks how a sequence moves through its children over several ticks. Scripted children answer
 * from fixed lists, and their call counts reveal whether a tick restarted at the first child or
 * resumed at the running one. Errors and the empty node are covered too.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionNode } from '../../../../src/client/libs/bt/ActionNode';
import { BehaviorTreeData } from '../../../../src/client/libs/bt/BehaviorTreeData';
import { BehaviorTreeStatus } from '../../../../src/client/libs/bt/BehaviorTreeStatus';
import { SequenceNode } from '../../../../src/client/libs/bt/SequenceNode';

const { Success, Failure, Running } = BehaviorTreeStatus;
const data = new BehaviorTreeData();

/**
 * Adds one child per list and returns the spies in the same order. Each call takes the next answer
 * and the last one repeats, so [Running, Success] gives Running, Success, Success. A list must
 * hold at least one answer.
 */
function fill(node: SequenceNode, ...answers: BehaviorTreeStatus[][]) {
  return answers.map((list, index) => {
    let i = 0;
    const fn = vi.fn(() => list[Math.min(i++, list.length - 1)]!);
    node.addChild(new ActionNode(String(index), fn));
    return fn;
  });
}

describe('SequenceNode', () => {
  it('created directly, starts over at every tick', async () => {
    const node = new SequenceNode('s');
    const [a, b] = fill(node, [Success], [Running, Success]);
    expect(await node.tick(data)).toBe(Running);
    expect(await node.tick(data)).toBe(Success);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('with keep-state goes back to the first child after a failure', async () => {
    const node = new SequenceNode('s', true);
    const [a, b] = fill(node, [Success], [Running, Failure, Success]);
    expect(await node.tick(data)).toBe(Running);
    expect(await node.tick(data)).toBe(Failure);
    // The second tick resumed at b, so a still has 1 call. The failure then resets the position,
    // and the third tick asks a again.
    expect(a).toHaveBeenCalledTimes(1);
    expect(await node.tick(data)).toBe(Success);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(3);
  });

  it('runs while it has no children', async () => {
    expect(await new SequenceNode('empty', true).tick(data)).toBe(Running);
  });

  it('passes an exception of a child out of its tick', async () => {
    const node = new SequenceNode('s');
    node.addChild(
      new ActionNode('boom', () => {
        throw new Error('boom');
      }),
    );
    await expect(node.tick(data)).rejects.toThrow('boom');
  });
});
