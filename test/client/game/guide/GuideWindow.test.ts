/*
 * Plays the idle hint frame by frame on a fake clock and checks its timeline: settle, taps, drags,
 * close. Every test gets a new engine and scene, opens the hint through WindowBase and either
 * steps the engine directly or lets `watch` record a sample after each frame. The moments of
 * interest are then found by comparing neighbouring samples, so the limits leave room for the
 * length of a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideWindow } from '../../../../src/client/game/guide/GuideWindow';
import { WindowBase } from '../../../../src/client/libs/ui/WindowBase';
import type { Node } from '../../../../src/engine/core/Node';
import { createTestEngine, type TestEngine } from '../../../kit/engine/TestEngine';
import { resetSingletons } from '../../../kit/Singletons';
import { GuideScene } from './GuideScene';

/**
 * Hint state after one frame. `ms` counts from the moment handed to `watch`, and `at` is rounded
 * in the coordinates of the hand's parent, so it compares directly with GuideScene.positionIn.
 */
interface Sample {
  ms: number;
  open: boolean;
  hand: boolean;
  hand1: boolean;
  hand2: boolean;
  at: { x: number; y: number };
}

describe('GuideWindow (idle hint)', () => {
  let stage: TestEngine;
  let world: GuideScene;
  let hand: Node;

  // The fake clock goes in before the engine is created and comes out after it is disposed, so the
  // engine never sees real time.
  beforeEach(() => {
    vi.useFakeTimers();
    resetSingletons();
    stage = createTestEngine({ manifest: { entries: [] } });
    world = new GuideScene(stage);
    hand = world.hint.hand as Node;
  });
  afterEach(() => {
    stage.dispose();
    vi.useRealTimers();
  });

  const open = () => WindowBase.showWindow(GuideWindow, { btn: world.options[2], endNode: world.preson });

  /** Runs frames for `ms` and samples the hint after each one, timed from `from`. */
  async function watch(ms: number, from: number): Promise<Sample[]> {
    // The loop ends because stage.step() moves the fake Date.now(); without a step inside it would
    // spin forever.
    const samples: Sample[] = [];
    const end = Date.now() + ms;
    while (Date.now() < end) {
      await stage.step();
      samples.push({
        ms: Date.now() - from,
        open: world.hintNode.active,
        hand: hand.active,
        hand1: Boolean(world.hint.hand1?.active),
        hand2: Boolean(world.hint.hand2?.active),
        at: { x: Math.round(hand.x), y: Math.round(hand.y) },
      });
    }
    return samples;
  }

  it('settles in 0.35 s, taps five times 0.3 s apart, drags three times in 1 s and closes at about 4.85 s', async () => {
    // Both targets are converted into the hand's parent: the option comes out at (170, -250) and
    // the character at (80, 250), about 508 apart.
    const btnAt = GuideScene.positionIn(world.options[2] as Node, hand);
    const endAt = GuideScene.positionIn(world.preson, hand);
    const opened = Date.now();
    expect(open()).toBe(world.hint);
    const samples = await watch(5500, opened);

    // Until the frame has settled the hand is shown with both pictures hidden.
    const settling = samples.filter((s) => s.ms < 340);
    expect(settling.every((s) => s.hand && !s.hand1 && !s.hand2)).toBe(true);
    const settled = samples.find((s) => s.hand1);
    expect(settled?.ms).toBeGreaterThanOrEqual(350);
    expect(settled?.ms).toBeLessThanOrEqual(400);
    expect(settled?.at).toEqual(btnAt);

    // Each tap swaps the two pictures.
    const swaps = samples.filter((s, i) => i > 0 && s.open && s.hand2 !== samples[i - 1]?.hand2).map((s) => s.ms);
    // Taps are due at 650, 950, 1250, 1550 and 1850 ms, which is 350 plus steps of 300. Samples
    // taken after closing are left out, so hiding the pictures cannot count as a tap.
    expect(swaps).toHaveLength(5);
    for (let i = 1; i < swaps.length; i++) {
      expect(Math.abs((swaps[i] as number) - (swaps[i - 1] as number) - 300)).toBeLessThanOrEqual(20);
    }
    expect(Math.abs((swaps[0] as number) - (settled?.ms as number) - 300)).toBeLessThanOrEqual(20);

    // Three drags towards the character, each ending with a jump back onto the option.
    const fromBtn = (s: Sample) => Math.hypot(s.at.x - btnAt.x, s.at.y - btnAt.y);
    // During a drag the distance to the option grows towards 508, so a drop of more than 100
    // between two frames marks the jump back. The jumps fall near 2850, 3850 and 4850 ms.
    const dragging = samples.filter((s) => s.ms > (swaps[4] as number));
    const jumps = dragging.filter((s, i) => i > 0 && fromBtn(dragging[i - 1] as Sample) - fromBtn(s) > 100);
    expect(jumps).toHaveLength(3);
    expect(fromBtn(jumps[2] as Sample)).toBe(0);
    for (let i = 1; i < jumps.length; i++) {
      expect(Math.abs((jumps[i] as Sample).ms - (jumps[i - 1] as Sample).ms - 1000)).toBeLessThanOrEqual(40);
    }
    // The end of a drag and the jump back can fall into the same frame, so the closest sample may
    // stop short of the character.
    const nearest = Math.min(
      ...samples.filter((s) => s.open).map((s) => Math.hypot(s.at.x - endAt.x, s.at.y - endAt.y)),
    );
    expect(nearest).toBeLessThan(30);

    const closed = samples.find((s) => !s.open);
    expect(closed?.ms).toBeGreaterThanOrEqual(4850);
    expect(closed?.ms).toBeLessThanOrEqual(5050);
    expect(closed?.hand).toBe(false);
  });

  it('closing it mid-way (a touch on an option) stops the taps and the hand at once', async () => {
    open();
    await stage.step(1000);
    expect(world.hint.temp).toBeGreaterThan(0);
    world.hint.close();
    const taps = world.hint.temp;
    // Five seconds is longer than the rest of the sequence, so a timer that survived close() would
    // show up here.
    const samples = await watch(5000, Date.now());
    expect(samples.every((s) => !s.open && !s.hand)).toBe(true);
    expect(world.hint.temp).toBe(taps);
    expect(hand.getNumberOfRunningActions()).toBe(0);
  });

  it('closed while still settling, it starts no taps afterwards', async () => {
    open();
    await stage.step(200);
    world.hint.close();
    await stage.step(2000);
    expect([hand.active, world.hint.temp]).toEqual([false, 0]);
  });

  it('closed while settling and opened again, it settles the full 0.35 s again', async () => {
    open();
    await stage.step(200);
    world.hint.close();
    // The reopening comes 300 ms after the first one. A settle left over from the first opening
    // would show the picture about 50 ms later, well before the 350 ms demanded below.
    await stage.step(100);
    const reopened = Date.now();
    open();
    const samples = await watch(1000, reopened);
    expect(samples.find((s) => s.hand1)?.ms).toBeGreaterThanOrEqual(350);
  });

  it('opened again, it starts over from the settle', async () => {
    open();
    // At 3000 ms the hint is in its second drag and is shown again without being closed. Had the
    // old run gone on, it would close about 1850 ms after the reopening instead of 4850.
    await stage.step(3000);
    const reopened = Date.now();
    open();
    const samples = await watch(5500, reopened);
    const swaps = samples.filter((s, i) => i > 0 && s.open && s.hand2 !== samples[i - 1]?.hand2);
    expect(swaps).toHaveLength(5);
    const closed = samples.find((s) => !s.open);
    expect(closed?.ms).toBeGreaterThanOrEqual(4850);
  });
});
