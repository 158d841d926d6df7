/*
 * Plays touches through a test engine and checks which node receives them, first for plain nodes
 * and then for Button. The scene is built before runScene, and taps then go through the engine's
 * input with world coordinates. The rules checked are that the top-most node which listens or
 * blocks takes the touch, that the touch bubbles to its parents until stopped, and that later
 * moves and the release stay with the node of the press. Button builds on these rules: it takes
 * the touch while interactable and clicks on a release inside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents } from '../../../src/engine/components/BlockInputEvents';
import { Button } from '../../../src/engine/components/Button';
import { Mask } from '../../../src/engine/components/Mask';
import { Component } from '../../../src/engine/core/Component';
import type { EngineEvent } from '../../../src/engine/core/EngineEvent';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

/**
 * The position is relative to the parent, and the tests count on it being the centre of the box. A
 * child at 0,0 therefore lies in the middle of its parent.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.setParent(parent);
  return n;
}

describe('touch input', () => {
  let t: TestEngine;
  let scene: Scene;
  let log: string[];
  // Logs the node's name on touchstart, so log shows the bubbling order. With stop set, the nodes
  // above it hear nothing.
  const listen = (n: Node, stop = false) =>
    n.on('touchstart', (e: EngineEvent) => {
      log.push(n.name);
      if (stop) e.stopPropagation();
    });

  beforeEach(() => {
    t = createTestEngine({ manifest: { entries: [] } });
    scene = new Scene('s');
    log = [];
  });
  // Frees the engine after each test, since the next beforeEach builds a new one.
  afterEach(() => t.dispose());

  it('goes to the top-most listening node and bubbles until stopped', () => {
    const root = box('root', scene, 360, 640, 720, 1280);
    const back = box('back', root, 0, 0, 200, 200);
    const front = box('front', root, 0, 0, 100, 100);
    const inner = box('inner', front, 0, 0, 50, 50);
    t.engine.director.runScene(scene);
    // inner is left out on purpose: it is the top-most box at the point, but has no listener yet.
    for (const n of [root, back, front]) listen(n);
    expect(t.tapAt(360, 640)?.name).toBe('front');
    // front and back are siblings, so the touch bubbles from front to root and passes back by.
    expect(log).toEqual(['front', 'root']);
    log.length = 0;
    // a node without listeners does not swallow: the press reaches what is behind it
    expect(inner.hasTouchListeners).toBe(false);
    // Raises back above front, although front was added later.
    back.zIndex = 1;
    expect(t.tapAt(360, 640)?.name).toBe('back');
    log.length = 0;
    listen(inner, true);
    back.zIndex = 0;
    t.tapAt(360, 640);
    expect(log).toEqual(['inner']);
    log.length = 0;
    // An inactive node takes its children out of hit testing too, so inner no longer catches the
    // tap.
    front.active = false;
    t.tapAt(360, 640);
    expect(log).toEqual(['back', 'root']);
  });

  it('a mask clips touches to its children; BlockInputEvents takes touches without listeners of its own', () => {
    const clip = box('clip', scene, 100, 100, 100, 100);
    clip.addComponent(Mask);
    const wide = box('wide', clip, 0, 0, 400, 40);
    listen(wide);
    const under = box('under', scene, 300, 300, 100, 100);
    listen(under);
    const cover = box('cover', scene, 300, 300, 50, 50);
    cover.addComponent(BlockInputEvents);
    t.engine.director.runScene(scene);
    // The mask spans x from 50 to 150, so 120 is inside both the mask and wide.
    expect(t.tapAt(120, 100)?.name).toBe('wide');
    // wide reaches from −100 to 300 and holds the point, but the mask ends at 150. Nothing else
    // lies there, so the answer is null.
    expect(t.tapAt(200, 100)).toBeNull();
    expect(t.tapAt(300, 300)?.name).toBe('cover');
    // cover spans 275 to 325 and under 250 to 350, so 340 misses the cover and reaches under.
    expect(t.tapAt(340, 340)?.name).toBe('under');
    expect(log).toEqual(['wide', 'under']);
  });

  // Unturned, the box reaches 50 to the sides and 10 up and down. At 90° these change places, so
  // [9, 49] hits and [20, 0] misses. Scale 2 doubles both. At 45° the point [40, 40] lies on the
  // long axis at about 56.6 from the centre, beyond 50, while [30, 30] is at about 42.4.
  it.each([
    // angle, scale, point relative to the centre, hit?
    [0, 1, [49, 0], true],
    [0, 1, [51, 0], false],
    [90, 1, [20, 0], false],
    [90, 1, [9, 49], true],
    [0, 2, [99, 19], true],
    [0, 2, [101, 0], false],
    [45, 1, [40, 40], false],
    [45, 1, [30, 30], true],
  ])('hit tests a 100x20 box turned %s° at scale %s at %j: %s', (angle, scale, [dx, dy], hit) => {
    const n = box('n', scene, 300, 400, 100, 20);
    n.angle = angle;
    n.scale = scale;
    t.engine.director.runScene(scene);
    expect(n.hitTest(300 + dx, 400 + dy)).toBe(hit);
  });

  it('keeps a touch on its node: moves go there, release outside is a cancel', () => {
    const a = box('a', scene, 100, 100, 100, 100);
    t.engine.director.runScene(scene);
    const seen: string[] = [];
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      // Each entry holds the step since the last event and the x where the touch began.
      a.on(type, (e: { getDelta(): { x: number }; getStartLocation(): { x: number } }) =>
        seen.push(`${type}:${e.getDelta().x}:${e.getStartLocation().x}`),
      );
    }
    const input = t.engine.input;
    input.pointerDown(1, 100, 100);
    input.pointerMove(1, 400, 100);
    // The box spans 50 to 150, so a release at 400 is a cancel. The pointer has not moved since
    // the last move, hence the delta of 0.
    input.pointerUp(1, 400, 100);
    input.pointerDown(2, 100, 100);
    // 110 is still inside, so this is a real end, with a delta of 10 though no move came before
    // it.
    input.pointerUp(2, 110, 100);
    expect(seen).toEqual([
      'touchstart:0:100',
      'touchmove:300:100',
      'touchcancel:0:100',
      'touchstart:0:100',
      'touchend:10:100',
    ]);
  });
});

/**
 * Receives the clicks bound through clickEvents and keeps the event type and custom data of each
 * call.
 */
class Handler extends Component {
  calls: Array<[string, string]> = [];
  onPress(event: { type: string }, data: string) {
    this.calls.push([event.type, data]);
  }
}

describe('button', () => {
  let t: TestEngine;
  beforeEach(() => {
    // Goes before the engine is created, so the engine starts out on the fake clock.
    vi.useFakeTimers();
    t = createTestEngine({ manifest: { entries: [] } });
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  function setup() {
    const scene = new Scene('s');
    const parent = box('parent', scene, 360, 640, 720, 1280);
    const handlerNode = box('ui', parent, 0, 0, 0, 0);
    const handler = handlerNode.addComponent(Handler);
    const node = box('btn', parent, 0, 0, 100, 60);
    const button = node.addComponent(Button);
    // The handler is found by component and method name on the target node, which need not be the
    // button's own; here it is a sibling of zero size.
    button.clickEvents = [{ target: handlerNode, component: 'Handler', handler: 'onPress', customEventData: '2' }];
    const parentTouches = vi.fn();
    // One mock for start and end, so a touch that gets through to the parent counts as two calls.
    parent.on('touchstart', parentTouches);
    parent.on('touchend', parentTouches);
    t.engine.director.runScene(scene);
    return { button, handler, node, parentTouches };
  }

  it('calls bound handlers with the event and custom data, emits click and stops the touch', () => {
    const { handler, node, parentTouches } = setup();
    const clicks = vi.fn();
    node.on('click', clicks);
    t.tap('parent/btn');
    // The click comes with the release, so the handler sees a touchend event.
    expect(handler.calls).toEqual([['touchend', '2']]);
    expect(clicks).toHaveBeenCalledOnce();
    expect(parentTouches).not.toHaveBeenCalled();
  });

  it('does nothing and lets the touch through when not interactable; releasing outside does not click', () => {
    const { button, handler, parentTouches } = setup();
    button.interactable = false;
    t.tap('parent/btn');
    expect(handler.calls).toEqual([]);
    // The button let both the start and the end bubble up.
    expect(parentTouches).toHaveBeenCalledTimes(2);
    button.interactable = true;
    t.engine.input.pointerDown(9, 360, 640);
    // The button spans 310 to 410. The release at 600 is outside it but inside the parent, so the
    // press ends without a click and the pressed state is cleared.
    t.engine.input.pointerUp(9, 600, 640);
    expect(handler.calls).toEqual([]);
    expect(button.pressed).toBe(false);
  });

  it('zooms while pressed with the SCALE transition and returns after release', async () => {
    const { button, node } = setup();
    button.transition = 'SCALE';
    button.zoomScale = 1.2;
    button.duration = 0.1;
    t.engine.input.pointerDown(3, 360, 640);
    // 200 runs past the duration of 0.1, so the zoom has reached its end value.
    await t.step(200);
    expect(node.scale).toBeCloseTo(1.2, 5);
    t.engine.input.pointerUp(3, 360, 640);
    await t.step(200);
    // Exactly 1 and not merely close, so repeated presses leave no drift in the scale.
    expect(node.scale).toBe(1);
  });
});
