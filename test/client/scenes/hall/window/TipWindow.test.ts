/*
 * Checks the short tip in the hall scene: its text, the box sized around it, its closing time and
 * its replacement by a newer tip. Time is faked, so each closing is pinned by two steps, one
 * ending just before the due moment and one just after it. Captured logs serve the case where the
 * scene has no such window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipWindow } from '../../../../../src/client/scenes/hall/window/TipWindow';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import type { TestEngine } from '../../../../kit/engine/TestEngine';
import { bootFixtures } from '../../../fixtures/ClientFixture';

describe('TipWindow', () => {
  let stage: TestEngine;
  let logs: ConsoleCapture;
  const tip = () => stage.node('Canvas/Window/Tip');
  const boxWidth = () => stage.node('Canvas/Window/Tip/Box').width;
  const textWidth = () => stage.node('Canvas/Window/Tip/Text').width;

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

  it('shows the text at once in a box 60 wider than it, and closes after 2 seconds', async () => {
    const window = TipWindow.show('视频正在加载中...');
    expect(window?.customData).toEqual({ text: '视频正在加载中...', time: 2 });
    expect(tip().active).toBe(true);
    expect(stage.label('Canvas/Window/Tip/Text')).toBe('视频正在加载中...');
    expect(textWidth()).toBeGreaterThan(0);
    expect(boxWidth()).toBe(textWidth() + 60);
    // 1970 ms is still short of the 2 seconds, and 50 more make 2020.
    await stage.step(1970);
    expect(tip().active).toBe(true);
    await stage.step(50);
    expect(tip().active).toBe(false);
  });

  it('lets a second tip replace the first and stay its own full time', async () => {
    TipWindow.show('第一条');
    await stage.step(1000);
    TipWindow.show('第二条，更长一些');
    expect(stage.label('Canvas/Window/Tip/Text')).toBe('第二条，更长一些');
    expect(boxWidth()).toBe(textWidth() + 60);
    // Now 2970 ms after the first tip, whose own countdown would have ended at 2000; the tip is
    // still open only because the second call replaced that countdown.
    await stage.step(1970);
    expect(tip().active).toBe(true);
    await stage.step(50);
    expect(tip().active).toBe(false);
  });

  it('shows an empty text in a box 60 wide', () => {
    TipWindow.show('');
    // Empty text has width 0, so only the fixed margin of 60 remains.
    expect(boxWidth()).toBe(60);
  });

  it('takes its time in seconds', async () => {
    TipWindow.show('短', 0.5);
    // 470 and then 520 ms lie on either side of the half second.
    await stage.step(470);
    expect(tip().active).toBe(true);
    await stage.step(50);
    expect(tip().active).toBe(false);
  });

  it('reports a scene without a tip window', async () => {
    // Leaves the hall for a scene that has no tip node; show then returns null and logs a warning
    // instead of throwing.
    await stage.loadScene('game');
    expect(TipWindow.show('x')).toBeNull();
    expect(logs.lines('warn')).toEqual(['未找到 <TipWindow> 窗体']);
  });
});
