/*
 * Runs ResourceAPI against the fixture assets: single and directory loads, animation clips built
 * from a catalogue, and images from a URL or base64 text. Loads finish asynchronously, so a test
 * starts one, settles the stage and then looks at the callback and the captured log. Every test
 * gets a new API, and with it an empty clip cache.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EngineAccess } from '../../../src/client/libs/EngineAccess';
import { ResourceAPI } from '../../../src/client/libs/ResourceAPI';
import type { AnimationClip } from '../../../src/engine/assets/AnimationClip';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { ConsoleCapture } from '../../kit/ConsoleCapture';
import type { TestEngine } from '../../kit/engine/TestEngine';
import { bootFixtures, FIXTURE_ROOT } from '../fixtures/ClientFixture';

describe('ResourceAPI', () => {
  let stage: TestEngine;
  let logs: ConsoleCapture;
  let api: ResourceAPI;

  beforeEach(() => {
    vi.useFakeTimers();
    logs = ConsoleCapture.start();
    stage = bootFixtures();
    api = new ResourceAPI(EngineAccess.loader);
  });
  afterEach(() => {
    stage.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('loadResource and preLoadResources', () => {
    it('loads one asset by path with progress', async () => {
      const done = vi.fn();
      const progress = vi.fn();
      api.loadResource('anim/animation', JsonAsset, done, progress);
      await stage.settle();
      // One asset counts as one step, so the report reads 1 of 1 with the finished item.
      expect(progress).toHaveBeenCalledWith(1, 1, expect.objectContaining({ path: 'anim/animation', error: null }));
      const [error, asset] = done.mock.calls[0];
      expect(error).toBeNull();
      expect((asset as JsonAsset).json).toMatchObject({ list: expect.any(Array) });
    });

    it('logs a failed load as an error before handing it to the callback', async () => {
      const order: string[] = [];
      api.loadResource('ui/none', SpriteFrame, (error, asset) => {
        order.push(`callback ${error ? 'error' : 'ok'} ${asset}`);
        // Counts the errors logged by the time the callback runs; 'logged 1' proves that the log
        // line came first.
        order.push(`logged ${logs.lines('error').length}`);
      });
      await stage.settle();
      expect(order).toEqual(['callback error null', 'logged 1']);
      expect(logs.lines('error')[0]).toContain('ui/none');
    });

    it('preloads every asset under a directory, with progress', async () => {
      const done = vi.fn();
      const totals = new Set<number>();
      // The set keeps distinct totals only. Ending up with just 5 shows that the total is fixed
      // from the first report and does not grow as files are found.
      api.preLoadResources('anim', done, (_completed, total) => totals.add(total));
      await stage.settle();
      const assets = done.mock.calls[0][0] as unknown[];
      expect(assets).toHaveLength(5);
      // The fifth asset is not a sprite frame, so the preload does not filter by type.
      expect(assets.filter((a) => a instanceof SpriteFrame)).toHaveLength(4);
      expect([...totals]).toEqual([5]);
    });
  });

  describe('createAnimationClipWithSpriteFrames', () => {
    it('builds the clip from the catalogue of its directory and then serves it from the cache', async () => {
      const clips: AnimationClip[] = [];
      api.createAnimationClipWithSpriteFrames('anim/walk', (clip) => clips.push(clip));
      await stage.settle();
      const [clip] = clips;
      expect(clip.name).toBe('walk');
      expect(clip.sample).toBe(12);
      expect(clip.frames.map((f) => f.path)).toEqual(['anim/walk_0', 'anim/walk_1', 'anim/walk_2']);
      // The cache key is the full path 'anim/walk', while the clip itself is named after the last
      // part, 'walk'.
      expect(api._animationCaches.get('anim/walk')).toBe(clip);

      const load = vi.spyOn(stage.engine.loader, 'load');
      api.createAnimationClipWithSpriteFrames('anim/walk', (again) => clips.push(again));
      // No settling happens between the call and this check, so a cached clip must reach the
      // callback before the method returns.
      expect(clips).toEqual([clip, clip]);
      expect(load).not.toHaveBeenCalled();
    });

    // The last slash splits the path into a directory and a name: 'anim/run' looks for run in
    // anim/animation.json. With no slash, as in 'walk', the catalogue is animation.json at the
    // root.
    it.each([
      ['a directory without a catalogue', 'nowhere/walk', 'nowhere/animation.json文件加载异常'],
      ['a path without a directory', 'walk', 'animation.json文件加载异常'],
      ['a name the catalogue lacks', 'anim/run', '在 anim/animation.json 文件中未找到名为 run 的动画信息'],
      ['frames that do not exist', 'anim/broken', 'anim/broken_0'],
    ])('logs an error and calls nothing back for %s', async (_label, path, error) => {
      const callback = vi.fn();
      api.createAnimationClipWithSpriteFrames(path, callback);
      await stage.settle();
      expect(callback).not.toHaveBeenCalled();
      const errors = logs.lines('error');
      // A failed request logs a single error, even when it is the frames that are missing.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain(error);
      // A failure must not be cached, or a later request for the same path would be answered from
      // the cache.
      expect(api._animationCaches.hasKey(path)).toBe(false);
    });
  });

  describe('images', () => {
    // The loader gets a URL ending in .jpg whatever the original looked like. The extra parameter
    // is joined with '?' when the URL has no query and with '&' when it already has one.
    it.each([
      ['https://cdn.example/a.png', 'https://cdn.example/a.png?a=a.jpg'],
      ['https://cdn.example/a?size=2', 'https://cdn.example/a?size=2&a=a.jpg'],
    ])('marks %s as a picture for the loader', async (url, expected) => {
      const loadRemote = vi.spyOn(stage.engine.loader, 'loadRemote');
      const callback = vi.fn();
      api.loadImageByUrl(url, callback);
      await stage.settle();
      expect(loadRemote).toHaveBeenCalledWith(expected, expect.any(Function));
      // Nothing can be fetched headless: the error is logged and the callback still runs.
      expect(logs.lines('error')).toHaveLength(1);
      // Callers get null on failure, unlike the clip method above, which then never calls back.
      // They have to check the frame before using it.
      expect(callback).toHaveBeenCalledWith(null);
    });

    // The frame is the return value and nothing is awaited, so its size of 8 by 6 has to be known
    // as soon as the call returns.
    it('makes a sprite frame from a data URL at once', () => {
      const png = readFileSync(resolve(FIXTURE_ROOT, 'resources/ui/pic.png')).toString('base64');
      const frame = api.loadImageByBase64(`data:image/png;base64,${png}`);
      expect(frame).toBeInstanceOf(SpriteFrame);
      expect([frame.rect.width, frame.rect.height]).toEqual([8, 6]);
    });
  });
});
