/*
 * Drives the step guide with real pointer input on the small stage scene and checks its frame, its
 * step counter and its finish callback. A guide is a list of node paths joined by semicolons; it
 * either starts at once or, when marked weak, waits in a queue until nobody has touched the screen
 * for a while. That idle time is measured from the static UIGuide.lastTouchTime, so the fake clock
 * decides when a queued guide may start. The stage tutorial's constants are also checked against
 * the packaged scene file.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideConst } from '../../../../src/client/game/guide/GuideConst';
import { UIGuide } from '../../../../src/client/game/guide/UIGuide';
import { Button } from '../../../../src/engine/components/Button';
import type { Node } from '../../../../src/engine/core/Node';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { createTestEngine, type TestEngine } from '../../../kit/engine/TestEngine';
import { resetSingletons } from '../../../kit/Singletons';
import { GuideScene } from './GuideScene';
// The built-in components and the screens' seams.
import '../../fixtures/ClientFixture';

/**
 * Paths start below the scene root, one node name per dot.
 */
const OPTION2 = 'Game.OptionBox.option2';
const CONFIRM = 'Game.OptionBox.Btns.BtnConfirm';

describe('UIGuide (step guide)', () => {
  let stage: TestEngine;
  let world: GuideScene;
  let guide: UIGuide;
  let mask: Node;
  let loadedAt: number;

  beforeEach(() => {
    vi.useFakeTimers();
    resetSingletons();
    stage = createTestEngine({ manifest: { entries: [] } });
    // Read after the engine exists and just before GuideScene runs the scene. The fake clock
    // stands still in between, so the guide's load time can be compared exactly.
    loadedAt = Date.now();
    world = new GuideScene(stage);
    guide = world.guide;
    mask = guide.mask as Node;
  });
  afterEach(() => {
    stage.dispose();
    vi.useRealTimers();
  });

  // Touches the node at its anchor and returns the node that took the touch. Tests pass a
  // different `id` for each new touch so that presses do not merge into one pointer.
  const press = (node: Node, id = 1) => {
    const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return stage.engine.input.pointerDown(id, at.x, at.y);
  };
  const release = (node: Node, id = 1) => {
    const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    stage.engine.input.pointerUp(id, at.x, at.y);
  };
  const option2 = () => world.options[1] as Node;

  it('loads with the frame hidden and the touch clock started', () => {
    expect(mask.active).toBe(false);
    expect(UIGuide.lastTouchTime).toBe(loadedAt);
    vi.advanceTimersByTime(1234);
    UIGuide.onTouchEvent();
    expect(UIGuide.lastTouchTime).toBe(loadedAt + 1234);
  });

  it('the stage tutorial paths name the stage nodes', () => {
    expect([GuideConst.GUIDE_GAME_SELECT, GuideConst.GUIDE_GAME_SUER]).toEqual([OPTION2, CONFIRM]);
    // Every step path is looked up from the root of the packaged game scene.
    interface SceneNode {
      name: string;
      children?: SceneNode[];
    }
    const scene = JSON.parse(readFileSync('resources/scenes/game.json', 'utf8')) as SceneNode;
    // Walks down from the root one name at a time; once a name is not found the result stays
    // undefined to the end of the path.
    const resolves = (path: string) =>
      path
        .split('.')
        .reduce<SceneNode | undefined>((node, name) => node?.children?.find((c) => c.name === name), scene) !==
      undefined;
    const paths = Object.values(GuideConst) as string[];
    // The fixed count keeps the next check from passing on an empty list.
    expect(paths).toHaveLength(5);
    expect(paths.filter((path) => !resolves(path))).toEqual([]);
  });

  it('highlights each step in turn and finishes on the last touch; the touches still reach the nodes', async () => {
    const logs = ConsoleCapture.start();
    const finish = vi.fn();
    const optionTouches = vi.fn();
    const clicks = vi.fn();
    option2().on('touchstart', optionTouches);
    world.confirm.on(Button.EVENT_CLICK, clicks);

    guide.startGuide(`${OPTION2};${CONFIRM}`, false, finish);
    expect(mask.active).toBe(true);
    expect(guide.pathArr).toEqual([OPTION2, CONFIRM]);
    // The frame starts as a point at the origin and needs some frames to reach its target, hence
    // the 400 ms step before measuring.
    expect([mask.x, mask.y, mask.width, mask.height]).toEqual([0, 0, 0, 0]);
    await stage.step(400);
    // Frame and option have different parents: option2 lies at (-40, -200) in the frame's parent.
    // The frame measures 132 around an option of 120.
    expect(GuideScene.positionIn(option2(), mask)).toEqual({ x: Math.round(mask.x), y: Math.round(mask.y) });
    expect([mask.width, mask.height].map(Math.round)).toEqual([132, 132]);

    // An option takes the step on the start of the touch.
    expect(press(option2())).toBe(option2());
    expect(guide.guideIndex).toBe(1);
    expect(optionTouches).toHaveBeenCalledTimes(1);
    release(option2());
    await stage.step(400);
    expect(GuideScene.positionIn(world.confirm, mask)).toEqual({ x: Math.round(mask.x), y: Math.round(mask.y) });

    // A button takes it on the end of the touch, and still clicks.
    press(world.confirm, 2);
    // The press alone must leave the step at 1; the release both finishes the guide and lets the
    // button click.
    expect([guide.guideIndex, finish.mock.calls.length]).toEqual([1, 0]);
    release(world.confirm, 2);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledTimes(1);
    // Finishing clears the path, the index and the callback, which leaves the guide ready for
    // another start.
    expect([mask.active, guide.pathArr, guide.guideIndex, guide.cbFinish]).toEqual([false, null, 0, null]);
    expect(logs.lines('log')).toContain('guide over');

    // The listeners were one-off: touching again does nothing more.
    press(world.confirm, 3);
    release(world.confirm, 3);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a guide that is not weak is ignored while another one is showing', () => {
    guide.startGuide(OPTION2, false);
    guide.startGuide(CONFIRM, false);
    expect(guide.pathArr).toEqual([OPTION2]);
  });

  it('a missing second node leaves the guide on its first highlight, frame still shown', async () => {
    const logs = ConsoleCapture.start();
    const finish = vi.fn();
    guide.startGuide(`${OPTION2};Game.OptionBox.Nothing`, false, finish);
    await stage.step(400);
    const at = [mask.x, mask.y];
    // The touch still counts, so the index moves to 1, but with no node to highlight the frame
    // stays where it was and the guide cannot finish.
    press(option2());
    await stage.step(1000);
    expect([mask.active, guide.guideIndex, [mask.x, mask.y]]).toEqual([true, 1, at]);
    expect(finish).not.toHaveBeenCalled();
    expect(logs.lines('warn').some((m) => String(m).includes('Nothing'))).toBe(true);
  });

  describe('queued guides', () => {
    it('start after more than 5 s without a touch: the first one whose first node is active, and stay queued', async () => {
      // option4 is inactive, so the guide queued first has to be passed over in favour of the
      // second.
      (world.options[3] as Node).active = false;
      const first = vi.fn();
      const second = vi.fn();
      guide.startGuide('Game.OptionBox.option4', true, first);
      guide.startGuide(`${OPTION2};${CONFIRM}`, true, second);
      expect(mask.active).toBe(false);

      await stage.step(4000);
      // The touch restarts the wait: 4900 ms later 8900 ms have gone by since loading, yet nothing
      // shows. Another 200 ms make 5100, past the limit of 5000.
      UIGuide.onTouchEvent();
      await stage.step(4900);
      expect(mask.active).toBe(false);
      await stage.step(200);
      expect(mask.active).toBe(true);
      expect(guide.pathArr).toEqual([OPTION2, CONFIRM]);
      // Starting does not take a guide out of the queue; both entries are still listed.
      expect(guide.weakList.map((g) => g.step)).toEqual(['Game.OptionBox.option4', `${OPTION2};${CONFIRM}`]);

      press(option2());
      press(world.confirm, 2);
      release(world.confirm, 2);
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    });

    it('never start while no guide has loaded the touch clock', async () => {
      // Zero stands for a clock that was not started. Taken as a real time it would look like a
      // very long idle period and start the guide at once.
      UIGuide.lastTouchTime = 0;
      guide.startGuide(OPTION2, true);
      await stage.step(12_000);
      expect(mask.active).toBe(false);
    });

    it('a queued guide whose first node is missing is skipped quietly', async () => {
      const logs = ConsoleCapture.start();
      guide.startGuide('Game.Nowhere', true);
      await stage.step(5100);
      expect(mask.active).toBe(false);
      // Unlike a missing node in a running guide, a missing first node in the queue leaves no
      // warning.
      expect(logs.lines('warn')).toEqual([]);
    });
  });
});
