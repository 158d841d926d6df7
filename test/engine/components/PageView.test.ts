import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../../src/engine/components/Button';
import { PageView } from '../../../src/engine/components/PageView';
import { PageViewIndicator } from '../../../src/engine/components/PageViewIndicator';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

describe('page view', () => {
  let t: TestEngine;
  let view: PageView;
  let click: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.useFakeTimers();
    t = createTestEngine({ manifest: { entries: [] } });
    const scene = new Scene('s');
    const node = new Node('pv');
    node.setContentSize(600, 800);
    node.setPosition(360, 640);
    node.setParent(scene);
    view = node.addComponent(PageView);
    const dots = new Node('dots');
    dots.setParent(node);
    view.indicator = dots.addComponent(PageViewIndicator);
    click = vi.fn();
    for (let i = 0; i < 3; i++) {
      const page = new Node(`page${i}`);
      const cell = new Node('cell');
      cell.setContentSize(200, 200);
      cell.setParent(page);
      cell.addComponent(Button);
      cell.on('click', click);
      view.addPage(page);
    }
    t.engine.director.runScene(scene);
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  it('turns a page after a long drag and reports it once the scroll ends', async () => {
    const turned = vi.fn();
    view.node.on('page-turning', turned);
    await t.drag('pv/content/page0/cell', 360 - 400, 640, 5);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(turned).not.toHaveBeenCalled();
    await t.step(400);
    expect(turned).toHaveBeenCalledOnce();
    expect(view.content!.x).toBe(-600);
    // the drag started on a button, which let go of the touch instead of clicking
    expect(click).not.toHaveBeenCalled();
    expect(view.indicator!.dots.map((d) => d.opacity)).toEqual([127, 255, 127]);
  });

  it('settles back after a short slow drag, and a tap still clicks the button under it', async () => {
    view.autoPageTurningThreshold = 1e9;
    await t.drag('pv/content/page0/cell', 360 - 100, 640, 5);
    await t.step(400);
    expect(view.getCurrentPageIndex()).toBe(0);
    expect(view.content!.x).toBe(0);
    t.tap('pv/content/page0/cell');
    expect(click).toHaveBeenCalledOnce();
  });

  it('scrollToPage clamps to the pages there are', async () => {
    view.scrollToPage(7, 0);
    expect(view.getCurrentPageIndex()).toBe(2);
    view.scrollToPage(-3, 0);
    expect(view.getCurrentPageIndex()).toBe(0);
  });
});
