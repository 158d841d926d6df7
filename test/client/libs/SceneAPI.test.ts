/*
 * Tests scene switching, node access, prefab instantiation and tips through SceneAPI on a fixture
 * stage. A switch enters the loading scene, runs the transit callback, preloads the target while
 * its loading script receives progress, and enters the target no sooner than 300 ms after the
 * request. Only one switch runs at a time, and a failed one must free the way for the next. Fake
 * timers drive the clock, so the tests step through these waits frame by frame instead of
 * sleeping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneAPI } from '../../../src/client/libs/SceneAPI';
import { TipWindow } from '../../../src/client/scenes/hall/window/TipWindow';
import { Prefab } from '../../../src/engine/assets/Prefab';
import type { Scene } from '../../../src/engine/core/Scene';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import type { TestEngine } from '../../kit/engine/TestEngine';
import { bootFixtures, FixtureLoading } from '../fixtures/ClientFixture';

describe('SceneAPI', () => {
  let stage: TestEngine;
  let logs: ConsoleCapture;
  let sceneApi: SceneAPI;
  const api = () => sceneApi;

  beforeEach(() => {
    vi.useFakeTimers();
    logs = ConsoleCapture.start();
    sceneApi = new SceneAPI();
  });
  afterEach(() => {
    // Tests boot their own stage because their options differ, so it may still be undefined if a
    // test fails early.
    stage?.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Steps frames until the clock is exactly `ms` past `since`. */
  async function runUntil(since: number, ms: number) {
    // Settling may already have moved the clock. If 16 ms have passed, a target of 299 leaves 283
    // to step.
    const left = ms - (Date.now() - since);
    if (left > 0) await stage.step(left);
  }

  describe('loadScene', () => {
    it('goes through the loading scene, reports progress there and enters the target 300 ms after the request', async () => {
      stage = bootFixtures();
      await stage.loadScene('game');
      const inTransitScene: string[] = [];
      const loaded = vi.fn();
      const requestedAt = Date.now();
      // The transit callback records the root's name at the moment it runs. Getting 'loading'
      // instead of 'game' proves that the loading scene has already been entered.
      api().loadScene('hall', () => inTransitScene.push(api().getRootNode()!.name), loaded);
      await stage.settle();

      expect(inTransitScene).toEqual(['loading']);
      expect(logs.lines('log')).toContain('进入 loading');
      // The fixture loads settle at once, so only the minimum transit holds the switch back.
      expect(FixtureLoading.reports.length).toBeGreaterThan(0);
      // A total of 0 would make the progress ratio meaningless, and a completed count above the
      // total would push it past 1.
      for (const [completed, total] of FixtureLoading.reports) {
        expect(total).toBeGreaterThan(0);
        expect(completed).toBeLessThanOrEqual(total);
      }
      const [lastCompleted, lastTotal] = FixtureLoading.reports.at(-1)!;
      expect(lastCompleted).toBe(lastTotal);

      // The two checks pin the limit to the millisecond: still on loading at 299, on hall by 300.
      // The time counts from the request, not from entering the loading scene.
      await runUntil(requestedAt, 299);
      expect(stage.scene.name).toBe('loading');
      expect(loaded).not.toHaveBeenCalled();
      await runUntil(requestedAt, 300);
      await stage.settle();
      expect(stage.scene.name).toBe('hall');
      expect(loaded).toHaveBeenCalledExactlyOnceWith(stage.scene);
      expect(logs.info).toContainEqual(['进入', 'hall']);
      expect(logs.lines('error')).toEqual([]);
    });

    it('enters at once when the preload itself took longer than the minimum transit', async () => {
      stage = bootFixtures();
      const director = stage.engine.director;
      // Takes the real method before the spy replaces it; calling director.preloadScene inside the
      // mock would call the mock again without end. Binding keeps its this.
      const preload = director.preloadScene.bind(director);
      // Hold the real preload's completion back for 2 s.
      let preloadedAt = 0;
      let enteredAt = 0;
      // Progress passes straight through and only the completion is held back. When it arrives,
      // the 300 ms are long over, so no further wait may be added.
      vi.spyOn(director, 'preloadScene').mockImplementation((name, onProgress, onLoaded) =>
        preload(name, onProgress, (error) =>
          setTimeout(() => {
            preloadedAt = Date.now();
            onLoaded?.(error);
          }, 2000),
        ),
      );
      api().loadScene('hall', undefined, () => {
        enteredAt = Date.now();
      });
      await stage.step(2100);
      expect(preloadedAt).toBeGreaterThanOrEqual(2000);
      expect(enteredAt).toBeGreaterThanOrEqual(preloadedAt);
      // The wait does not start again after a slow preload, so the switch follows within one
      // frame.
      expect(enteredAt - preloadedAt).toBeLessThanOrEqual(stage.frameMs);
    });

    it('hands the loading script only progress reports with a total above 0', async () => {
      stage = bootFixtures();
      const item = { path: 'x', url: '', type: 'json' as const, error: null };
      // Reports and completion come synchronously here. The first report, 0 of 0, has to be held
      // back from the loading script, while 1 of 2 and 2 of 2 go through unchanged.
      vi.spyOn(stage.engine.director, 'preloadScene').mockImplementation((_name, onProgress, onLoaded) => {
        onProgress?.(0, 0, null);
        onProgress?.(1, 2, item);
        onProgress?.(2, 2, item);
        onLoaded?.(null);
      });
      api().loadScene('hall');
      await stage.step(400);
      expect(FixtureLoading.reports).toEqual([
        [1, 2, item],
        [2, 2, item],
      ]);
      expect(stage.scene.name).toBe('hall');
    });

    it('drops a second request while one runs, without calling its callbacks', async () => {
      stage = bootFixtures();
      const first = vi.fn();
      const second = vi.fn();
      const secondTransit = vi.fn();
      api().loadScene('hall', undefined, first);
      // No time is stepped between the requests, so the first is certainly still running. The
      // second is dropped, not queued: after 400 ms the scene is hall, not game.
      api().loadScene('game', secondTransit, second);
      expect(logs.lines('log')).toContain('有场景正在加载中...');
      await stage.step(400);
      expect(stage.scene.name).toBe('hall');
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
      expect(secondTransit).not.toHaveBeenCalled();
      // Once the switch is over the next request runs.
      api().loadScene('game', undefined, second);
      await stage.step(400);
      expect(second).toHaveBeenCalledTimes(1);
    });

    // The first case fails before any switch, so game stays current. The second has already
    // entered the loading scene when the script turns out to be absent, so it stays there.
    it.each([
      {
        label: 'there is no loading scene',
        options: { omit: ['scenes/loading'] },
        error: '未找到loading场景，无法加载',
        staysOn: 'game',
      },
      {
        label: 'the loading scene has no loading script',
        options: { redirect: { 'scenes/loading': 'scenes/loading_bare' } },
        error: 'loading场景未挂载loading脚本',
        staysOn: 'loading',
      },
    ])('logs and gives up when $label, and lets the next request run', async ({ options, error, staysOn }) => {
      stage = bootFixtures(options);
      await stage.loadScene('game');
      const loaded = vi.fn();
      // The second attempt shows whether the first one released the switch. Had it stayed busy,
      // the log would hold the 'already loading' line and one error instead of two.
      for (let attempt = 0; attempt < 2; attempt++) {
        api().loadScene('hall', undefined, loaded);
        await stage.step(400);
      }
      expect(logs.lines('error')).toEqual([error, error]);
      expect(logs.lines('log')).not.toContain('有场景正在加载中...');
      expect(stage.scene.name).toBe(staysOn);
      expect(loaded).not.toHaveBeenCalled();
    });

    it('stays on the loading scene when the target cannot be preloaded', async () => {
      stage = bootFixtures();
      const loaded = vi.fn();
      api().loadScene('nowhere', undefined, loaded);
      // The target is only checked during its preload, by which time the loading scene is current.
      // There is no way back to the scene before it.
      await stage.step(400);
      expect(stage.scene.name).toBe('loading');
      expect(logs.lines('error')).toEqual(['Error: Scene "nowhere" does not exist']);
      expect(loaded).not.toHaveBeenCalled();
      // This request starts from the loading scene itself, which must not keep it from running.
      api().loadScene('hall');
      await stage.step(400);
      expect(stage.scene.name).toBe('hall');
    });
  });

  it('gives the current scene, its canvas and the visible size', async () => {
    stage = bootFixtures({ visibleSize: [720, 1560] });
    const scene: Scene = await stage.loadScene('hall');
    expect(api().getRootNode()).toBe(scene);
    expect(api().getCanvasNode()).toBe(scene.getChildByName('Canvas'));
    expect({ ...api().getViewSize() }).toMatchObject({ width: 720, height: 1560 });
  });

  it('instantiates a loaded prefab with its components', async () => {
    stage = bootFixtures();
    await stage.loadScene('game');
    const prefab = await stage.engine.loader.loadAsync('prefabs/Tip', Prefab);
    const node = api().instantiate(prefab);
    expect(node.name).toBe('Tip');
    // The new node belongs to no parent, so the caller has to attach it before it can appear in a
    // scene.
    expect(node.parent).toBeNull();
    expect(node.getComponent(TipWindow)).not.toBeNull();
    expect(node.getChildByName('Box')).not.toBeNull();
  });

  it('prints the node tree depth first with four spaces per level between two rules', async () => {
    stage = bootFixtures();
    await stage.loadScene('game');
    api().printNodeTree();
    // The scene is level 0 and is printed without indent. PageA comes before Pic because the whole
    // subtree of UI is printed before its sibling.
    expect(logs.lines('log')).toEqual([
      '-------------------------NodeTree----------------------------',
      'game',
      '    Canvas',
      '        UI',
      '            PageA',
      '        Pic',
      '-'.repeat(61),
    ]);
  });

  it('shows a tip through the scene tip window', async () => {
    stage = bootFixtures();
    // The tip window is part of this scene, at Canvas/Window/Tip, so the scene must be entered
    // before showTip is called.
    await stage.loadScene('hall');
    api().showTip('分享成功');
    expect(stage.node('Canvas/Window/Tip').active).toBe(true);
    expect(stage.label('Canvas/Window/Tip/Text')).toBe('分享成功');
  });
});
