/*
 * Checks when the engine reports that the picture has to be drawn again. RenderSignal is one
 * shared flag that consume() reads and clears, and each node also has a revision number that grows
 * with its changes. The setup draws a scene with a visible node and an inactive one, then consumes
 * the signal, so that whatever a test reads was raised by the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '../../../src/engine/actions/Actions';
import { Label } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Color } from '../../../src/engine/core/Color';
import { Node } from '../../../src/engine/core/Node';
import { RenderSignal } from '../../../src/engine/core/RenderSignal';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

describe('render dirty signal', () => {
  let t: TestEngine;
  let node: Node;
  let hidden: Node;
  beforeEach(async () => {
    vi.useFakeTimers();
    t = createTestEngine({ manifest: { entries: [] } });
    const scene = new Scene('s');
    node = new Node('n');
    node.setParent(scene);
    node.addComponent(Label).string = 'a';
    node.addComponent(Sprite);
    hidden = new Node('h');
    hidden.active = false;
    hidden.setParent(scene);
    t.engine.director.runScene(scene);
    await t.step();
    // Building the scene and running its first frame raise the signal, so it is cleared here.
    RenderSignal.consume();
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  it('stays clear over idle frames, also while only a delay runs', async () => {
    node.runAction(
      Actions.sequence(
        Actions.delayTime(1),
        Actions.callFunc(() => {}),
      ),
    );
    await t.frames(10);
    expect(RenderSignal.consume()).toBe(false);
  });

  it.each<[string, () => void]>([
    ['position', () => node.setPosition(1, 2)],
    ['scale', () => (node.scale = 2)],
    ['angle', () => (node.angle = 10)],
    ['opacity', () => (node.opacity = 100)],
    ['colour', () => (node.color = new Color(1, 2, 3))],
    ['active', () => (node.active = false)],
    ['sibling order', () => node.setSiblingIndex(1)],
    ['label text', () => (node.getComponent(Label)!.string = 'b')],
    [
      'fill',
      () => {
        const s = node.getComponent(Sprite)!;
        s.type = 'FILLED';
        s.fillStart = 0.5;
      },
    ],
  ])('is raised by a change of %s, and bumps the node revision', (_what, change) => {
    // The parent's revision is taken too because reordering changes the parent's list, not the
    // node. That case is a real move: node sits before hidden, so index 1 swaps them.
    const before = [node.revision, node.parent!.revision];
    change();
    expect(RenderSignal.consume()).toBe(true);
    // the node itself changed, or (for the order of children) its parent did
    expect([node.revision, node.parent!.revision]).not.toEqual(before);
    // The first consume() cleared the flag, so one change is reported once.
    expect(RenderSignal.consume()).toBe(false);
  });

  it('is raised on every frame of a running tween, not by an unchanged value or a hidden node', async () => {
    // Writing the current position back is no change, and moving an inactive node cannot alter the
    // picture, so neither may raise the signal.
    node.setPosition(node.x, node.y);
    hidden.x = 50;
    expect(RenderSignal.consume()).toBe(false);
    // The hidden node's revision still moves on, so its change is not lost when the node is shown
    // later.
    expect(hidden.revision).toBeGreaterThan(0);
    node.runAction(Actions.moveTo(0.1, 100, 0));
    for (let i = 0; i < 3; i++) {
      await t.step();
      // Each step must raise the flag anew, since the previous round cleared it.
      expect(RenderSignal.consume()).toBe(true);
    }
  });
});
