/*
 * Covers the settings that live texts share: the resolution they are drawn at, the redraw when it
 * changes, and the font list.
 */
import { describe, expect, it } from 'vitest';
import { TextSettings } from '../../../../src/engine/render/pixi/TextSettings';

describe('TextSettings', () => {
  // Values round up to the next quarter, so 1.125 becomes 1.25, with 0.5 as the lowest result: 0.1
  // gives 0.5, not 0.25.
  it.each([
    [0.5625, 0.75],
    [1, 1],
    [1.125, 1.25],
    [2.4, 2.5],
    [0.1, 0.5],
  ])('draws text for %s screen pixels per unit at resolution %s', (pixels, resolution) => {
    const settings = new TextSettings();
    settings.setResolution(pixels);
    expect(settings.resolution).toBe(resolution);
  });

  it('redraws live texts when the resolution step changes, not for a change within a step', () => {
    const settings = new TextSettings();
    let redraws = 0;
    const drawer = { redraw: () => redraws++ };
    settings.add(drawer);
    settings.setResolution(1.1);
    // Both 1.1 and 1.2 round up to 1.25, so this second call changes nothing and causes no redraw.
    settings.setResolution(1.2);
    expect(redraws).toBe(1);
    settings.remove(drawer);
    settings.setResolution(3);
    expect(redraws).toBe(1);
  });

  it('puts the game font first and keeps CJK fallbacks behind it', () => {
    const families = new TextSettings().families('game_font');
    expect(families[0]).toBe('game_font');
    expect(families).toContain('WenQuanYi Micro Hei');
    expect(new TextSettings().families('')).not.toContain('');
  });
});
