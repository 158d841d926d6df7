/*
 * Checks how a parallel node turns the answers of its children into one status by counting them
 * against two thresholds, failures first and successes second. The table covers the counting. The
 * last test covers timing, since children must overlap within a single tick.
 */
import { describe, expect, it } from 'vitest';
import { ActionNode } from '../../../../src/client/libs/bt/ActionNode';
import { BehaviorTreeData } from '../../../../src/client/libs/bt/BehaviorTreeData';
import { BehaviorTreeStatus } from '../../../../src/client/libs/bt/BehaviorTreeStatus';
import { ParallelNode } from '../../../../src/client/libs/bt/ParallelNode';

const { Success, Failure, Running } = BehaviorTreeStatus;
const THROWS = 'throws';
type Answer = BehaviorTreeStatus | typeof THROWS;

describe('ParallelNode', () => {
  // Success wins when both thresholds are reached: with 1 and 1, one Success and one Failure give
  // Success. A threshold of 0 is not reached, so 0 and 0 leave the node Running. A throwing child
  // counts as a failure.
  it.each<[number, number, Answer[], BehaviorTreeStatus]>([
    [1, 1, [Success, Failure], Success],
    [1, 2, [Success, Failure], Failure],
    [2, 2, [Success, Failure, Running], Running],
    [0, 0, [Success, Failure], Running],
    [1, 0, [Success, THROWS], Failure],
    [2, 3, [Running, Success, Success, Success], Success],
  ])('fail at %s, succeed at %s, children %j: %s', async (toFail, toSucceed, answers, expected) => {
    const node = new ParallelNode('p', toFail, toSucceed);
    for (const answer of answers) {
      node.addChild(
        new ActionNode(answer, async () => {
          if (answer === THROWS) throw new Error('child failed');
          return answer;
        }),
      );
    }
    expect(await node.tick(new BehaviorTreeData())).toBe(expected);
  });

  it('ticks its children interleaved, not one after another', async () => {
    const order: string[] = [];
    const node = new ParallelNode('p', 0, 2);
    for (const name of ['a', 'b']) {
      node.addChild(
        new ActionNode(name, async () => {
          order.push(`${name} start`);
          // Yields once, so the other child can start before this one ends.
          await Promise.resolve();
          order.push(`${name} end`);
          return Success;
        }),
      );
    }
    expect(await node.tick(new BehaviorTreeData())).toBe(Success);
    expect(order).toEqual(['a start', 'b start', 'a end', 'b end']);
  });
});
