/*
 * Turns browser client coordinates into world points through a mapper set up from the window's
 * fit. Each row goes from window size to canvas box and visible size, then through update to
 * toWorld, so a mistake in either the fit or the mapping shows up. The mapper must be updated
 * before it is asked for a point.
 */
import { describe, expect, it } from 'vitest';
import { PointerMapper } from '../../../src/engine/input/PointerMapper';
import { ViewFit } from '../../../src/engine/render/ViewFit';

/** The mapper as the renderer sets it up: the canvas box and visible size come from the fit. */
function mapperFor(windowWidth: number, windowHeight: number) {
  const fit = new ViewFit().fit(windowWidth, windowHeight);
  const mapper = new PointerMapper();
  mapper.update(
    { left: fit.left, top: fit.top, width: fit.cssWidth, height: fit.cssHeight },
    fit.visibleWidth,
    fit.visibleHeight,
  );
  return mapper;
}

describe('PointerMapper', () => {
  // World y grows upward, so in the 780 pixel high window client y 780 is world 0 and client y 0
  // is 1560. At 1920 × 1080 the canvas is 1080 × 720 / 1280 = 607.5 wide, which puts world x 0 at
  // client x 656.25.
  it.each([
    // window, client point, world point
    ['phone, top-left corner', 360, 640, [0, 0], [0, 1280]],
    ['phone, bottom-right corner', 360, 640, [360, 640], [720, 0]],
    ['phone, centre', 360, 640, [180, 320], [360, 640]],
    ['tall phone, bottom edge', 360, 780, [90, 780], [180, 0]],
    ['tall phone, top edge shows the extra height', 360, 780, [90, 0], [180, 1560]],
    ['letterboxed desktop, left edge of the design', 1920, 1080, [(1920 - 607.5) / 2, 540], [0, 640]],
    ['letterboxed desktop, right edge of the design', 1920, 1080, [(1920 + 607.5) / 2, 1080], [720, 0]],
  ])('%s', (_name, width, height, [clientX, clientY], [x, y]) => {
    const point = mapperFor(width, height).toWorld(clientX, clientY);
    expect(point.x).toBeCloseTo(x, 3);
    expect(point.y).toBeCloseTo(y, 3);
  });

  it('does not divide by zero before the first layout', () => {
    const mapper = new PointerMapper();
    // A plain division by this empty box would give 5 / 0 = Infinity, which the finite check
    // rejects just as it rejects NaN.
    mapper.update({ left: 0, top: 0, width: 0, height: 0 }, 720, 1280);
    const point = mapper.toWorld(5, 5);
    expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
  });
});
