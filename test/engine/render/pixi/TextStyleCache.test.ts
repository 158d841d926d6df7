/*
 * Shares text styles between equal looks, with a factory that returns a new object per call so
 * that identity tells a cached style from a new one. The last test joins the cache to
 * TextSettings, which empties it and then redraws the registered texts.
 */
import type { TextStyleOptions } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { TextSettings } from '../../../../src/engine/render/pixi/TextSettings';
import { TextStyleCache } from '../../../../src/engine/render/pixi/TextStyleCache';

/** Stands in for PixiJS's TextStyle: a fresh object per call, as `new TextStyle(options)` is. */
const styleCache = () => new TextStyleCache((options: TextStyleOptions) => ({ options }));

describe('TextStyleCache', () => {
  it('hands out one style per look and a new one for any difference', () => {
    const cache = styleCache();
    const look: TextStyleOptions = { fontFamily: ['game_font', 'sans-serif'], fontSize: 30, fill: 0xffffff };
    const first = cache.get(look);
    // The font list is a new array with equal contents, so looks must be matched by value and not
    // by reference.
    expect(cache.get({ ...look, fontFamily: ['game_font', 'sans-serif'] })).toBe(first);
    for (const other of [
      { fontSize: 31 },
      { fill: 0xff0000 },
      { fontFamily: ['sans-serif'] },
      { fontWeight: 'bold' },
    ]) {
      expect(cache.get({ ...look, ...other } as TextStyleOptions)).not.toBe(first);
    }
    // The first look plus the four variants; the repeated request added nothing.
    expect(cache.size).toBe(5);
  });

  it('stays bounded however many looks come', () => {
    const cache = styleCache();
    for (let size = 1; size <= TextStyleCache.LIMIT * 3; size++) cache.get({ fontSize: size });
    expect(cache.size).toBeLessThanOrEqual(TextStyleCache.LIMIT);
  });

  it('is emptied before texts are redrawn, so redrawn texts get a new style', () => {
    const settings = new TextSettings();
    const cache = styleCache();
    settings.addCache(cache);
    const look: TextStyleOptions = { fontSize: 24 };
    const before = cache.get(look);
    let redrawnWith: unknown;
    settings.add({ redraw: () => (redrawnWith = cache.get(look)) });
    settings.redrawAll();
    expect(redrawnWith).toBeDefined();
    expect(redrawnWith).not.toBe(before);
    // Getting the same object again shows the cache was emptied before the redraw. Emptying it
    // afterwards would drop the style the text had just taken.
    expect(cache.get(look)).toBe(redrawnWith);
  });
});
