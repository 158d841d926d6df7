/*
 * Covers the way from launch to the hall: the launch screen loads four sub-packages in turn, hands
 * over to the start-up and then switches scene through the transit screen. The fake host keeps
 * every sub-package request pending in subpackageLoads until a test reports progress or ends it,
 * so tests decide the order and outcome of each download. Tests that only need the hand-over stub
 * GlobalMgr's init or the screen's own init. The last group calls the transit screen's progress
 * method directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalMgr } from '../../../../src/client/game/GlobalMgr';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { LoadingUI } from '../../../../src/client/scenes/loading/LoadingUI';
import { PreLoadingUI } from '../../../../src/client/scenes/loading/PreLoadingUI';
import { Label } from '../../../../src/engine/components/Label';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { BrowserPlatform } from '../../../../src/zelsdk/platform/impl/BrowserPlatform';
import { bootGame, disposeGame, type ScreenBoot } from './ScreenKit';

const SUBS = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];

describe('the launch screen', () => {
  let boot: ScreenBoot;
  let platform: BrowserPlatform;
  const stage = () => boot.stage;
  const fill = () => stage().node('Canvas/UI/Bar/Value').getComponent(Sprite)!.fillStart;
  const text = () => stage().node('Canvas/UI/Bar/Text').getComponent(Label)!.string;
  const figureX = () => stage().node('Canvas/UI/LoadAni').x;

  beforeEach(async () => {
    vi.useFakeTimers();
    platform = new BrowserPlatform();
    boot = bootGame(platform);
    // Must precede the scene load, because the launch screen requests its first sub-package as
    // soon as it runs.
    boot.host.enableSubpackages();
    await stage().loadScene('pre_loading');
    await stage().step();
  });
  afterEach(() => disposeGame(boot));

  /** Finishes the sub-packages before `index` and reports `fraction` of that one. */
  async function reach(index: number, fraction: number): Promise<void> {
    // The next request exists only after the previous one ended and pending work has settled, so
    // entry i + 1 cannot be touched before the await.
    for (let i = 0; i < index; i++) {
      boot.host.subpackageLoads[i].done();
      await stage().settle();
    }
    boot.host.subpackageLoads[index].onProgress(fraction);
    await stage().settle();
  }

  it('loads the four sub-packages one after another, each after the previous ended', async () => {
    expect(boot.host.subpackageLoads.map((l) => l.name)).toEqual(['sub_font']);
    await reach(3, 0);
    expect(boot.host.subpackageLoads.map((l) => l.name)).toEqual(SUBS);
  });

  // Total progress is (index + fraction) / 4, and the figure stands at 270 × (progress − 0.5).
  // Halfway through the second: 1.5 / 4 = 0.375, so 37% rounded down and x = −33.75. The first row
  // gives 0.04 / 4 = 0.01: bar and label are held at a minimum of 0.05, but the figure uses the
  // raw 0.01, hence −132.3. The 0.29 row guards the rounding, since 0.29 × 100 in floating point
  // falls just below 29 and plain flooring would show 28%.
  it.each([
    // sub-package, its fraction, bar fill, label, figure x
    ['the first report of 0.01', 0, 0.04, 0.05, '5%', -132.3],
    ['halfway through the second', 1, 0.5, 0.375, '37%', -33.75],
    ['29 hundredths', 1, 0.16, 0.29, '29%', 270 * (0.29 - 0.5)],
    ['the end of the last', 3, 1, 1, '100%', 135],
  ])('draws %s', async (_name, index, fraction, expectedFill, label, x) => {
    await reach(index, fraction);
    expect(fill()).toBeCloseTo(expectedFill, 9);
    expect(text()).toBe(label);
    expect(figureX()).toBeCloseTo(x, 9);
  });

  it('stops at a sub-package that fails, keeps the bar and tells the player', async () => {
    await reach(1, 0.5);
    boot.host.subpackageLoads[1].done(new Error('network'));
    await stage().settle();
    // Long enough for a further request to show up if the screen went on or retried by itself; the
    // count must stay at two.
    await stage().step(20_000);
    expect(boot.host.subpackageLoads).toHaveLength(2);
    expect(text()).toBe('37%');
    expect(stage().label('Canvas/UI/Window/Tip/Text')).toBe('资源加载失败，请重启游戏');
    await stage().step(500);
    expect(stage().scene.name).toBe('pre_loading');
  });

  describe('a sub-package that does not come', () => {
    const RETRY = 'Canvas/UI/Retry';
    // Retry panel first, hint second; the tests expect exactly one of them to be visible at a
    // time.
    const shown = () => [stage().node(RETRY).activeInHierarchy, stage().node('Canvas/UI/Hint').activeInHierarchy];
    const names = () => boot.host.subpackageLoads.map((l) => l.name);

    it('after a failure offers the retry, which loads that package and the ones after it', async () => {
      await reach(1, 0.5);
      expect(shown()).toEqual([false, true]);
      boot.host.subpackageLoads[1].done(new Error('network'));
      await stage().settle();
      expect(stage().label('Canvas/UI/Window/Tip/Text')).toBe('资源加载失败，请重启游戏');
      expect(shown()).toEqual([true, false]);
      expect(stage().label(`${RETRY}/Message`)).toBe('资源没有下载完，请点击重试');
      expect(stage().label(`${RETRY}/BtnRetry/Label`)).toBe('重试');
      // Stubbed so that finishing the packages ends at this call instead of running the real
      // start-up, and the call itself can be counted.
      const startUp = vi.spyOn(GlobalMgr.instance, 'init').mockImplementation(() => {});
      stage().tap(`${RETRY}/BtnRetry`);
      await stage().settle();
      // The finished sub_font is not requested again; the second sub_ui is the retry.
      expect(names()).toEqual(['sub_font', 'sub_ui', 'sub_ui']);
      expect(shown()).toEqual([false, true]);
      // The bar goes on from where the first package ended.
      boot.host.subpackageLoads[2].onProgress(0.5);
      expect(text()).toBe('37%');
      // Entry 1 is the failed request and stays dead; entry 2 is its retry, and 3 and 4 are the
      // two level packages requested after it.
      for (const index of [2, 3, 4]) {
        boot.host.subpackageLoads[index].done();
        await stage().settle();
      }
      expect(names()).toEqual(['sub_font', 'sub_ui', 'sub_ui', 'sub_level_1', 'sub_level_2']);
      expect(startUp).toHaveBeenCalledOnce();
    });

    it('offers the retry after 15 s without progress, and takes it back when progress comes after all', async () => {
      await reach(2, 0.2);
      await stage().step(14_900);
      expect(shown()).toEqual([false, true]);
      // Progress restarts the 15 s countdown: 14.9 s more brings the total to 29.8 s with no
      // offer, and only the next 200 ms make 15.1 s since the last report.
      boot.host.subpackageLoads[2].onProgress(0.3);
      await stage().step(14_900);
      expect(shown()).toEqual([false, true]);
      await stage().step(200);
      expect(shown()).toEqual([true, false]);
      // The tip is for failures; a slow download is only offered the retry.
      expect(stage().node('Canvas/UI/Window/Tip').active).toBe(false);
      boot.host.subpackageLoads[2].onProgress(0.4);
      expect(shown()).toEqual([false, true]);
    });

    it('a retry after a stall forgets the stuck load: its late reports change nothing', async () => {
      await reach(1, 0.5);
      await stage().step(15_100);
      stage().tap(`${RETRY}/BtnRetry`);
      await stage().settle();
      expect(names()).toEqual(['sub_font', 'sub_ui', 'sub_ui']);
      boot.host.subpackageLoads[2].onProgress(0.1);
      // The label as drawn from the new request; the abandoned one then reports both progress and
      // a failure, and neither may move the bar, bring back the retry or raise the tip.
      const before = text();
      boot.host.subpackageLoads[1].onProgress(0.9);
      boot.host.subpackageLoads[1].done(new Error('late'));
      await stage().settle();
      expect(text()).toBe(before);
      expect(shown()).toEqual([false, true]);
      expect(stage().node('Canvas/UI/Window/Tip').active).toBe(false);
    });

    it('a package reported whole but stuck before its end is not loaded again', async () => {
      // Progress of 1 without the end signal. The retry counts the package as loaded and moves on,
      // so sub_level_1 follows and sub_ui appears only once.
      await reach(1, 1);
      await stage().step(15_100);
      stage().tap(`${RETRY}/BtnRetry`);
      await stage().settle();
      expect(names()).toEqual(['sub_font', 'sub_ui', 'sub_level_1']);
    });
  });

  it('preloads every sound of the audio table while the packages load', async () => {
    await stage().step(100);
    const files = ['btn.mp3', 'success.mp3', 'fail.mp3', 'go.mp3'];
    // No sub-package has ended at this point, so the sounds cannot be waiting for the packages.
    for (const file of files) GameAPI.AudioAPI.playSound(file);
    expect(stage().services.audio.log.map((r) => r.clip)).toEqual(files);
  });

  it('tells the platform the launch worked and registers the share menu once all are in', async () => {
    const launch = vi.spyOn(platform, 'launchSucc');
    // The start-up itself is the start-up manager's; here the screen only has to hand over to it.
    const startUp = vi.spyOn(GlobalMgr.instance, 'init').mockImplementation(() => {});
    const menu = vi.spyOn(platform, 'onShareAppMessage');
    await reach(3, 1);
    // Full progress on the last package is not yet its end; the platform hears of the launch only
    // after done().
    expect(launch).not.toHaveBeenCalled();
    boot.host.subpackageLoads[3].done();
    await stage().settle();
    expect(launch).toHaveBeenCalledOnce();
    expect(menu).toHaveBeenCalledWith({ title: expect.any(String), imgUrl: expect.stringMatching(/share\.jpg$/) });
    const screen = stage().node('Canvas/UI').getComponent(PreLoadingUI)!;
    expect(screen.inTransitCallback).toBeTypeOf('function');
    expect(screen.loadedCallback).toBeTypeOf('function');
    expect(startUp).toHaveBeenCalledOnce();
  });
});

describe('the first transit', () => {
  let boot: ScreenBoot;
  const stage = () => boot.stage;

  beforeEach(() => {
    vi.useFakeTimers();
    boot = bootGame(new BrowserPlatform());
    boot.host.enableSubpackages();
  });
  afterEach(() => disposeGame(boot));

  /** Lets the four sub-package downloads end. */
  async function loadAll(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      boot.host.subpackageLoads[i].done();
      await stage().settle();
    }
  }

  /** Steps frames until the scene of that name runs. */
  async function until(name: string): Promise<void> {
    // Gives up after 100 steps of 50 ms, 5 seconds of fake time, and lets the expectation below
    // report the scene it got stuck in. The optional access allows for moments in a switch when no
    // scene is running.
    for (let i = 0; i < 100 && stage().engine.director.getScene()?.name !== name; i++) await stage().step(50);
    expect(stage().scene.name).toBe(name);
  }

  it('shows the logo from launch to the hall, and not in a later transit', async () => {
    const loaded = vi.fn();
    await stage().loadScene('pre_loading');
    const screen = stage().node('Canvas/UI').getComponent(PreLoadingUI)!;
    // Replaces the screen's init but still runs the real start-up, so the transit happens as usual
    // while the loaded callback is a spy. It has to be in place before loadAll, because the screen
    // calls init when the last package ends.
    vi.spyOn(screen, 'init').mockImplementation((ready) => {
      screen.loadedCallback = loaded;
      GlobalMgr.instance.init(ready, () => {});
    });
    await loadAll();
    await until('loading');
    expect(stage().node('Canvas/UI/Logo').active).toBe(true);
    await until('hall');
    // By the time the hall runs, the callback set at launch has fired; the second transit below
    // then goes without the logo.
    expect(loaded).toHaveBeenCalledOnce();

    GameAPI.SceneAPI.loadScene('hall');
    await until('loading');
    expect(stage().node('Canvas/UI/Logo').active).toBe(false);
    await until('hall');
  });

  it('starts the switch to the hall from the frame after the start-up, however soon the start-up ended', async () => {
    await stage().loadScene('pre_loading');
    const screen = stage().node('Canvas/UI').getComponent(PreLoadingUI)!;
    // Everything already at hand: ready comes at once, before the launch screen had a frame to show in.
    vi.spyOn(screen, 'init').mockImplementation((ready) => ready());
    // Only watched, not replaced, so the switch really takes place and the hall can be awaited at
    // the end.
    const switches = vi.spyOn(GameAPI.SceneAPI, 'loadScene');
    await loadAll();
    // loadAll settles pending work but steps no frame, so ready has already been called here while
    // the switch still waits for the next frame.
    expect(switches).not.toHaveBeenCalled();
    expect(stage().scene.name).toBe('pre_loading');
    await stage().step();
    expect(switches).toHaveBeenCalledOnce();
    expect(switches.mock.calls[0][0]).toBe('hall');
    await until('hall');
  });

  it('shows the start-up failure and stays on the launch screen', async () => {
    await stage().loadScene('pre_loading');
    const screen = stage().node('Canvas/UI').getComponent(PreLoadingUI)!;
    // The start-up reports failure instead of ready. The player sees a fixed message, not the text
    // of the error.
    vi.spyOn(GlobalMgr.instance, 'init').mockImplementation((_ready, failure) => failure(new Error('no level table')));
    await loadAll();
    await stage().step(100);
    expect(screen.isValid).toBe(true);
    expect(stage().scene.name).toBe('pre_loading');
    expect(stage().label('Canvas/UI/Window/Tip/Text')).toBe('配置文件加载失败，请重启游戏');
    // Outlasts the tip's 2 seconds, so it closes by itself and the launch screen remains.
    await stage().step(2100);
    expect(stage().node('Canvas/UI/Window/Tip').active).toBe(false);
  });
});

describe('the transit screen', () => {
  let boot: ScreenBoot;
  beforeEach(() => {
    vi.useFakeTimers();
    boot = bootGame(new BrowserPlatform());
  });
  afterEach(() => disposeGame(boot));

  // Same drawing rules as on the launch screen, with completed / total as the progress: 3 / 8 =
  // 0.375 gives 37%. For 1 / 100 the bar and label are held at 5%, while the figure stands at 270
  // × (0.01 − 0.5) = −132.3.
  it.each([
    // completed, total, fill, label, figure x
    [3, 8, 0.375, '37%', -33.75],
    [1, 100, 0.05, '5%', -132.3],
    [8, 8, 1, '100%', 135],
  ])('draws %i of %i preloaded items', async (completed, total, fill, label, x) => {
    const stage = boot.stage;
    await stage.loadScene('loading');
    stage.node('Canvas/UI').getComponent(LoadingUI)!.onProgress(completed, total, null);
    expect(stage.node('Canvas/UI/Bar/Value').getComponent(Sprite)!.fillStart).toBeCloseTo(fill, 9);
    expect(stage.label('Canvas/UI/Bar/Text')).toBe(label);
    expect(stage.node('Canvas/UI/LoadAni').x).toBeCloseTo(x, 9);
    // This scene was entered directly, not from a launch, so the logo stays hidden.
    expect(stage.node('Canvas/UI/Logo').active).toBe(false);
  });
});
