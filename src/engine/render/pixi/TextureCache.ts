import { ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { SpriteFrame } from '../../assets/SpriteFrame';
import { Texture2D } from '../../assets/Texture2D';

interface FrameTexture {
  texture: Texture;
  key: string;
}

/**
 * PixiJS textures for the loader's textures and sprite frames, made on first use. A picture the
 * loader releases loses its source and GPU copy after the next draw (the displays of the nodes that
 * showed it are gone by then). Resident pictures (the screens' own) keep their GPU copy once
 * uploaded; GPU copies of other pictures that the scene drawn last did not use are released after a
 * scene change and upload again if a later scene shows them.
 */
export class TextureCache {
  private readonly sources = new WeakMap<Texture2D, TextureSource>();
  /** The loader's picture of each source. */
  private readonly owners = new Map<TextureSource, Texture2D>();
  /** Sources that may have a GPU copy. */
  private readonly resident = new Set<TextureSource>();
  private readonly frames = new WeakMap<SpriteFrame, FrameTexture>();
  private used = new Set<TextureSource>();
  /** Sources of released pictures, destroyed after the next draw. */
  private released: TextureSource[] = [];
  private readonly onRelease = (texture: Texture2D) => this.forget(texture);

  /** The texture source of a loaded picture; undefined while it is still loading. */
  sourceOf(texture: Texture2D): TextureSource | undefined {
    if (!texture.loaded || !texture.source) {
      // Shown again after a memory warning released it: decoded again, drawn once it is back.
      texture.restore();
      return undefined;
    }
    let source = this.sources.get(texture);
    if (!source || source.resource !== texture.source) {
      if (source) this.drop(source);
      else texture.on(Texture2D.EVENT_RELEASE, this.onRelease);
      source = new ImageSource({
        resource: texture.source as ImageSource['resource'],
        alphaMode: 'premultiply-alpha-on-upload',
        scaleMode: 'linear',
      });
      this.sources.set(texture, source);
      this.owners.set(source, texture);
    }
    // PixiJS unloads idle GPU copies by itself; a resident picture's is kept (uploaded once). Checked on
    // every use: a picture may become resident after its source was made.
    source.autoGarbageCollect = !texture.resident;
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

  /** Releases the GPU copies of non-resident pictures the current scene did not use. Returns how many. */
  releaseUnused(): number {
    let released = 0;
    for (const source of this.resident) {
      if (this.used.has(source) || this.owners.get(source)?.resident) continue;
      source.unload();
      this.resident.delete(source);
      released++;
    }
    return released;
  }

  /** Destroys the sources of pictures released since the last call (after a draw). Returns how many. */
  destroyReleased(): number {
    const released = this.released;
    if (released.length === 0) return 0;
    this.released = [];
    for (const source of released) this.drop(source);
    return released.length;
  }

  /** Releases every GPU copy (a memory warning): what the next frame shows uploads again. */
  unloadAll(): number {
    const count = this.resident.size;
    for (const source of this.resident) source.unload();
    this.resident.clear();
    return count;
  }

  /** How many pictures may have a GPU copy. */
  get size(): number {
    return this.resident.size;
  }

  /** How many pictures have a texture source. */
  get sourceCount(): number {
    return this.owners.size;
  }

  /** A released picture: its source goes after the next draw, a later image gets a new one. */
  private forget(texture: Texture2D): void {
    const source = this.sources.get(texture);
    texture.off(Texture2D.EVENT_RELEASE, this.onRelease);
    if (!source) return;
    this.sources.delete(texture);
    this.released.push(source);
  }

  private drop(source: TextureSource): void {
    this.owners.delete(source);
    this.resident.delete(source);
    this.used.delete(source);
    source.destroy();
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
