/*
 * Boots a whole MiniGameEngine on a fake runtime and checks what passes between the two: host
 * identity, memory warnings, file reads, sub-package loading and the hide and show events. Slow
 * runtime work is answered by hand: images wait in runtime.images and sub-package loads in
 * runtime.pending until the test calls their callbacks. Several tests therefore start an
 * operation, check the state in between, and then answer it. A bundle counts as loaded from the
 * runtime's success answer on, whether the request came from the engine or from other code.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonAsset } from '../../../../src/engine/assets/JsonAsset';
import type { ManifestData } from '../../../../src/engine/assets/ManifestEntry';
import { SpriteFrame } from '../../../../src/engine/assets/SpriteFrame';
import { MiniGameEngine } from '../../../../src/engine/host/minigame/MiniGameEngine';
import { MiniGameHost } from '../../../../src/engine/host/minigame/MiniGameHost';
import { AppEvents } from '../../../../src/engine/services/AppEvents';
import { FixedTextMeasurer } from '../../../../src/engine/services/FixedTextMeasurer';
import { HostOs, RuntimeKind } from '../../../../src/zelsdk/host/SdkHost';
import { SdkHostHolder } from '../../../../src/zelsdk/host/SdkHostHolder';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeMiniGameRuntime } from '../../../kit/minigame/FakeMiniGameRuntime';

/**
 * One JSON file in the main package, one in the sub-package sub_ui, and one picture. The bundle
 * field decides whether a path can be loaded before a sub-package has arrived.
 */
const MANIFEST: ManifestData = {
  entries: [
    { path: 'game/cfg/level', url: 'resources/game/cfg/level.json', type: 'json', bundle: 'resources', size: 10 },
    { path: 'ui/panel', url: 'subpackages/sub_ui/ui/panel.json', type: 'json', bundle: 'sub_ui', size: 10 },
    { path: 'game/pic', url: 'resources/game/pic.png', type: 'image', bundle: 'resources', size: 10 },
  ],
};

/**
 * The picture gets no file here, because the tests answer images through their onload. The caller
 * may pass its own runtime, such as one without sub-packages.
 */
function boot(runtime = new FakeMiniGameRuntime()) {
  runtime.files.set('resources/game/cfg/level.json', '{"chapters":35}');
  runtime.files.set('subpackages/sub_ui/ui/panel.json', '{"panel":true}');
  const game = new MiniGameEngine({ runtime, manifest: MANIFEST, textMeasurer: new FixedTextMeasurer() });
  return { runtime, game, loader: game.engine.loader };
}

describe('MiniGameEngine over the runtime', () => {
  it('installs a host that reports the WeChat-compatible runtime and the system OS', () => {
    const { game } = boot();
    expect(SdkHostHolder.host).toBe(game.host);
    expect([game.host.runtime, game.host.os]).toEqual([RuntimeKind.WECHAT_GAME, HostOs.IOS]);
  });

  // A platform name outside the known four, such as devtools, maps to UNKNOWN instead of throwing.
  it.each([
    ['ios', HostOs.IOS],
    ['android', HostOs.ANDROID],
    ['windows', HostOs.WINDOWS],
    ['mac', HostOs.OSX],
    ['devtools', HostOs.UNKNOWN],
  ])('maps the runtime platform %s to %s', (platform, os) => {
    expect(MiniGameHost.osOf(platform)).toBe(os);
  });

  it('on the runtime memory warning frees the images no one shows (source cleared), and logs it', async () => {
    const { runtime, loader } = boot();
    const logs = ConsoleCapture.start();
    try {
      // Not awaited yet: the promise settles once the image's onload has run, so awaiting here
      // would hang.
      const loading = loader.loadAsync('game/pic', SpriteFrame);
      const image = runtime.images[0];
      // The size has to be set before onload runs, as a real image knows its size by then.
      Object.assign(image, { width: 8, height: 8 });
      image.onload?.();
      const frame = await loading;
      // The frame was loaded but put on no node, so the warning may free it. The level 10 comes
      // back in the log line.
      runtime.memoryWarning(10);
      expect([image.src, image.onload, image.onerror]).toEqual(['', null, null]);
      // The frame object held by the caller lives on, but its texture has lost the source, and the
      // cache no longer answers the path. A later load has to start afresh.
      expect(frame.texture.source).toBeNull();
      expect(loader.getCached('game/pic', SpriteFrame)).toBeNull();
      expect(logs.warn).toContainEqual([expect.stringMatching(/^Memory warning \(level 10\): released 1 pictures/)]);
    } finally {
      // Gives the console back even when an expectation above fails, so later tests are not
      // captured.
      logs.stop();
    }
  });

  it('reads main-package files through the runtime file system as text', async () => {
    const { runtime, loader } = boot();
    const asset = await loader.loadAsync('game/cfg/level', JsonAsset);
    expect(asset.json).toEqual({ chapters: 35 });
    expect(runtime.reads).toContainEqual({ filePath: 'resources/game/cfg/level.json', encoding: 'utf8' });
  });

  it('marks a sub-package loaded only after the runtime loaded it, whoever called the runtime', async () => {
    const { runtime, loader } = boot();
    const success = vi.fn();
    // The SDK's adapters call the runtime's operation directly.
    runtime.loadSubpackage?.({ name: 'sub_ui', success });
    // Asking for the sub-package is not enough; until the success answer, loads from it are
    // rejected.
    expect(loader.isBundleLoaded('sub_ui')).toBe(false);
    await expect(loader.loadAsync('ui/panel', JsonAsset)).rejects.toThrow(/not loaded/);
    runtime.pending[0].options.success?.({ errMsg: 'loadSubpackage:ok' });
    // The engine notices the load by listening in on the runtime's operation, and the caller's own
    // callback must still get its answer.
    expect(success).toHaveBeenCalledOnce();
    expect(loader.isBundleLoaded('sub_ui')).toBe(true);
    expect((await loader.loadAsync('ui/panel', JsonAsset)).json).toEqual({ panel: true });
  });

  it('leaves a sub-package unloaded when the runtime fails it', () => {
    const { runtime, loader } = boot();
    const fail = vi.fn();
    runtime.loadSubpackage?.({ name: 'sub_ui', fail });
    runtime.pending[0].options.fail?.({ errMsg: 'loadSubpackage:fail network' });
    // The runtime's error record reaches the caller unchanged, and the bundle stays unloaded.
    expect(fail).toHaveBeenCalledWith({ errMsg: 'loadSubpackage:fail network' });
    expect(loader.isBundleLoaded('sub_ui')).toBe(false);
  });

  it("passes the engine's own request to the runtime with the percentage as a fraction", () => {
    const { runtime, game, loader } = boot();
    const progress = vi.fn();
    const done = vi.fn();
    game.host.loadSubpackage('sub_ui', progress, done);
    // The runtime counts in percent and the host in fractions, so 40 becomes 0.4.
    runtime.pending[0].progress({ progress: 40, totalBytesWritten: 4, totalBytesExpectedToWrite: 10 });
    expect(progress).toHaveBeenCalledWith(0.4);
    expect(done).not.toHaveBeenCalled();
    runtime.pending[0].options.success?.({});
    // Success is a call without arguments; a failure passes an error as the first argument.
    expect(done).toHaveBeenCalledWith();
    expect(loader.isBundleLoaded('sub_ui')).toBe(true);
  });

  it('reports a failed engine request as an error and a runtime without sub-packages as loaded at once', () => {
    const { runtime, game } = boot();
    const done = vi.fn();
    game.host.loadSubpackage('sub_ui', () => {}, done);
    runtime.pending[0].options.fail?.({ errMsg: 'loadSubpackage:fail timeout' });
    expect(String(done.mock.calls[0][0])).toMatch(/sub_ui: loadSubpackage:fail timeout/);

    // The second argument builds a runtime without sub-package loading. There is nothing to wait
    // for, so done runs before loadSubpackage returns and the bundle is marked loaded.
    const flat = boot(new FakeMiniGameRuntime(undefined, false));
    const flatDone = vi.fn();
    flat.game.host.loadSubpackage('sub_ui', () => {}, flatDone);
    expect(flatDone).toHaveBeenCalledWith();
    expect(flat.loader.isBundleLoaded('sub_ui')).toBe(true);
  });

  it('turns the runtime hide and show into the app events, silencing audio in between', () => {
    const { runtime, game } = boot();
    const heard: string[] = [];
    game.host.onHide(() => heard.push('hide'));
    game.host.onShow(() => heard.push('show'));
    // The spy is set after boot, so it sees the calls because the handlers look setSuspended up on
    // the audio object at the time of the event.
    const suspended = vi.spyOn(game.audio, 'setSuspended');
    runtime.goBackground();
    // The second hide in a row must add neither an event nor another suspension.
    runtime.goBackground();
    runtime.comeBack();
    expect(heard).toEqual(['hide', 'show']);
    expect(suspended.mock.calls).toEqual([[true], [false]]);
    expect(game.engine.services.app).toBeInstanceOf(AppEvents);
  });
});
