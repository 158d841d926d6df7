/*
 * Checks the timers that components schedule: when they fire, how often, and what disabling or
 * destroying their owner does to them. The test engine runs on fake timers with 10 ms frames, so
 * t.step(ms) advances an exact number of frames and the expected counts can be worked out by hand.
 * Timers are given in seconds, steps in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

class Host extends Component {}

describe('scheduler', () => {
  let t: TestEngine;
  let comp: Host;
  beforeEach(() => {
    vi.useFakeTimers();
    t = createTestEngine({ manifest: { entries: [] }, frameMs: 10 });
    const scene = new Scene('s');
    const n = new Node('n');
    n.setParent(scene);
    comp = n.addComponent(Host);
    t.engine.director.runScene(scene);
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  it('scheduleOnce(0) runs in the next frame, not in the one that scheduled it', async () => {
    const calls: number[] = [];
    comp.scheduleOnce(() => {
      // The outer call runs in frame 1. The inner one, scheduled during that frame, has to wait
      // for frame 2, or a callback that reschedules itself could loop within one frame.
      calls.push(t.engine.frame);
      comp.scheduleOnce(() => calls.push(t.engine.frame));
    });
    await t.frames(3);
    expect(calls).toEqual([1, 2]);
  });

  it.each([
    // interval, repeat, delay, run ms, expected call times (ms of frame time)
    [0.05, 2, 0, 300, [50, 100, 150]],
    [0.05, 1, 0.02, 300, [20, 70]],
    [0, 0, 0.1, 300, [100]],
  ])('schedule(%s, repeat %s, delay %s)', async (interval, repeat, delay, ms, expected) => {
    const times: number[] = [];
    // repeat counts the calls after the first, so 2 gives three. With no delay the first call
    // waits one interval (50, 100, 150); a delay replaces that first wait, so 0.02 gives 20 and
    // then 20 + 50 = 70. Rounding removes floating-point residue.
    comp.schedule(() => times.push(Math.round(t.engine.time)), interval, repeat, delay);
    await t.step(ms);
    expect(times).toEqual(expected);
  });

  it('pauses the timers of a disabled component and drops them when unscheduled', async () => {
    let n = 0;
    const tick = () => n++;
    comp.schedule(tick, 0.01);
    await t.step(50);
    expect(n).toBe(5);
    comp.enabled = false;
    await t.step(50);
    expect(n).toBe(5);
    comp.enabled = true;
    await t.step(20);
    // 20 ms add two calls, 5 + 2 = 7. The 50 ms spent disabled are not caught up.
    expect(n).toBe(7);
    comp.unschedule(tick);
    await t.step(50);
    expect(n).toBe(7);
    // a destroyed component's timers stop at once, not at the end of the frame
    comp.schedule(tick, 0);
    comp.destroy();
    await t.step(30);
    expect(n).toBe(7);
  });

  it('forgets a destroyed component that never scheduled anything, so its scene can be collected', async () => {
    const idle = comp.node.addComponent(Host);
    await t.frames(1);
    idle.destroy();
    await t.frames(1);
    // A pause record kept for idle would answer true here and would hold on to the component.
    expect(t.engine.scheduler.isTargetPaused(idle)).toBe(false);
  });

  it('runs timers a component scheduled in its onLoad, whether it was added to an active node or activated with it', async () => {
    class Early extends Component {
      ticks = 0;
      override onLoad() {
        // onLoad runs before onEnable, so this timer is created while its owner is not yet
        // enabled. It must not stay paused after that.
        this.schedule(() => this.ticks++, 0.01);
      }
    }
    const added = comp.node.addComponent(Early);
    const child = new Node('child');
    child.active = false;
    child.setParent(comp.node);
    const activated = child.addComponent(Early);
    child.active = true;
    await t.step(50);
    // 50 ms at one call per 10 ms gives five on both routes, with no frame lost to activation.
    expect([added.ticks, activated.ticks]).toEqual([5, 5]);
  });

  it('step() moves Date.now and setTimeout with the frame clock', async () => {
    // The clock is faked in beforeEach, so it moves only with the steps: 290 ms falls short of the
    // timeout and the next 10 ms reach it exactly.
    const start = Date.now();
    const fired = vi.fn();
    setTimeout(fired, 300);
    await t.step(290);
    expect(fired).not.toHaveBeenCalled();
    await t.step(10);
    expect(fired).toHaveBeenCalledOnce();
    expect(Date.now() - start).toBe(300);
  });
});
