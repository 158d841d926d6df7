/*
 * Checks the engine's actions by running them on a node of a live scene and reading the node back
 * after a chosen stretch of time. A fresh engine, scene and node are built for each test under
 * fake timers, and 10 ms frames make the expected values countable. Each test queues actions with
 * `runAction`, which move on only as the test awaits `step` or `frames`, so an assertion describes
 * the moment just after the last awaited step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '../../../src/engine/actions/Actions';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

describe('actions', () => {
  let t: TestEngine;
  let node: Node;
  beforeEach(() => {
    // Comes before the engine is created, so that timers it takes from the globals are the fake
    // ones; teardown disposes of the engine before the real ones return.
    vi.useFakeTimers();
    t = createTestEngine({ manifest: { entries: [] }, frameMs: 10 });
    const scene = new Scene('s');
    node = new Node('n');
    node.setParent(scene);
    t.engine.director.runScene(scene);
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  it('runs a sequence of move, delay and call on frame time without drift', async () => {
    const calls: number[] = [];
    node.runAction(
      Actions.sequence(
        Actions.moveTo(0.1, 100, 50),
        Actions.delayTime(0.05),
        Actions.callFunc(() => calls.push(Math.round(t.engine.time))),
      ),
    );
    await t.step(50);
    expect(node.x).toBeCloseTo(50, 5);
    // At 110 ms the move has ended (100 ms) but the delay runs until 150, so no call is recorded
    // yet.
    await t.step(60);
    expect(node.position).toEqual(expect.objectContaining({ x: 100, y: 50 }));
    expect(calls).toEqual([]);
    await t.step(50);
    // The callback saw 100 + 50 = 150 ms although the step ran on to 160.
    expect(calls).toEqual([150]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('backOut overshoots on the way and ends exactly on the target; backIn dips below the start', async () => {
    node.scale = 0;
    node.runAction(Actions.scaleTo(0.3, 1).easing('backOut'));
    let max = 0;
    // The peak has to be sampled frame by frame, as the overshoot is gone once the 30 frames (0.3
    // s) are over.
    for (let i = 0; i < 30; i++) {
      await t.step(10);
      max = Math.max(max, node.scaleX);
    }
    expect(max).toBeGreaterThan(1.05);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    node.runAction(Actions.scaleTo(0.3, 0).easing('backIn'));
    let min = 1;
    for (let i = 0; i < 31; i++) {
      await t.step(10);
      min = Math.min(min, node.scaleX);
    }
    expect(min).toBeLessThan(1);
    expect(node.scaleX).toBe(0);
    // The unknown name is refused while the action is being built, before any node runs it.
    expect(() => Actions.scaleTo(1, 1).easing('backOutt')).toThrow(/Unknown easing/);
  });

  it('moveBy and rotateBy add to the start value, scaleBy multiplies it, sizeTo resizes', async () => {
    node.setPosition(10, 20);
    node.scale = 2;
    node.angle = 5;
    node.setContentSize(10, 10);
    node.runAction(
      Actions.spawn(
        Actions.moveBy(0.05, 5, -5),
        Actions.scaleBy(0.05, 1.5),
        Actions.rotateBy(0.05, 10),
        Actions.sizeTo(0.05, 110, 22),
      ),
    );
    // 100 ms is enough only because `spawn` runs the four 50 ms actions together; one after
    // another they would take 200 ms.
    await t.step(100);
    // From the start values: x 10 + 5, y 20 - 5, scale 2 * 1.5, angle 5 + 10; the size is the
    // target itself.
    expect([node.x, node.y, node.scaleX, node.scaleY, node.angle, node.width, node.height]).toEqual([
      15, 15, 3, 3, 15, 110, 22,
    ]);
  });

  it('stopAllActions stops every action of that node only', async () => {
    const other = new Node('o');
    other.setParent(node.parent);
    const called = vi.fn();
    node.runAction(Actions.sequence(Actions.delayTime(0.05), Actions.callFunc(called)));
    node.runAction(Actions.moveBy(0.1, 100, 0));
    other.runAction(Actions.moveBy(0.1, 100, 0));
    await t.step(30);
    // Stopped at 30 ms, before the 50 ms delay can reach its callback and with the move still
    // under way.
    node.stopAllActions();
    const stoppedAt = node.x;
    await t.step(200);
    expect(called).not.toHaveBeenCalled();
    expect(node.x).toBe(stoppedAt);
    expect(other.x).toBe(100);
  });

  it('repeats, and pauses while the node is inactive', async () => {
    const calls: number[] = [];
    node.runAction(
      Actions.repeat(
        Actions.sequence(
          Actions.delayTime(0.02),
          Actions.callFunc(() => calls.push(1)),
        ),
        3,
      ),
    );
    // The first 20 ms round is complete and the second is halfway; the 100 ms of inactivity would
    // otherwise finish all three.
    await t.step(30);
    node.active = false;
    await t.step(100);
    expect(calls).toHaveLength(1);
    node.active = true;
    await t.step(100);
    expect(calls).toHaveLength(3);
    const forever = vi.fn();
    node.runAction(Actions.repeatForever(Actions.callFunc(forever)));
    await t.frames(3);
    // A callback takes no time, so the endless repeat must give way after each round: about one
    // call per frame.
    expect(forever.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(forever.mock.calls.length).toBeLessThanOrEqual(3);
  });
});
