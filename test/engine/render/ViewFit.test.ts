/*
 * Fits the 720 × 1280 design into windows of many shapes and compares the canvas box, visible
 * size, scale and resolution. Windows narrower than the design fill completely and show extra
 * height, while wider ones keep the design size and get centred bars. One ViewFit serves the whole
 * suite, with a fresh result read from each call.
 */
import { describe, expect, it } from 'vitest';
import { ViewFit } from '../../../src/engine/render/ViewFit';

describe('ViewFit', () => {
  const fit = new ViewFit();

  // At 360 × 780 the scale is 360 / 720 = 0.5, so the visible height is 780 / 0.5 = 1560 design
  // units.
  it.each([
    // window, visible size in design units
    ['exact design aspect', 360, 640, 720, 1280],
    ['tall phone grows the visible height', 360, 780, 720, 1560],
    ['phone 720 wide and 280 taller than the design', 720, 1560, 720, 1560],
  ])('fills a phone-shaped window: %s', (_name, width, height, visibleWidth, visibleHeight) => {
    const result = fit.fit(width, height);
    expect(result.visibleWidth).toBeCloseTo(visibleWidth, 6);
    expect(result.visibleHeight).toBeCloseTo(visibleHeight, 6);
    expect({ left: result.left, top: result.top, cssWidth: result.cssWidth, cssHeight: result.cssHeight }).toEqual({
      left: 0,
      top: 0,
      cssWidth: width,
      cssHeight: height,
    });
    expect(result.scale).toBeCloseTo(width / 720, 9);
  });

  // A window of 361 × 640 is one pixel too wide: the canvas is 640 × 720 / 1280 = 360 wide and
  // left is 0.5.
  it.each([
    ['desktop 1920 × 1080', 1920, 1080],
    ['square window', 800, 800],
    ['slightly wider than the design', 361, 640],
  ])('letterboxes a wide window, keeping the whole design: %s', (_name, width, height) => {
    const result = fit.fit(width, height);
    expect(result.visibleWidth).toBe(720);
    expect(result.visibleHeight).toBe(1280);
    expect(result.cssHeight).toBe(height);
    expect(result.cssWidth).toBeCloseTo((height * 720) / 1280, 9);
    expect(result.left).toBeCloseTo((width - result.cssWidth) / 2, 9);
    expect(result.cssWidth).toBeLessThanOrEqual(width);
  });

  it('never cuts the design area, whatever the window', () => {
    for (const [width, height] of [
      [1, 1000],
      [1000, 1],
      [375, 667],
      [1280, 720],
      [414, 896],
    ]) {
      const result = fit.fit(width, height);
      expect(result.visibleWidth).toBeGreaterThanOrEqual(720);
      // The small tolerance absorbs floating-point rounding from dividing by the scale.
      expect(result.visibleHeight).toBeGreaterThanOrEqual(1280 - 1e-9);
      expect(result.cssWidth).toBeLessThanOrEqual(width + 1e-9);
      expect(result.cssHeight).toBeLessThanOrEqual(height + 1e-9);
    }
  });

  // The ratio is held between 1 and 2, and a missing one counts as 1: 0.5 is raised to 1 and 3 is
  // cut to 2.
  it.each([
    [undefined, 1],
    [0, 1],
    [0.5, 1],
    [1.5, 1.5],
    [3, 2],
  ])('takes device pixel ratio %s as resolution %s (capped)', (ratio, resolution) => {
    expect(fit.fit(360, 640, ratio).resolution).toBe(resolution);
  });

  it('survives a zero-sized window (hidden iframe) without dividing by zero', () => {
    const result = fit.fit(0, 0);
    expect(Number.isFinite(result.visibleHeight)).toBe(true);
    expect(Number.isFinite(result.scale)).toBe(true);
  });
});
