/*
 * Checks that an inverter swaps Success and Failure of its single child, lets Running through, and
 * guards the one-child rule both when ticked and when filled.
 */
import { describe, expect, it } from 'vitest';
import { ActionNode } from '../../../../src/client/libs/bt/ActionNode';
import { BehaviorTreeData } from '../../../../src/client/libs/bt/BehaviorTreeData';
import { BehaviorTreeStatus } from '../../../../src/client/libs/bt/BehaviorTreeStatus';
import { InverterNode } from '../../../../src/client/libs/bt/InverterNode';

const { Success, Failure, Running } = BehaviorTreeStatus;

describe('InverterNode', () => {
  it.each([
    [Success, Failure],
    [Failure, Success],
    [Running, Running],
  ])('turns %s into %s', async (child, expected) => {
    const node = new InverterNode('not');
    node.addChild(new ActionNode('child', () => child));
    expect(await node.tick(new BehaviorTreeData())).toBe(expected);
  });

  it('refuses a second child and a tick without a child', async () => {
    const node = new InverterNode('not');
    // The tick is awaited, so a missing child shows up as a rejected promise. The surplus child
    // below is refused inside addChild itself, hence the wrapping function there.
    await expect(node.tick(new BehaviorTreeData())).rejects.toThrow('逆变器必须有一个子节点.');
    node.addChild(new ActionNode('a', () => Success));
    expect(() => node.addChild(new ActionNode('b', () => Success))).toThrow('逆变器不能有多个子节点.');
  });
});
