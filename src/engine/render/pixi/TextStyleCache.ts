import type { TextStyleOptions } from 'pixi.js';

/**
 * One style object per distinct look. PixiJS keys its text measurements and text textures by the style
 * object, so a new style for every drawn text kept one cache entry per text ever shown, scene after scene.
 */
export class TextStyleCache<Style> {
  /** More looks than a screen shows: a runaway source of styles cannot grow the cache without end. */
  static readonly LIMIT = 256;
  private readonly styles = new Map<string, Style>();

  constructor(private readonly create: (options: TextStyleOptions) => Style) {}

  get size(): number {
    return this.styles.size;
  }

  get(options: TextStyleOptions): Style {
    const key = JSON.stringify(options);
    let style = this.styles.get(key);
    if (style === undefined) {
      if (this.styles.size >= TextStyleCache.LIMIT) this.styles.clear();
      style = this.create(options);
      this.styles.set(key, style);
    }
    return style;
  }

  /** Texts drawn after this get new style objects, so PixiJS draws them afresh instead of reusing old textures. */
  clear(): void {
    this.styles.clear();
  }
}
