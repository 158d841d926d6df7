/*
 * Checks the life of a window: opening in front of its siblings, the delayed lateEnable call, the
 * scale animations, closing and the touch lock. A window is reused, so showing it again restarts
 * the same instance with new data. Many tests therefore target leftovers of an earlier opening or
 * closing that could disturb the next one. Time moves only when the stage is stepped, so each
 * moment within an animation can be examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowBase } from '../../../../src/client/libs/ui/WindowBase';
import { registerComponent } from '../../../../src/engine/core/ComponentRegistry';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import type { TestEngine } from '../../../kit/engine/TestEngine';
import { bootFixtures, FixtureMissingWindow, FixturePlain, FixturePopup } from '../../fixtures/ClientFixture';

// Registers the class under another name, so the warning test can tell the registered name from
// the class name.
registerComponent('LostWindow', FixtureMissingWindow);

describe('WindowBase', () => {
  let stage: TestEngine;
  let logs: ConsoleCapture;

  beforeEach(async () => {
    vi.useFakeTimers();
    logs = ConsoleCapture.start();
    stage = bootFixtures();
    await stage.loadScene('hall');
  });
  afterEach(() => {
    stage.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('warns with the registered name and returns none for a window the scene lacks', () => {
    expect(WindowBase.showWindow(FixtureMissingWindow, {})).toBeNull();
    expect(logs.lines('warn')).toEqual(['未找到 <LostWindow> 窗体']);
  });

  it('opens the window on top of its siblings and runs lateEnable once, on the next frame', async () => {
    const data = { id: 1 };
    const window = WindowBase.showWindow(FixturePlain, data)!;
    const shownInFrame = stage.engine.frame;
    expect(window.node.active).toBe(true);
    // The last sibling is drawn over the others, so this index means the window is in front.
    expect(window.node.getSiblingIndex()).toBe(window.node.parent!.childrenCount - 1);
    expect(window.customData).toBe(data);
    expect(window.late).toEqual([]);
    // Runs more frames than needed, so that a repeated lateEnable would show up as a second entry.
    await stage.frames(3);
    expect(window.late).toEqual([{ data, frame: shownInFrame + 1 }]);
  });

  it('restarts an open window with the new data and brings it to the front again', async () => {
    const window = WindowBase.showWindow(FixturePlain, 'first')!;
    // Lets the lateEnable of the first opening run, so that its data is recorded before the
    // restart.
    await stage.step();
    WindowBase.showWindow(FixturePopup, null);
    expect(window.node.getSiblingIndex()).toBeLessThan(window.node.parent!.childrenCount - 1);
    WindowBase.showWindow(FixturePlain, 'second');
    expect(window.node.getSiblingIndex()).toBe(window.node.parent!.childrenCount - 1);
    // The node was active all along, yet showing it again must run the enable step a second time.
    expect(window.enables).toBe(2);
    await stage.frames(2);
    expect(window.late.map((l) => l.data)).toEqual(['first', 'second']);
  });

  it('scales an animated window in with backOut and out with backIn over 0.3 s', async () => {
    const window = WindowBase.showWindow(FixturePopup)!;
    const node = window.node;
    // The scale is already 0 before the first step, so the window does not flash at full size.
    expect(node.scale).toBe(0);
    const opening: number[] = [];
    // Twenty steps of 16 ms make 320 ms, just past the 300 ms animation.
    for (let t = 0; t < 320; t += 16) {
      await stage.step();
      opening.push(node.scale);
    }
    // backOut overshoots before settling at 1.
    expect(Math.max(...opening)).toBeGreaterThan(1);
    expect(node.scale).toBe(1);

    window.close();
    expect(window._closing).toBe(true);
    const closing: number[] = [];
    // Stops at 18 * 16 = 288 ms, shortly before the end, when the window must still be active. The
    // 32 ms step further down passes 300 ms and hides it.
    for (let t = 0; t < 288; t += 16) {
      await stage.step();
      closing.push(node.scale);
    }
    expect(node.active).toBe(true);
    // backIn first swells a little, then shrinks towards 0.
    expect(Math.max(...closing)).toBeGreaterThan(1);
    expect(closing.at(-1)).toBeLessThan(0.2);
    await stage.step(32);
    expect(node.active).toBe(false);
    expect(window._closing).toBe(false);
  });

  it('keeps a window reopened during its close animation open at scale 1', async () => {
    const window = WindowBase.showWindow(FixturePopup, 'a')!;
    await stage.step(400);
    window.close();
    // About halfway through the 300 ms closing animation.
    await stage.step(160);
    WindowBase.showWindow(FixturePopup, 'b');
    expect(window._closing).toBe(false);
    // Waits far beyond the point where the interrupted close would have ended. Had it survived the
    // reopening, it would have hidden the window by now.
    await stage.step(1000);
    expect(window.node.active).toBe(true);
    expect(window.node.scale).toBe(1);
    expect(window.late.map((l) => l.data)).toEqual(['a', 'b']);
  });

  it('closes a window without animation at once, and leaves a closed window alone', async () => {
    const plain = WindowBase.showWindow(FixturePlain)!;
    // No stepping follows, because a window without animation must be hidden before close returns.
    plain.close();
    expect(plain.node.active).toBe(false);

    // A close asked of a closed animated window must not hide it once it is opened later.
    const popup = stage.node('Canvas/Window/Popup').getComponent(FixturePopup)!;
    // This popup has not been opened yet, so there is nothing to close and no closing state may be
    // left behind.
    popup.close();
    WindowBase.showWindow(FixturePopup);
    await stage.step(1000);
    expect(popup.node.active).toBe(true);
    expect(popup.node.scale).toBe(1);
  });

  it('ignores touches while it opens, then acts on the first activation only, again after each opening', async () => {
    const window = WindowBase.showWindow(FixturePlain)!;
    // 280 ms is still inside the lock, so the touch is refused; 32 ms later, at 312 ms, it is
    // accepted. The lock applies even though this window has no opening animation.
    await stage.step(280);
    expect(window.leave()).toBe(false);
    await stage.step(32);
    expect(window.leave()).toBe(true);
    // One accepted activation uses up the opening, so a quick double touch acts once. Showing the
    // window again resets this.
    expect(window.leave()).toBe(false);
    window.close();
    WindowBase.showWindow(FixturePlain);
    await stage.step(300);
    expect(window.leave()).toBe(true);
  });

  it('runs no lateEnable for a window closed before the next frame', async () => {
    const window = WindowBase.showWindow(FixturePlain)!;
    // Closes in the same frame as the opening, so the lateEnable that was due on the next frame
    // must be dropped.
    window.close();
    await stage.frames(3);
    expect(window.late).toEqual([]);
  });
});
