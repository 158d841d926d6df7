/*
 * Drives a view of three pages through simulated drags, taps and direct calls, and checks the page
 * index, the content position and the events. A drag that is long enough changes the index on
 * release, after which the content scrolls to its place and the listeners are told. Fake timers
 * let the tests stop between these two moments. Each page holds a button, so the tests also see
 * who gets the touch, the view or the button.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { Button } from '../../../src/engine/components/Button';
import { PageView } from '../../../src/engine/components/PageView';
import { PageViewIndicator } from '../../../src/engine/components/PageViewIndicator';
import { Component } from '../../../src/engine/core/Component';
import { registerComponent } from '../../../src/engine/core/ComponentRegistry';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

class PageListener extends Component {
  turns: Array<[number, string, string]> = [];
  onTurn(view: PageView, type: string, data: string) {
    // Reads the index during the call, which proves that the view already stands on the new page
    // when its listeners run.
    this.turns.push([view.getCurrentPageIndex(), type, data]);
  }
}
// The page event below names its component by this string, so the class has to be registered under
// it.
registerComponent('PageListener', PageListener);

describe('page view', () => {
  let t: TestEngine;
  let view: PageView;
  let click: Mock<() => void>;
  beforeEach(() => {
    vi.useFakeTimers();
    t = createTestEngine({ manifest: { entries: [] } });
    const scene = new Scene('s');
    const node = new Node('pv');
    // Pages are as wide as the view, so page 1 is reached with the content at x = -600.
    node.setContentSize(600, 800);
    node.setPosition(360, 640);
    node.setParent(scene);
    view = node.addComponent(PageView);
    const dots = new Node('dots');
    dots.setParent(node);
    view.indicator = dots.addComponent(PageViewIndicator);
    click = vi.fn<() => void>();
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
    const listener = view.node.addComponent(PageListener);
    view.pageEvents = [{ target: view.node, component: 'PageListener', handler: 'onTurn', customEventData: 'x' }];
    // Moves 400 to the left, two thirds of the 600 wide page, which is enough to turn it.
    await t.drag('pv/content/page0/cell', 360 - 400, 640, 5);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(turned).not.toHaveBeenCalled();
    await t.step(400);
    expect(turned).toHaveBeenCalledOnce();
    expect(listener.turns).toEqual([[1, 'page-turning', 'x']]);
    expect(view.content!.x).toBe(-600);
    // the drag started on a button, which let go of the touch instead of clicking
    expect(click).not.toHaveBeenCalled();
    expect(view.indicator!.dots.map((d) => d.opacity)).toEqual([127, 255, 127]);
  });

  it('settles back after a short slow drag, and a tap still clicks the button under it', async () => {
    // Puts the threshold out of reach, so passing it cannot turn the page; the 100 of 600 moved is
    // too short by itself.
    view.autoPageTurningThreshold = 1e9;
    await t.drag('pv/content/page0/cell', 360 - 100, 640, 5);
    await t.step(400);
    expect(view.getCurrentPageIndex()).toBe(0);
    expect(view.content!.x).toBe(0);
    t.tap('pv/content/page0/cell');
    expect(click).toHaveBeenCalledOnce();
  });

  it('scrollToPage clamps to the pages there are', async () => {
    // With three pages, 7 ends at index 2 and -3 at index 0.
    view.scrollToPage(7, 0);
    expect(view.getCurrentPageIndex()).toBe(2);
    view.scrollToPage(-3, 0);
    expect(view.getCurrentPageIndex()).toBe(0);
  });
});
