import { ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { Texture2D } from '../../assets/Texture2D';

interface FrameTexture {
  texture: Texture;
  key: string;
}

/**
 * PixiJS textures for the loader's textures and sprite frames, made on first use. GPU copies of
 * pictures that the scene drawn last did not use are released after a scene change; they upload
 * again if a later scene shows them. The sources themselves stay as long as the loader's textures:
 * PixiJS keeps a slot per source id in its batches, so a new source per scene change grew them.
 */
export class TextureCache {
  private readonly sources = new WeakMap<Texture2D, TextureSource>();
  /** Sources that may have a GPU copy. */
  private readonly resident = new Set<TextureSource>();
  private readonly frames = new WeakMap<SpriteFrame, FrameTexture>();
  private used = new Set<TextureSource>();

  /** The texture source of a loaded picture; undefined while it is still loading. */
  sourceOf(texture: Texture2D): TextureSource | undefined {
    if (!texture.loaded || !texture.source) return undefined;
    let source = this.sources.get(texture);
    if (!source || source.resource !== texture.source) {
      if (source) {
        this.resident.delete(source);
        source.destroy();
      }
      source = new ImageSource({
        resource: texture.source as ImageSource['resource'],
        alphaMode: 'premultiply-alpha-on-upload',
        scaleMode: 'linear',
      });
      this.sources.set(texture, source);
    }
    this.used.add(source);
    this.resident.add(source);
    return source;
  }

  /** The whole frame as a texture; undefined while its picture is loading. */
  frameTexture(frame: SpriteFrame): Texture | undefined {
    const source = this.sourceOf(frame.texture);
    if (!source) return undefined;
    const rect = frame.rect;
    const key = `${source.uid}:${rect.x},${rect.y},${rect.width},${rect.height}`;
    const cached = this.frames.get(frame);
    if (cached?.key === key) return cached.texture;
    cached?.texture.destroy(false);
    const texture = new Texture({ source, frame: TextureCache.clip(rect, source) });
    this.frames.set(frame, { texture, key });
    return texture;
  }

  /**
   * A part of a frame, in fractions of its width and height measured from its top-left corner;
   * the caller owns the texture (destroy it without its source).
   */
  partTexture(frame: SpriteFrame, left: number, top: number, width: number, height: number): Texture | undefined {
    const source = this.sourceOf(frame.texture);
    if (!source) return undefined;
    const rect = frame.rect;
    const part = new Rectangle(
      rect.x + rect.width * left,
      rect.y + rect.height * top,
      Math.max(0, rect.width * width),
      Math.max(0, rect.height * height),
    );
    return new Texture({ source, frame: TextureCache.clip(part, source) });
  }

  /** Starts counting the pictures a scene uses (call when a new scene is first drawn). */
  beginScene(): void {
    this.used = new Set();
  }

  /** Releases the GPU copies of pictures the current scene did not use. Returns how many. */
  releaseUnused(): number {
    let released = 0;
    for (const source of this.resident) {
      if (this.used.has(source)) continue;
      source.unload();
      this.resident.delete(source);
      released++;
    }
    return released;
  }

  /** How many pictures may have a GPU copy. */
  get size(): number {
    return this.resident.size;
  }

  /** Keeps a frame inside its picture: PixiJS refuses frames that overhang their source. */
  private static clip(rect: { x: number; y: number; width: number; height: number }, source: TextureSource): Rectangle {
    const x = Math.max(0, Math.min(rect.x, source.width));
    const y = Math.max(0, Math.min(rect.y, source.height));
    const width = Math.max(0, Math.min(rect.width, source.width - x));
    const height = Math.max(0, Math.min(rect.height, source.height - y));
    return new Rectangle(x, y, width, height);
  }
}
