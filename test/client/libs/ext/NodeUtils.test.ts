/*
 * Checks node lookup by path, component lookup and position conversion on the nodes of a loaded
 * scene. The lookups come in two kinds: the "get" forms log a warning naming the spot where the
 * walk stopped, while the "find" form stays silent. The captured console lines tell them apart,
 * since both give null for a missing node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeUtils } from '../../../../src/client/libs/ext/NodeUtils';
import { Label } from '../../../../src/engine/components/Label';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import type { TestEngine } from '../../../kit/engine/TestEngine';
import { bootFixtures } from '../../fixtures/ClientFixture';

describe('NodeUtils', () => {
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

  it('walks down a dotted path or names given one by one, inactive nodes included', () => {
    const canvas = stage.node('Canvas');
    const text = stage.node('Canvas/Window/Tip/Text');
    expect(NodeUtils.getChildNodeByPath(canvas, 'Window.Tip.Text')).toBe(text);
    expect(NodeUtils.getChildNodeByNames(canvas, 'Window', 'Tip', 'Text')).toBe(text);
    expect(logs.lines('warn')).toEqual([]);
  });

  // The warning names the parent where the search stopped. If the first name is missing, only the
  // root has been walked and it is printed with a trailing dot, "Canvas."; further down the joined
  // path has none, "Canvas.Window.Tip".
  it.each([
    ['the first name', 'Nope.Tip', '在父节点[Canvas.]下，未找到名为[Nope]的节点'],
    ['a later name', 'Window.Tip.Nope', '在父节点[Canvas.Window.Tip]下，未找到名为[Nope]的节点'],
  ])('warns with the walked part when %s is missing', (_label, path, warning) => {
    expect(NodeUtils.getChildNodeByPath(stage.node('Canvas'), path)).toBeNull();
    expect(logs.lines('warn')).toEqual([warning]);
  });

  it('finds by a dotted path quietly, a missing name giving none without a warning', () => {
    const canvas = stage.node('Canvas');
    expect(NodeUtils.findChildNodeByPath(canvas, 'Window.Tip.Text')).toBe(stage.node('Canvas/Window/Tip/Text'));
    expect(NodeUtils.findChildNodeByPath(canvas, 'Window.Nope.Text')).toBeNull();
    expect(logs.lines('warn')).toEqual([]);
  });

  it('finds a component by path, and none on a missing node or component', () => {
    const canvas = stage.node('Canvas');
    expect(NodeUtils.getComponentInChildByPath(canvas, 'Window.Tip.Text', Label)).toBe(
      stage.node('Canvas/Window/Tip/Text').getComponent(Label),
    );
    // The node exists here but has no Sprite; the next case fails earlier, at the node itself.
    // Both end in null.
    expect(NodeUtils.getComponentInChildByPath(canvas, 'Window.Tip.Text', Sprite)).toBeNull();
    expect(NodeUtils.getComponentInChildByPath(canvas, 'Window.Nope', Label)).toBeNull();
  });

  it('converts positions through world space', () => {
    const pic = stage.node('Canvas/UI/Pic');
    const walker = stage.node('Canvas/UI/Walker');
    const ui = stage.node('Canvas/UI');
    ui.setPosition(10, 20);
    ui.scale = 2;
    pic.setPosition(5, 7);
    walker.setPosition(-5, 3);
    walker.scale = 2;
    const canvas = stage.node('Canvas');
    // The parent's scale of 2 applies to the child's position: 10 + 2 * 5 = 20 and 20 + 2 * 7 =
    // 34, added to the canvas position.
    expect({ ...NodeUtils.getWorldPosition(pic) }).toEqual({ x: canvas.x + 10 + 10, y: canvas.y + 20 + 14 });
    // Relative to the canvas the walker is at (0, 26), so pic lies (20, 8) away. The walker's
    // total scale is 2 * 2 = 4, which gives (5, 2).
    expect({ ...NodeUtils.getLocalPositionByNode(pic, walker) }).toEqual({ x: 5, y: 2 });
  });
});
