/*
 * Mirrors a small node tree into fake displays that record what they are told, then compares the
 * records after each sync. setup builds the six-node scene and runs the first sync, so tests begin
 * with displays that have been copied once. A test then changes nodes and syncs again, and the
 * displays show the change from that call on. Displays are looked up by node name in the factory's
 * map.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { type DisplayFactory, type DisplayNode, SceneMirror } from '../../../src/engine/render/SceneMirror';

/** Records what the mirror asks of each display. */
class FakeDisplay implements DisplayNode {
  syncs = 0;
  children: string[] = [];
  destroyed = false;
  /**
   * Set by a test to say the display still lacks something, which makes the mirror copy the node
   * again at the next sync even though its revision has not moved.
   */
  stale = false;
  visible = true;
  x = 0;

  constructor(readonly name: string) {}

  syncNode(node: Node): void {
    this.syncs++;
    this.visible = node.activeInHierarchy;
    this.x = node.x;
  }

  setChildren(children: readonly DisplayNode[]): void {
    this.children = children.map((child) => (child as FakeDisplay).name);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

class FakeFactory implements DisplayFactory {
  /**
   * Keyed by node name, so two nodes of the same name would overwrite each other here. That is why
   * a second scene gets a prefix.
   */
  readonly made = new Map<string, FakeDisplay>();
  create(node: Node): DisplayNode {
    const display = new FakeDisplay(node.name);
    this.made.set(node.name, display);
    return display;
  }
}

/** root ─ a ─ a1, root ─ b ─ b1 ─ b2, with the root active as a running scene is. */
function scene(prefix = '') {
  const root = new Node(`${prefix}root`);
  const names = ['a', 'a1', 'b', 'b1', 'b2'] as const;
  const nodes = Object.fromEntries(names.map((name) => [name, new Node(prefix + name)])) as Record<
    (typeof names)[number],
    Node
  >;
  nodes.a.setParent(root);
  nodes.a1.setParent(nodes.a);
  nodes.b.setParent(root);
  nodes.b1.setParent(nodes.b);
  nodes.b2.setParent(nodes.b1);
  // Activation comes last, when the tree is complete. The displays take their visibility from
  // activeInHierarchy, which depends on the ancestors as well as on the node.
  root._setRootActive(true);
  return { root, ...nodes };
}

function setup() {
  const factory = new FakeFactory();
  const mirror = new SceneMirror(factory);
  const nodes = scene();
  mirror.sync(nodes.root);
  // Looks the name up at call time, so it also finds displays created by a later sync.
  const display = (name: string) => factory.made.get(name)!;
  const syncs = () => Object.fromEntries([...factory.made].map(([name, d]) => [name, d.syncs]));
  return { factory, mirror, nodes, display, syncs };
}

describe('SceneMirror', () => {
  it('builds one display per node with children in drawing order', () => {
    const { mirror, display, nodes } = setup();
    expect(mirror.size).toBe(6);
    expect(display('root').children).toEqual(['a', 'b']);
    expect(display('b1').children).toEqual(['b2']);
    // Raising a above b moves it behind b in the child list, since later children are drawn over
    // earlier ones.
    nodes.a.zIndex = 5;
    mirror.sync(nodes.root);
    expect(display('root').children).toEqual(['b', 'a']);
  });

  it('copies again only the nodes whose revision moved', () => {
    const { mirror, nodes, syncs, display } = setup();
    const before = syncs();
    mirror.sync(nodes.root);
    expect(syncs()).toEqual(before);
    nodes.b2.x = 42;
    mirror.sync(nodes.root);
    // Only b2 gains a copy. Its ancestors b1, b and root keep their counts, so a moved leaf does
    // not cost a copy of the path above it.
    expect(syncs()).toEqual({ ...before, b2: before.b2 + 1 });
    expect(display('b2').x).toBe(42);
  });

  it('copies a node again while its display waits for something, and stops once it has it', () => {
    const { mirror, nodes, display } = setup();
    display('a1').stale = true;
    mirror.sync(nodes.root);
    mirror.sync(nodes.root);
    // One copy from setup and one from each of the two syncs while stale gives 3. The count stays
    // there after the flag drops.
    expect(display('a1').syncs).toBe(3);
    expect(mirror.stale).toBe(1);
    display('a1').stale = false;
    mirror.sync(nodes.root);
    expect(display('a1').syncs).toBe(3);
    expect(mirror.stale).toBe(0);
  });

  it('hides an inactive subtree without walking it, and walks it again once it shows', () => {
    const { mirror, nodes, display, factory } = setup();
    nodes.b.active = false;
    const added = new Node('late');
    // Added beneath the hidden b, so it gets no display until b is active again. The displays that
    // b already had are kept meanwhile, not destroyed.
    added.setParent(nodes.b1);
    mirror.sync(nodes.root);
    expect(display('b').visible).toBe(false);
    expect(factory.made.has('late')).toBe(false);
    expect(display('b2').destroyed).toBe(false);
    nodes.b.active = true;
    mirror.sync(nodes.root);
    expect(display('b').visible).toBe(true);
    expect(display('b1').children).toEqual(['b2', 'late']);
  });

  it('releases the display of a removed subtree and updates its old parent', () => {
    const { mirror, nodes, display } = setup();
    nodes.b.removeFromParent();
    mirror.sync(nodes.root);
    expect(display('root').children).toEqual(['a']);
    // Only b was removed, but its descendants go with it. What remains is root, a and a1, hence
    // the size of 3.
    expect(['b', 'b1', 'b2'].map((name) => display(name).destroyed)).toEqual([true, true, true]);
    expect(display('a1').destroyed).toBe(false);
    expect(mirror.size).toBe(3);
  });

  it('hides a destroyed node at once and releases it when it leaves the tree', () => {
    const { mirror, nodes, display } = setup();
    // The node is still in the tree after this call and its display is merely hidden. The display
    // is released at the sync after _destroyNow, when the parent's child list loses it too.
    nodes.a.destroy();
    mirror.sync(nodes.root);
    expect(display('a').visible).toBe(false);
    nodes.a._destroyNow();
    mirror.sync(nodes.root);
    expect(display('a').destroyed).toBe(true);
    expect(display('root').children).toEqual(['b']);
  });

  it('releases the whole old scene when the root changes', () => {
    const { mirror, factory } = setup();
    // Copied before the next sync because the same factory will add the new scene's displays to
    // this map, and those must not count as old.
    const old = [...factory.made.values()];
    const next = scene('next-');
    mirror.sync(next.root);
    expect(old.every((d) => d.destroyed)).toBe(true);
    expect(mirror.size).toBe(6);
    expect(mirror.rootDisplay).toBe(factory.made.get('next-root'));
  });
});
