/*
 * Pins the order in which lifecycle callbacks fire while nodes are activated, ticked, disabled and
 * destroyed. Probe components append their node's name and the callback to one shared log, which
 * the tests compare with exact lists. runScene and the active and enabled setters call back at
 * once, while engine.tick drives start, update, lateUpdate and deferred destruction. The log
 * outlives a test, so it is emptied before each one, and again within a test where only later
 * calls matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

const log: string[] = [];

class Probe extends Component {
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override start() {
    log.push(`${this.node.name}.start`);
  }
  override update() {
    log.push(`${this.node.name}.update`);
  }
  override lateUpdate() {
    log.push(`${this.node.name}.lateUpdate`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * The probes are added before the chain joins the scene, so nothing is logged until a test calls
 * runScene.
 */
function tree(): { scene: Scene; a: Node; b: Node; c: Node } {
  const scene = new Scene('s');
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  b.setParent(a);
  c.setParent(b);
  for (const n of [a, b, c]) n.addComponent(Probe);
  a.setParent(scene);
  return { scene, a, b, c };
}

describe('component lifecycle', () => {
  let t: TestEngine;
  beforeEach(() => {
    // Emptied in place, since the probes push to this same array.
    log.length = 0;
    t = createTestEngine({ manifest: { entries: [] } });
  });
  afterEach(() => t.dispose());

  it('loads a whole subtree before enabling it, and starts before the first update', () => {
    const { scene } = tree();
    t.engine.director.runScene(scene);
    // Loading runs over the whole subtree, parents first, before the first onEnable, so an
    // onEnable can rely on its children being loaded. No start is logged yet because that waits
    // for a tick.
    expect(log).toEqual(['a.onLoad', 'b.onLoad', 'c.onLoad', 'a.onEnable', 'b.onEnable', 'c.onEnable']);
    log.length = 0;
    t.engine.tick(1 / 60);
    // Each phase finishes for all three nodes before the next begins: c.start comes before
    // a.update, and c.update before a.lateUpdate.
    expect(log).toEqual([
      'a.start',
      'b.start',
      'c.start',
      'a.update',
      'b.update',
      'c.update',
      'a.lateUpdate',
      'b.lateUpdate',
      'c.lateUpdate',
    ]);
  });

  it('cascades deactivation and re-activation without loading twice', () => {
    const { scene, b } = tree();
    t.engine.director.runScene(scene);
    t.engine.tick(1 / 60);
    log.length = 0;
    b.active = false;
    // The setter calls back synchronously, without a tick. c is disabled too, although its own
    // active flag was not touched.
    expect(log).toEqual(['b.onDisable', 'c.onDisable']);
    expect(b.getComponent(Probe)!.enabledInHierarchy).toBe(false);
    log.length = 0;
    t.engine.tick(1 / 60);
    expect(log).toEqual(['a.update', 'a.lateUpdate']);
    log.length = 0;
    b.active = true;
    // Only onEnable comes back: b and c were already loaded by runScene.
    expect(log).toEqual(['b.onEnable', 'c.onEnable']);
  });

  it('gives a disabled component onLoad but not onEnable, and a child of an inactive parent nothing', () => {
    const scene = new Scene('s');
    const parent = new Node('p');
    parent.active = false;
    const child = new Node('k');
    child.setParent(parent);
    child.addComponent(Probe);
    const off = new Node('off');
    // Switched off while the node has no scene, so the component is already disabled when runScene
    // loads it.
    off.addComponent(Probe).enabled = false;
    parent.setParent(scene);
    off.setParent(scene);
    t.engine.director.runScene(scene);
    // k is missing because its parent is inactive, even though k itself was left active. A
    // disabled component still loads; one under an inactive node does not.
    expect(log).toEqual(['off.onLoad']);
    log.length = 0;
    off.getComponent(Probe)!.enabled = true;
    parent.active = true;
    // The order follows the two assignments. off was loaded earlier and only gets onEnable, while
    // k catches up on onLoad first.
    expect(log).toEqual(['off.onEnable', 'k.onLoad', 'k.onEnable']);
  });

  it('defers destruction to the end of the frame; onDestroy only after onLoad', () => {
    const { scene, b } = tree();
    // Kept out of the scene, so its probe gets no onLoad.
    const never = new Node('never');
    never.addComponent(Probe);
    t.engine.director.runScene(scene);
    log.length = 0;
    b.destroy();
    never.destroy();
    expect(b.isValid).toBe(false);
    // destroy() disables the subtree and makes the node invalid at once, but onDestroy and the
    // removal from the parent wait for the end of the tick.
    expect(log).toEqual(['b.onDisable', 'c.onDisable']);
    expect(b.parent).not.toBeNull();
    t.engine.tick(1 / 60);
    // Children are destroyed before their parent, the reverse of the load order. never.onDestroy
    // is absent because that probe was not loaded.
    expect(log.filter((l) => l.includes('Destroy'))).toEqual(['c.onDestroy', 'b.onDestroy']);
    expect(b.parent).toBeNull();
  });

  it('switching scenes destroys the old one before the new one loads', () => {
    const first = tree();
    t.engine.director.runScene(first.scene);
    log.length = 0;
    const next = new Scene('n');
    const x = new Node('x');
    x.addComponent(Probe);
    x.setParent(next);
    t.engine.director.runScene(next);
    // No tick is needed here, unlike with node.destroy(). The old tree is disabled from the top,
    // destroyed from the bottom, and gone before x loads.
    expect(log).toEqual([
      'a.onDisable',
      'b.onDisable',
      'c.onDisable',
      'c.onDestroy',
      'b.onDestroy',
      'a.onDestroy',
      'x.onLoad',
      'x.onEnable',
    ]);
  });

  it('starts a component once, at the first frame it is enabled in, even after toggling before that', () => {
    const { scene, a } = tree();
    t.engine.director.runScene(scene);
    const probe = a.getComponent(Probe)!;
    // Disabled after loading but before its first frame, so the tick below must not start it.
    probe.enabled = false;
    t.engine.tick(1 / 60);
    expect(log.filter((l) => l.startsWith('a.start'))).toEqual([]);
    // Each enabling could queue another start. Two ticks follow so that a duplicate, or a repeat
    // in the later frame, would show up in the log.
    probe.enabled = true;
    probe.enabled = false;
    probe.enabled = true;
    t.engine.tick(1 / 60);
    t.engine.tick(1 / 60);
    expect(log.filter((l) => l.startsWith('a.start'))).toEqual(['a.start']);
  });

  it('finds components by class, subclass and registered name, inactive nodes included', () => {
    class Sub extends Probe {}
    const { scene, c } = tree();
    c.active = false;
    const sub = c.addComponent(Sub);
    t.engine.director.runScene(scene);
    expect(scene.getComponentInChildren(Sub)).toBe(sub);
    // Four are the probes of a, b and c plus the Sub on c, which counts as a Probe by inheritance.
    expect(scene.getComponentsInChildren(Probe)).toHaveLength(4);
    expect(c.getComponent('Sub')).toBe(sub);
  });
});
