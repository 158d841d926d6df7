/*
 * Checks that a callback list drops duplicates and non-functions, runs in insertion order, and
 * copes with removal during a run.
 */
import { describe, expect, it } from 'vitest';
import { CallbackList } from '../../../src/zelsdk/platform/CallbackList';

describe('CallbackList', () => {
  it('lists each callback once, in the order added, and ignores what is not a function', () => {
    const list = new CallbackList<(n: number) => void>();
    const heard: string[] = [];
    const a = (n: number) => heard.push(`a${n}`);
    const b = (n: number) => heard.push(`b${n}`);
    list.add(a);
    list.add(b);
    list.add(a);
    // The cast gets undefined past the type checker; the list must drop it, so the size stays 2.
    list.add(undefined as unknown as typeof a);
    list.run(1);
    expect(heard).toEqual(['a1', 'b1']);
    expect(list.size).toBe(2);
  });

  it('a callback that removes itself during a run does not make the run skip the next one', () => {
    const list = new CallbackList<() => void>();
    const heard: string[] = [];
    const b = () => heard.push('b');
    const a = () => {
      heard.push('a');
      list.remove(a);
    };
    list.add(a);
    list.add(b);
    list.run();
    list.run();
    // The first run hears a then b although a leaves midway; the second hears b alone.
    expect(heard).toEqual(['a', 'b', 'b']);
    expect(list.size).toBe(1);
  });
});
