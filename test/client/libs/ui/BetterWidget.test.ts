/*
 * Checks how a widget moves a node when the visible size differs from the 720 x 1280 design size.
 * Most tests call the placement function directly with a mode, a position and a size, so no stage
 * is needed. The last one boots a stage and follows a real component, which takes its position
 * from the node and writes the result back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BetterWidget } from '../../../../src/client/libs/ui/BetterWidget';
import { BetterWidgetMode as M } from '../../../../src/client/libs/ui/BetterWidgetMode';
import { Node } from '../../../../src/engine/core/Node';
import type { TestEngine } from '../../../kit/engine/TestEngine';
import { bootFixtures } from '../../fixtures/ClientFixture';

describe('BetterWidget', () => {
  // Stays null in the table tests, so the cleanup has to cope with having no stage.
  let stage: TestEngine | null = null;
  afterEach(() => {
    stage?.dispose();
    stage = null;
    vi.useRealTimers();
  });

  // At the design size these modes must change nothing, or a layout made in the scene would shift
  // on a screen of exactly that size.
  it.each([
    [M.FIXED_LEFT, -200, 100],
    [M.FIXED_RIGHT, 200, 100],
    [M.FIXED_TOP, 50, 1200],
    [M.FIXED_BOTTOM, 50, 40],
    [M.PERCENTAGE_LEFT, -180, 0],
    [M.PERCENTAGE_RIGHT, 180, 0],
    [M.PERCENTAGE_TOP, 0, 640],
    [M.PERCENTAGE_BOTTOM, 0, 100],
    [M.RELATIVE_HORIZONTAL_CENTER, 20, 30],
    [M.RELATIVE_VERTICAL_CENTER, 20, 30],
  ])('leaves mode %s where the scene put it on the design size', (mode, x, y) => {
    expect(BetterWidget.place(mode, x, y, 720, 1280)).toEqual({ x, y });
  });

  // These modes overwrite the centred coordinate with half the size, 360 or 640, and keep the
  // other one.
  it.each([
    [M.HORIZONTAL_CENTER, { x: 360, y: 7 }],
    [M.VERTICAL_CENTER, { x: 5, y: 640 }],
    [M.CENTER, { x: 360, y: 640 }],
  ])('sets the centred coordinates of mode %s on the design size', (mode, expected) => {
    expect(BetterWidget.place(mode, 5, 7, 720, 1280)).toEqual(expected);
  });

  // Fixed left and right measure x from the middle, so a width of 960 adds half of the extra 240:
  // -300 becomes -420. Percentage modes scale: 180 * 960 / 720 = 240. Relative centre modes keep
  // the offset from the centre: 400 is 40 past 360, so it lands 40 past 480, at 520.
  it.each([
    ['FIXED_TOP moves up by the extra height', M.FIXED_TOP, 10, 1200, 720, 1560, { x: 10, y: 1480 }],
    ['PERCENTAGE_TOP at half the design stays at half', M.PERCENTAGE_TOP, 0, 640, 720, 1560, { x: 0, y: 780 }],
    ['FIXED_BOTTOM does not move', M.FIXED_BOTTOM, 10, 40, 720, 1560, { x: 10, y: 40 }],
    ['VERTICAL_CENTER follows the height', M.VERTICAL_CENTER, 10, 40, 720, 1560, { x: 10, y: 780 }],
    ['RELATIVE_VERTICAL_CENTER keeps its offset', M.RELATIVE_VERTICAL_CENTER, 0, 700, 720, 1560, { x: 0, y: 840 }],
    ['FIXED_LEFT keeps its distance to the left edge', M.FIXED_LEFT, -300, 0, 960, 1280, { x: -420, y: 0 }],
    ['FIXED_RIGHT keeps its distance to the right edge', M.FIXED_RIGHT, 300, 0, 960, 1280, { x: 420, y: 0 }],
    ['PERCENTAGE_RIGHT scales with the width', M.PERCENTAGE_RIGHT, 180, 0, 960, 1280, { x: 240, y: 0 }],
    ['RELATIVE_HORIZONTAL_CENTER keeps its offset', M.RELATIVE_HORIZONTAL_CENTER, 400, 0, 960, 1280, { x: 520, y: 0 }],
  ])('%s', (_label, mode, x, y, width, height, expected) => {
    expect(BetterWidget.place(mode, x, y, width, height)).toEqual(expected);
  });

  it('places its node once when it loads, from the visible size; a second update moves it again', async () => {
    vi.useFakeTimers();
    stage = bootFixtures({ visibleSize: [720, 1560] });
    await stage.loadScene('game');
    const node = new Node('Top');
    node.setPosition(0, 1200);
    const widget = node.addComponent(BetterWidget);
    expect(widget.mode).toBe(M.FIXED_TOP);
    // Joining the active scene makes the component load and place the node: 1200 + (1560 - 1280) =
    // 1480.
    node.setParent(stage.node('Canvas'));
    expect(node.y).toBe(1480);
    // An update starts from the current position, not the original one, so the 280 is added again:
    // 1480 + 280 = 1760. Call it again only after resetting the position.
    widget.updateMode();
    expect(node.y).toBe(1760);
  });
});
