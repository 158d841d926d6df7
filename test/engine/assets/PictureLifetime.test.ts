import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Component } from '../../../src/engine/core/Component';
import { registerComponent } from '../../../src/engine/core/ComponentRegistry';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { PackedFiles } from '../../../src/engine/host/PackedFiles';
import { PackedImageDecoder } from '../../../src/engine/host/PackedImageDecoder';
import { TextureCache } from '../../../src/engine/render/pixi/TextureCache';
import { HeadlessImageDecoder } from '../../../src/engine/services/HeadlessImageDecoder';
import type { DecodedImage, ImageDecoder } from '../../../src/engine/services/ImageDecoder';
import { createTestEngine, type TestEngine } from '../../kit/engine/TestEngine';

// PixiJS reads the browser's navigator when it loads; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
});

const ROOT = resolve(import.meta.dirname, '../fixtures/proj');
/** Pictures of the sub-package, as stage pictures are; "ui/btn" is named by the scene "main". */
const STAGE_PIC = 'game/pics/b';
const OTHER_PIC = 'game/pics/a';

class Probe extends Component {}
registerComponent('Probe', Probe);

/** The headless decoder with an image object per decode, so a test sees which images are freed. */
class ImageObjects implements ImageDecoder {
  readonly inner = new HeadlessImageDecoder();
  readonly made: object[] = [];
  readonly freed: unknown[] = [];
  readonly bytesSeen: Array<Uint8Array | null> = [];

  decode(url: string, bytes: Uint8Array | null, done: (e: Error | null, i: DecodedImage | null) => void): void {
    this.bytesSeen.push(bytes);
    this.inner.decode(url, bytes, (error, image) => {
      if (!image) return done(error, null);
      // what the renderer reads from an image element
      const source = { url, width: image.width, height: image.height, naturalWidth: image.width };
      this.made.push(source);
      done(null, { ...image, source });
    });
  }

  release(source: unknown): void {
    this.freed.push(source);
  }
}

describe('picture lifetime', () => {
  let t: TestEngine;
  let images: ImageObjects;
  let textures: TextureCache;

  beforeEach(() => {
    vi.useFakeTimers();
    images = new ImageObjects();
    t = createTestEngine({ root: ROOT, bundles: 'all', services: { imageDecoder: images } });
    textures = new TextureCache();
  });
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  const frameOf = (path: string) => t.engine.loader.loadAsync(path, SpriteFrame);

  /** A scene of sprites showing the given pictures, launched at once. */
  function sceneShowing(name: string, frames: SpriteFrame[]): Sprite[] {
    const scene = new Scene(name);
    const sprites = frames.map((frame, i) => {
      const node = new Node(`pic${i}`);
      scene.addChild(node);
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = frame;
      // what the renderer does when it draws the sprite
      textures.frameTexture(frame);
      return sprite;
    });
    t.engine.director.runScene(scene);
    return sprites;
  }

  /** One frame of the engine, then what the renderer does after drawing it. */
  async function frameDrawn(): Promise<void> {
    await t.step();
    textures.destroyReleased();
  }

  it('releases a stage picture shown and left: image, texture source and cache entry', async () => {
    const frame = await frameOf(STAGE_PIC);
    const picture = frame.texture;
    const source = textures.sourceOf(picture)!;
    sceneShowing('stage', [frame]);
    await frameDrawn();
    expect(picture.released).toBe(false);

    sceneShowing('hall', []);
    // Not within the frame of the switch itself: only after it.
    expect(picture.released).toBe(false);
    await frameDrawn();

    expect(picture.released).toBe(true);
    expect(images.freed).toEqual([images.made[0]]);
    expect(picture.source).toBeNull();
    expect(source.destroyed).toBe(true);
    expect(textures.sourceCount).toBe(0);
    expect(t.engine.loader.getCached(STAGE_PIC, SpriteFrame)).toBeNull();
    expect(t.engine.loader.pictures.live).toBe(0);
    // the size stays, so a node laid out with it does not move
    expect(frame.getOriginalSize()).toEqual({ width: picture.width, height: picture.height });
  });

  it('keeps a picture that another node still shows when a window with it closes or a node goes', async () => {
    const frame = await frameOf(STAGE_PIC);
    const other = await frameOf(OTHER_PIC);
    const [option, , windowPic] = sceneShowing('stage', [frame, other, frame]);
    const window = windowPic.node;
    // the window closes (its pictures are cleared), the option with the same picture stays
    Sprite.dropLoadedPictures(window);
    window.active = false;
    t.engine.loader.pictures.requestRelease();
    // the second option's node goes: its picture is shown by no one now
    t.scene.getChildByName('pic1')!.destroy();
    await frameDrawn();

    expect(windowPic.spriteFrame).toBeNull();
    expect(option.spriteFrame).toBe(frame);
    expect(frame.texture.released).toBe(false);
    expect(textures.sourceOf(frame.texture)?.destroyed).toBe(false);
    expect(t.engine.loader.getCached(STAGE_PIC, SpriteFrame)).toBe(frame);
    expect(other.texture.released).toBe(true);
  });

  it('loads a released picture again, and decodes again a released one that is shown again', async () => {
    const frame = await frameOf(STAGE_PIC);
    sceneShowing('stage', [frame]);
    sceneShowing('hall', []);
    await frameDrawn();
    expect(frame.texture.released).toBe(true);

    const again = await frameOf(STAGE_PIC);
    expect(again).not.toBe(frame);
    expect(again.texture.loaded).toBe(true);
    expect(images.made).toHaveLength(2);

    // Someone kept the old frame and shows it: it decodes again into the same texture.
    const [sprite] = sceneShowing('stage', [frame]);
    await t.settle();
    expect(frame.texture.loaded).toBe(true);
    expect(sprite.node.width).toBe(frame.texture.width);
    expect(images.made).toHaveLength(3);
  });

  it('keeps resident the pictures scene data names: not released, GPU copy kept over scene changes', async () => {
    await t.loadScene('main');
    const button = t.engine.loader.getCached('ui/btn', SpriteFrame)!;
    // named only by a prefab the scene refers to: resident too, though no node shows it yet
    const dot = t.engine.loader.getCached('ui/dot', SpriteFrame)!;
    const stage = await frameOf(STAGE_PIC);
    textures.sourceOf(button.texture);
    textures.sourceOf(stage.texture);
    textures.beginScene();

    sceneShowing('hall', []);
    await frameDrawn();
    await t.loadScene('main');
    await frameDrawn();

    expect(button.texture.released).toBe(false);
    expect(dot.texture.released).toBe(false);
    expect(stage.texture.released).toBe(true);
    expect(t.engine.loader.getCached('ui/btn', SpriteFrame)).toBe(button);
    // after a scene that showed neither: only the non-resident picture would lose its GPU copy
    textures.sourceOf(await frameOf(STAGE_PIC).then((f) => f.texture));
    textures.beginScene();
    expect(textures.releaseUnused()).toBe(1);
    expect(textures.size).toBe(1);
    // nor does PixiJS's own idle unload take a resident one, also one that became resident after its source was made
    expect(textures.sourceOf(button.texture)!.autoGarbageCollect).toBe(false);
    const plain = await frameOf(OTHER_PIC);
    expect(textures.sourceOf(plain.texture)!.autoGarbageCollect).toBe(true);
    t.engine.loader.pictures.keepResident(plain);
    expect(textures.sourceOf(plain.texture)!.autoGarbageCollect).toBe(false);
  });

  it('on a memory warning releases what no sprite on screen shows, logs it, and decodes it again when shown', async () => {
    const frame = await frameOf(STAGE_PIC);
    const other = await frameOf(OTHER_PIC);
    const [shown, hidden] = sceneShowing('stage', [frame, other]);
    hidden.node.active = false;
    await frameDrawn();

    const freed = t.engine.releaseMemory();
    expect(freed.count).toBe(1);
    expect(other.texture.released).toBe(true);
    expect(frame.texture.released).toBe(false);
    expect(shown.spriteFrame).toBe(frame);
    expect(t.warnings.some((line) => /^Memory warning: released 1 pictures not shown/.test(line))).toBe(true);

    hidden.node.active = true;
    await t.settle();
    expect(other.texture.loaded).toBe(true);
  });
});

describe('packed pictures', () => {
  it('decode again from the bytes of the downloaded pack, with no second request', () => {
    const packed = new PackedFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    packed.put('subpackages/sub_x/game/pics/b.png', bytes);
    const inner = { decode: vi.fn(), release: vi.fn() };
    const decoder = new PackedImageDecoder(inner, packed);
    decoder.decode('subpackages/sub_x/game/pics/b.png', null, () => {});
    decoder.release({});
    decoder.decode('subpackages/sub_x/game/pics/b.png', null, () => {});
    expect(inner.decode.mock.calls.map((call) => call[1])).toEqual([bytes, bytes]);
    expect(inner.release).toHaveBeenCalledTimes(1);
  });
});
