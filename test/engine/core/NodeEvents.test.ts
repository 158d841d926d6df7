/*
 * Pins how events travel through the node tree and how listeners are removed. dispatchEvent sends
 * an event from the root down to the target and back up, while emit is used here on a single node.
 * Listeners record their calls in arrays or counters, from which the tests read order and number.
 */
import { describe, expect, it } from 'vitest';
import { EngineEvent } from '../../../src/engine/core/EngineEvent';
import { Node } from '../../../src/engine/core/Node';

function chain(): [Node, Node, Node] {
  const root = new Node('root');
  const mid = new Node('mid');
  const leaf = new Node('leaf');
  mid.setParent(root);
  leaf.setParent(mid);
  return [root, mid, leaf];
}

describe('node events', () => {
  it('capture runs from the root down, then the target, then bubbling up', () => {
    const nodes = chain();
    const order: string[] = [];
    for (const n of nodes) {
      // The last argument registers for the capture phase; the one before it is the listener's
      // this, not needed here.
      n.on('ping', () => order.push(`${n.name}:capture`), undefined, true);
      n.on('ping', () => order.push(`${n.name}:bubble`));
    }
    nodes[2].dispatchEvent(new EngineEvent('ping'));
    expect(order).toEqual(['root:capture', 'mid:capture', 'leaf:capture', 'leaf:bubble', 'mid:bubble', 'root:bubble']);
  });

  it.each([
    ['mid', ['leaf', 'mid', 'mid2']],
    ['leaf', ['leaf']],
  ])('stopPropagation at %s still runs the other listeners there', (at, expected) => {
    const [root, mid, leaf] = chain();
    const order: string[] = [];
    leaf.on('ping', (e: EngineEvent) => {
      order.push('leaf');
      if (at === 'leaf') e.stopPropagation();
    });
    mid.on('ping', (e: EngineEvent) => {
      order.push('mid');
      if (at === 'mid') e.stopPropagation();
    });
    // Registered after the listener that stops the event, so mid2 in the first case shows that
    // stopping ends the climb to root but not the remaining listeners of the same node.
    mid.on('ping', () => order.push('mid2'));
    root.on('ping', () => order.push('root'));
    leaf.dispatchEvent(new EngineEvent('ping'));
    expect(order).toEqual(expected);
  });

  it('once fires once; off by target removes only that target; emit sees this', () => {
    const n = new Node('n');
    const a = { hits: 0 };
    const b = { hits: 0 };
    function hit(this: { hits: number }) {
      this.hits++;
    }
    n.once('x', hit, a);
    n.on('x', hit, b);
    n.emit('x');
    n.emit('x');
    // Two emits reach b twice, but a only once, because its listener was removed after the first.
    expect([a.hits, b.hits]).toEqual([1, 2]);
    n.targetOff(b);
    n.emit('x');
    expect(b.hits).toBe(2);
    // The once listener is already gone and targetOff took the other, so nothing is left for x.
    expect(n.hasEventListener('x')).toBe(false);
  });
});
