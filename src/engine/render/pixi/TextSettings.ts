/** Something that draws text and must draw it again when fonts or the screen density change. */
export interface TextRedrawable {
  redraw(): void;
}

/**
 * What every text drawer shares: the texture resolution that keeps glyphs sharp on the fitted canvas,
 * the fallback font families, and the list of live drawers to redraw when a font arrives.
 */
export class TextSettings {
  /** Behind the game's own font: common CJK fonts of phones, desktops and the CI machine. */
  static readonly FALLBACK = [
    'PingFang SC',
    'Microsoft YaHei',
    'WenQuanYi Micro Hei',
    'Noto Sans CJK SC',
    'sans-serif',
  ];
  private readonly live = new Set<TextRedrawable>();
  private readonly caches = new Set<{ clear(): void }>();
  private _resolution = 1;

  /** Text texture pixels per design unit: screen pixels per design unit, in steps of a quarter. */
  get resolution(): number {
    return this._resolution;
  }

  setResolution(pixelsPerUnit: number): void {
    const stepped = Math.max(0.5, Math.ceil(pixelsPerUnit * 4) / 4);
    if (stepped === this._resolution) return;
    this._resolution = stepped;
    this.redrawAll();
  }

  families(family: string): string[] {
    return family ? [family, ...TextSettings.FALLBACK] : TextSettings.FALLBACK;
  }

  add(drawer: TextRedrawable): void {
    this.live.add(drawer);
  }

  remove(drawer: TextRedrawable): void {
    this.live.delete(drawer);
  }

  /** A cache of objects drawn texts share (their styles): emptied before every redraw. */
  addCache(cache: { clear(): void }): void {
    this.caches.add(cache);
  }

  /** A font arrived (or the density changed): texts drawn before used a fallback. */
  redrawAll(): void {
    for (const cache of this.caches) cache.clear();
    for (const drawer of this.live) drawer.redraw();
  }
}
