/*
 * Runs the render loop against a clock fired by hand, so frames happen exactly when a test says.
 * The loop asks the clock for a frame, steps, then takes a dirty flag to decide whether to draw.
 * setup wires these together with counting mocks, and mark raises the flag the way a scene change
 * would.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FrameClock, RenderLoop } from '../../../src/engine/render/RenderLoop';

/** A frame clock fired by hand. */
class ManualClock implements FrameClock {
  private next = 1;
  readonly pending = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    const handle = this.next++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  fire(now: number): void {
    // Copying and clearing come before the calls because a callback requests the next frame while
    // it runs. Iterating the live map would visit those new requests in the same fire, and
    // clearing afterwards would throw them away.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(now);
  }
}

function setup() {
  const clock = new ManualClock();
  // Starts raised, so the first frame draws without a call to mark.
  let dirty = true;
  const step = vi.fn();
  const draw = vi.fn();
  const loop = new RenderLoop(
    clock,
    step,
    () => {
      // Reading the flag also lowers it, so one change pays for one draw however many marks came
      // before.
      const was = dirty;
      dirty = false;
      return was;
    },
    draw,
  );
  return { clock, loop, step, draw, mark: () => (dirty = true) };
}

describe('RenderLoop', () => {
  it('steps every frame but draws only frames after a visible change', () => {
    const { clock, loop, step, draw, mark } = setup();
    loop.start();
    clock.fire(16);
    expect(draw).toHaveBeenCalledTimes(1);
    // From 32 to 320 in steps of 16 is 19 frames, which with the one at 16 makes 20 steps.
    for (let t = 32; t <= 320; t += 16) clock.fire(t);
    expect(step).toHaveBeenCalledTimes(20);
    expect(draw).toHaveBeenCalledTimes(1);
    mark();
    mark();
    clock.fire(336);
    clock.fire(352);
    expect(draw).toHaveBeenCalledTimes(2);
    expect([loop.frames, loop.draws]).toEqual([22, 2]);
  });

  it('sees changes made during the step of the same frame', () => {
    const { clock, loop, step, draw, mark } = setup();
    loop.start();
    clock.fire(16);
    // The flag is raised from inside the step, so the second draw happens only if the loop reads
    // the flag after stepping.
    step.mockImplementationOnce(mark);
    clock.fire(32);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('draws once after invalidate without a scene change', () => {
    const { clock, loop, draw } = setup();
    loop.start();
    clock.fire(16);
    loop.invalidate();
    clock.fire(32);
    clock.fire(48);
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('stops asking for frames after stop, and start twice keeps one loop', () => {
    const { clock, loop, step } = setup();
    loop.start();
    loop.start();
    expect(clock.pending.size).toBe(1);
    clock.fire(16);
    loop.stop();
    expect(loop.running).toBe(false);
    clock.fire(32);
    expect(step).toHaveBeenCalledTimes(1);
    expect(clock.pending.size).toBe(0);
  });

  it('keeps running after a step throws', () => {
    const { clock, loop, step } = setup();
    step.mockImplementationOnce(() => {
      throw new Error('component failed');
    });
    loop.start();
    // The error reaches whoever fired the clock, yet the next frame must already be requested or
    // the fire at 32 would find nothing to call.
    expect(() => clock.fire(16)).toThrow('component failed');
    clock.fire(32);
    expect(step).toHaveBeenCalledTimes(2);
  });
});
