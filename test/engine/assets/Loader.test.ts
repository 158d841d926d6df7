/*
 * Follows an asset from the manifest built out of a fixture folder to the object the loader hands
 * to its callback. A path is looked up in the manifest, its bundle must be loaded, and then the
 * file becomes a typed asset that later requests share. Errors come through the same callbacks as
 * results, so the tests wrap these in promises. Tests that need a sub-package either load it first
 * or mark it loaded.
 */
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Asset } from '../../../src/engine/assets/Asset';
import { AssetManifest } from '../../../src/engine/assets/AssetManifest';
import { AudioClip } from '../../../src/engine/assets/AudioClip';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import type { AssetClass } from '../../../src/engine/assets/Loader';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { buildManifest } from '../../../tools/manifest';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

const ROOT = resolve(import.meta.dirname, '../fixtures/proj');

/**
 * Puts the error and the asset side by side in the resolved value, so a test can check that one is
 * null when the other is set.
 */
function load<T extends Asset>(t: TestEngine, path: string, type: AssetClass<T> | null) {
  return new Promise<{ error: Error | null; asset: T | null }>((done) =>
    t.engine.loader.load(path, type, (error, asset) => done({ error, asset })),
  );
}

describe('manifest', () => {
  it('maps extension-less paths of the main package and of each sub-package', () => {
    const entries = buildManifest(ROOT).entries;
    // The sub-package folder shows in the URL but not in the path; the bundle field is what ties
    // the asset to its package.
    expect(entries.find((e) => e.path === 'game/pics/a')).toEqual({
      path: 'game/pics/a',
      url: 'subpackages/sub_x/game/pics/a.jpg',
      type: 'image',
      bundle: 'sub_x',
      size: expect.any(Number),
    });
    expect(entries.find((e) => e.path === 'cfg/level')).toMatchObject({ type: 'json', bundle: 'resources' });
  });

  it.each([
    ['ui/btn', 'resources/ui/btn.png'],
    ['resources/ui/btn', 'resources/ui/btn.png'],
    ['/ui/btn/', 'resources/ui/btn.png'],
    ['resources/ui/btn.png', 'resources/ui/btn.png'],
    ['ui/btn.jpg', undefined],
    ['ui/bt', undefined],
  ])('finds %s as %s', (path, url) => {
    // A leading "resources/", outer slashes and the right extension are all optional. A wrong
    // extension finds nothing, and neither does the beginning of a name: "ui/bt" must not match
    // "ui/btn".
    expect(new AssetManifest(buildManifest(ROOT)).find(path)?.url).toBe(url);
  });
});

describe('loader', () => {
  let t: TestEngine;
  beforeEach(() => {
    // Cached assets and loaded bundles belong to the engine, so each test gets a new one and
    // cannot depend on what an earlier test loaded.
    t = createTestEngine({ root: ROOT });
  });
  afterEach(() => t.dispose());

  it('loads JSON and sprite frames with their size read from the PNG or JPEG header', async () => {
    const json = await load(t, 'cfg/level', JsonAsset);
    expect(json.asset?.json).toEqual({ list: [1, 2] });
    const frame = await load(t, 'ui/btn', SpriteFrame);
    expect(frame.asset?.getOriginalSize()).toEqual({ width: 120, height: 48 });
    const again = await load(t, 'ui/btn', SpriteFrame);
    // Compares identity, not content: the second load must give the same frame object, so users of
    // one picture share it.
    expect(again.asset).toBe(frame.asset);
  });

  it('reports a missing path and a wrong type as errors, not exceptions', async () => {
    const missing = await load(t, 'ui/nothing', SpriteFrame);
    expect(missing.asset).toBeNull();
    expect(missing.error?.message).toMatch(/does not exist/);
    // This path exists, but as JSON, so asking for a sprite frame has to fail on the type rather
    // than on the lookup.
    const wrongType = await load(t, 'cfg/level', SpriteFrame);
    expect(wrongType.error).toBeInstanceOf(Error);
  });

  it('keeps sub-package assets out of reach until the bundle is loaded', async () => {
    const before = await load(t, 'game/pics/a', SpriteFrame);
    expect(before.error?.message).toMatch(/Bundle "sub_x" is not loaded/);
    const fractions: number[] = [];
    const bundleError = await new Promise<Error | null>((done) =>
      t.engine.loader.loadBundle('sub_x', (f) => fractions.push(f), done),
    );
    expect(bundleError).toBeNull();
    expect(fractions.at(-1)).toBe(1);
    const after = await load(t, 'game/pics/a', SpriteFrame);
    expect(after.asset?.getOriginalSize()).toEqual({ width: 33, height: 17 });
    const unknown = await new Promise<Error | null>((done) => t.engine.loader.loadBundle('sub_none', undefined, done));
    expect(unknown?.message).toMatch(/does not exist/);
    // Marking an unknown bundle reports false instead of throwing, unlike loading one, which
    // passes an error to the callback.
    expect(t.engine.loader.markBundleLoaded('sub_none')).toBe(false);
  });

  it('loads a directory with (completed, total, item) progress', async () => {
    await new Promise((done) => t.engine.loader.loadBundle('sub_x', undefined, done));
    const progress: Array<[number, number, string]> = [];
    const result = await new Promise<{ error: Error | null; assets: Asset[] }>((done) =>
      t.engine.loader.loadDir(
        'game/pics',
        null,
        (c, n, item) => progress.push([c, n, item?.path ?? '']),
        (error, assets) => done({ error, assets }),
      ),
    );
    expect(result.error).toBeNull();
    // Sorted because the order in which the two files finish is not part of what is checked here.
    expect(result.assets.map((a) => a.path).sort()).toEqual(['game/pics/a', 'game/pics/b']);
    // The counts are compared unsorted: whichever file finishes first, the completed number must
    // go 1, then 2, with the total known from the start.
    expect(progress.map(([c, n]) => [c, n])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(progress.map((p) => p[2]).sort()).toEqual(['game/pics/a', 'game/pics/b']);
    // A directory that matches nothing is an error, not an empty list, so a mistyped path does not
    // pass unnoticed.
    const empty = await new Promise<Error | null>((done) => t.engine.loader.loadDir('nowhere', null, undefined, done));
    expect(empty?.message).toMatch(/No resources/);
  });

  it('makes a sprite frame from a data URL at once', () => {
    const bytes =
      buildManifest(ROOT) && Buffer.from('89504e470d0a1a0a0000000d4948445200000003000000050806000000', 'hex');
    // The frame is the return value, with no callback to wait for, so its size must be known as
    // soon as the call returns.
    const frame = t.engine.loader.spriteFrameFromDataUrl(`data:image/png;base64,${bytes.toString('base64')}`);
    expect(frame.getOriginalSize()).toEqual({ width: 3, height: 5 });
  });
});

describe('test engine bundles option', () => {
  it('marks the named sub-packages loaded before the first load', async () => {
    const t = createTestEngine({ root: ROOT, bundles: 'all' });
    try {
      expect(t.engine.loader.isBundleLoaded('sub_x')).toBe(true);
      const frame = await load(t, 'game/pics/b', SpriteFrame);
      expect(frame.asset?.getOriginalSize()).toEqual({ width: 10, height: 20 });
    } finally {
      t.dispose();
    }
  });
});

describe('a clip of a sub-package', () => {
  it('arrives once its package is loaded, instead of failing before', async () => {
    const t = createTestEngine({
      manifest: {
        entries: [
          {
            path: 'common/audio/music/theme',
            url: 'resources/common/audio/sound/btn.mp3',
            type: 'audio',
            bundle: 'sub_ui',
            size: 1,
          },
        ],
      },
    });
    try {
      let settled: { error: Error | null; asset: AudioClip | null } | undefined;
      t.engine.loader.load('common/audio/music/theme', AudioClip, (error, asset) => {
        settled = { error, asset };
      });
      // Real time passes here, so an error sent early would have arrived by now. Unlike the sprite
      // frame of an unloaded bundle, which fails, the clip must still be waiting and count as one
      // pending load.
      await new Promise((done) => setTimeout(done, 20));
      expect(settled).toBeUndefined();
      expect(t.engine.loader.pending).toBe(1);
      t.engine.loader.markBundleLoaded('sub_ui');
      await t.engine.loader.whenIdle();
      expect(settled?.error).toBeNull();
      expect(settled?.asset?.path).toBe('common/audio/music/theme');
    } finally {
      t.dispose();
    }
  });
});
