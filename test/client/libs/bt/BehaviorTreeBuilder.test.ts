/*
 * Builds small behaviour trees with BehaviorTreeBuilder and ticks them to see which leaves run. A
 * call such as sequence or selector opens a parent, the following leaves go into it, and end
 * closes it; build then returns the tree. Ticks are asynchronous and parents may keep their place
 * between them, so each test awaits one tick before the next and counts calls on the scripted
 * actions.
 */
import { describe, expect, it, vi } from 'vitest';
import { BehaviorTreeBuilder } from '../../../../src/client/libs/bt/BehaviorTreeBuilder';
import { BehaviorTreeData } from '../../../../src/client/libs/bt/BehaviorTreeData';
import { BehaviorTreeStatus } from '../../../../src/client/libs/bt/BehaviorTreeStatus';

const { Success, Failure, Running } = BehaviorTreeStatus;
const data = new BehaviorTreeData();

/** An action that answers the given statuses in turn and counts its ticks. */
function script(...answers: BehaviorTreeStatus[]) {
  let i = 0;
  // The index stops at the last answer, which then repeats: script(Running, Success) gives
  // Running, Success, Success and so on.
  return vi.fn(() => answers[Math.min(i++, answers.length - 1)]!);
}

describe('BehaviorTreeBuilder', () => {
  it('builds a sequence that keeps its place and resumes at the running child', async () => {
    const a = script(Success);
    const b = script(Running, Success);
    const c = script(Success);
    const tree = BehaviorTreeBuilder.create().sequence('root').do('a', a).do('b', b).do('c', c).end().build();
    expect(await tree.tick(data)).toBe(Running);
    expect(await tree.tick(data)).toBe(Success);
    // The first tick runs a and stops at b. The second resumes at b and goes on to c, so a is not
    // run again.
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    expect(c).toHaveBeenCalledTimes(1);
  });

  it('builds a selector that fails when every child fails and starts over next time', async () => {
    const a = script(Failure);
    const b = script(Failure, Success);
    const tree = BehaviorTreeBuilder.create().selector('root').do('a', a).do('b', b).end().build();
    expect(await tree.tick(data)).toBe(Failure);
    expect(await tree.tick(data)).toBe(Success);
    // Once the selector has finished, it begins again at its first child, so a is ticked in both
    // rounds.
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('nests parents, splices built trees and hands the data to every leaf', async () => {
    const seen: unknown[] = [];
    const sub = BehaviorTreeBuilder.create()
      .sequence('sub')
      .do('read', (d) => {
        seen.push(d.customData.who);
        return Success;
      })
      .end()
      .build();
    const tree = BehaviorTreeBuilder.create()
      .sequence('root')
      .condition('ready', async (d) => d.deltaTime > 0)
      .inverter('not')
      .do('fail', () => Failure)
      .end()
      .splice(sub)
      .end()
      .build();
    // With a time of 0.5 the condition holds, the inverter turns the failure into a success, and
    // the spliced tree is reached and reads 'me'.
    expect(await tree.tick(new BehaviorTreeData(0.5, { who: 'me' }))).toBe(Success);
    expect(seen).toEqual(['me']);
    expect(await tree.tick(new BehaviorTreeData(0))).toBe(Failure);
    // A time of 0 fails the condition, so the sequence ends before the spliced tree and nothing is
    // added.
    expect(seen).toEqual(['me']);
  });

  it('builds a parallel node that tests success before failure', async () => {
    const tree = BehaviorTreeBuilder.create()
      .parallel('p', 1, 1)
      .do('ok', () => Success)
      .do('ko', () => Failure)
      .end()
      .build();
    // One success and one failure meet both limits of 1 in the same tick. The result is Success
    // because that limit is tested first.
    expect(await tree.tick(data)).toBe(Success);
  });

  it.each([
    ['a leaf with no parent', (b: BehaviorTreeBuilder) => b.do('x', () => Success), '必须为叶节点.'],
    ['a splice with no parent', (b: BehaviorTreeBuilder) => b.splice({ tick: async () => Success }), '父节点为空.'],
    ['an end with no open parent', (b: BehaviorTreeBuilder) => b.end(), '父节点为空.'],
    [
      'build before any parent closed',
      (b: BehaviorTreeBuilder) => b.sequence('s').build(),
      '创建行为树至少需要一个节点.',
    ],
  ])('raises for %s', (_label, misuse, message) => {
    // Misuse throws from the builder call itself, before any tree exists to be ticked.
    expect(() => misuse(BehaviorTreeBuilder.create())).toThrow(message);
  });
});
