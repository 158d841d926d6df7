/*
 * Sends touch events of a fake runtime through MiniGameTouchInput and a PointerMapper and records
 * what reaches the PointerSink. The input keeps track of which touch ids are down, so the sink
 * sees a down before the moves and the end of an id.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameTouchInput } from '../../../../src/engine/host/minigame/MiniGameTouchInput';
import { PointerMapper } from '../../../../src/engine/input/PointerMapper';
import type { PointerSink } from '../../../../src/engine/input/PointerSink';
import { FakeMiniGameRuntime } from '../../../kit/minigame/FakeMiniGameRuntime';

function wired() {
  const runtime = new FakeMiniGameRuntime();
  const seen: string[] = [];
  const record =
    (phase: string) =>
    (id: number, x: number, y: number): void => {
      // Rounding hides the small fraction left by scaling 812 pixels to 1559 units.
      seen.push(`${phase} ${id} ${Math.round(x)},${Math.round(y)}`);
    };
  const sink: PointerSink = {
    pointerDown: record('down'),
    pointerMove: record('move'),
    pointerUp: record('up'),
    pointerCancel: record('cancel'),
  };
  const mapper = new PointerMapper();
  // A 375 × 812 window showing 720 × 1559 design units.
  mapper.update({ left: 0, top: 0, width: 375, height: 812 }, 720, 1559);
  new MiniGameTouchInput(runtime, mapper, sink);
  return { runtime, seen };
}

describe('MiniGameTouchInput', () => {
  it('maps window pixels to world units with y up and follows a touch from start to end', () => {
    const { runtime, seen } = wired();
    runtime.touchEvent('start', [7, 0, 0]);
    // Half the window: 187.5 × 720 / 375 = 360, and y is turned round, (812 − 406) × 1559 / 812 =
    // 779.5, which rounds to 780.
    runtime.touchEvent('move', [7, 187.5, 406]);
    runtime.touchEvent('end', [7, 375, 812]);
    expect(seen).toEqual(['down 7 0,1559', 'move 7 360,780', 'up 7 720,0']);
  });

  it('ignores moves and ends of touches that never started, and keeps several fingers apart', () => {
    const { runtime, seen } = wired();
    runtime.touchEvent('move', [1, 10, 10]);
    runtime.touchEvent('end', [1, 10, 10]);
    runtime.touchEvent('start', [1, 0, 812], [2, 375, 812]);
    runtime.touchEvent('cancel', [2, 375, 812]);
    // Touch 2 was cancelled just before, so this move is dropped like one of a touch that never
    // started.
    runtime.touchEvent('move', [2, 0, 0]);
    expect(seen).toEqual(['down 1 0,0', 'down 2 720,0', 'cancel 2 720,0']);
  });

  it('cancels a touch whose end was lost before it starts again', () => {
    const { runtime, seen } = wired();
    runtime.touchEvent('start', [3, 0, 812]);
    // The same id starts again with no end between. The sink gets a cancel first, at the position
    // of the new start (720,0) and not of the old one (0,0).
    runtime.touchEvent('start', [3, 375, 812]);
    expect(seen).toEqual(['down 3 0,0', 'cancel 3 720,0', 'down 3 720,0']);
  });
});
