/*
 * Checks the three ways to give a sprite its image: a resource path, a URL and a data URL. The
 * first two finish later, so the tests start them, let the stage advance, and then look at the
 * sprite and the callback. The callback is expected exactly once whether or not an image arrived.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteUtils } from '../../../../src/client/libs/ext/SpriteUtils';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import type { TestEngine } from '../../../kit/engine/TestEngine';
import { bootFixtures, FIXTURE_ROOT } from '../../fixtures/ClientFixture';

describe('SpriteUtils', () => {
  let stage: TestEngine;
  let sprite: Sprite;

  beforeEach(async () => {
    vi.useFakeTimers();
    ConsoleCapture.start();
    stage = bootFixtures();
    await stage.loadScene('hall');
    sprite = stage.node('Canvas/UI/Pic').getComponent(Sprite)!;
  });
  afterEach(() => {
    stage.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Without keep-size the node takes on the image's 8 x 6; with it the node stays at the 100 x 100
  // it has in the scene.
  it.each([
    [false, [8, 6]],
    [true, [100, 100]],
  ])('sets a frame by resource path (keep size: %s)', async (keepSize, size) => {
    const done = vi.fn();
    SpriteUtils.setImageByResource(sprite, 'ui/pic', keepSize, done);
    await stage.settle();
    expect(sprite.spriteFrame?.path).toBe('ui/pic');
    expect([sprite.node.width, sprite.node.height]).toEqual(size);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('clears the frame when the load fails, and still calls back', async () => {
    // Gives the sprite a frame first, so that the null below can only come from the failed load
    // clearing it.
    SpriteUtils.setImageByResource(sprite, 'ui/pic');
    await stage.settle();
    const done = vi.fn();
    SpriteUtils.setImageByResource(sprite, 'ui/none', false, done);
    await stage.settle();
    expect(sprite.spriteFrame).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaves a sprite destroyed meanwhile alone', async () => {
    const done = vi.fn();
    SpriteUtils.setImageByResource(sprite, 'ui/pic', false, done);
    // Destroys the node while the load is still pending. The late result must not be put on the
    // dead sprite, yet the caller is still told that the load ended.
    sprite.node.destroy();
    await stage.step();
    expect(sprite.spriteFrame).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('sets a frame from a URL (none arrives headless) and from a data URL', async () => {
    const done = vi.fn();
    SpriteUtils.setImageByUrl(sprite, 'https://cdn.example/p.png', done);
    await stage.settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(sprite.spriteFrame).toBeNull();
    const png = readFileSync(resolve(FIXTURE_ROOT, 'resources/ui/pic.png')).toString('base64');
    // No settling follows this call: the frame must be set by the time it returns.
    SpriteUtils.setImageByBase64(sprite, `data:image/png;base64,${png}`);
    expect(sprite.spriteFrame?.rect.width).toBe(8);
  });
});
