/*
 * Checks that an ActionNode accepts a status or a promise of one, and that its tick rejects when
 * the action answers nothing.
 */
import { describe, expect, it } from 'vitest';
import { ActionNode } from '../../../../src/client/libs/bt/ActionNode';
import { BehaviorTreeData } from '../../../../src/client/libs/bt/BehaviorTreeData';
import { BehaviorTreeStatus } from '../../../../src/client/libs/bt/BehaviorTreeStatus';

describe('ActionNode', () => {
  it('awaits a late answer', async () => {
    const node = new ActionNode('late', async () => BehaviorTreeStatus.Running);
    expect(await node.tick(new BehaviorTreeData())).toBe(BehaviorTreeStatus.Running);
  });

  it.each([undefined, null])('rejects a missing answer (%s)', async (answer) => {
    // The action returns directly, without a promise. The error still arrives as a rejection of
    // tick, so callers have to await it to notice.
    const node = new ActionNode('silent', () => answer);
    await expect(node.tick(new BehaviorTreeData())).rejects.toThrow('必须返回BehaviorTreeStatus.');
  });
});
