/*
 * Checks the two ways of walking down from a node by child names: a slash path and a list of
 * names. Both give null when a step is missing, but a path skips empty parts while a list looks
 * them up as real names.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';

/** root → a → b → c, with a sibling of b named "" (a name scene data may hold). */
function tree(): Record<'root' | 'a' | 'b' | 'c' | 'unnamed', Node> {
  const root = new Node('root');
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  const unnamed = new Node('');
  a.setParent(root);
  b.setParent(a);
  c.setParent(b);
  unnamed.setParent(a);
  return { root, a, b, c, unnamed };
}

describe('walking a node path', () => {
  it.each([
    ['a/b/c', 'c'],
    ['/a//b/', 'b'],
    ['', 'root'],
    ['a/x/c', null],
    ['b', null],
  ] as const)('a slash path %j gives %s, empty parts skipped', (path, expected) => {
    const nodes = tree();
    // '/a//b/' leaves the parts a and b, and '' leaves none, so the walk ends at root. 'b' fails
    // because each step looks only at direct children.
    expect(nodes.root.getChildByPath(path)).toBe(expected ? nodes[expected] : null);
  });

  it('follows names one by one and tells the index of the first one missing', () => {
    const nodes = tree();
    const missing: number[] = [];
    expect(nodes.root.getChildByNames(['a', 'b', 'c'], (i) => missing.push(i))).toBe(nodes.c);
    expect(nodes.root.getChildByNames(['a', ''])).toBe(nodes.unnamed);
    expect(nodes.root.getChildByNames([])).toBe(nodes.root);
    expect(nodes.root.getChildByNames(['a', 'x', 'c'], (i) => missing.push(i))).toBeNull();
    expect(nodes.root.getChildByNames(['x'], (i) => missing.push(i))).toBeNull();
    // Only the failing walks report: x at index 1, then x at index 0. The walk stops there, so the
    // c after x adds nothing.
    expect(missing).toEqual([1, 0]);
  });
});
