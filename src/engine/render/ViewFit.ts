export interface FitResult {
  /** Visible area in design units. */
  visibleWidth: number;
  visibleHeight: number;
  /** The canvas box inside the window, in CSS pixels. */
  left: number;
  top: number;
  cssWidth: number;
  cssHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** Backing-store pixels per CSS pixel. */
  resolution: number;
}

/**
 * Fits the portrait design into a window: a window at least as tall as the design's aspect is filled
 * (the visible width stays the design width, the visible height grows), a wider one letterboxes the
 * whole design area, centred. Either way the design area is never cut.
 */
export class ViewFit {
  constructor(
    readonly designWidth = 720,
    readonly designHeight = 1280,
    /** Beyond 2 the extra pixels cost fill rate on phones and show no difference in this art. */
    readonly maxResolution = 2,
  ) {}

  fit(windowWidth: number, windowHeight: number, devicePixelRatio = 1): FitResult {
    const width = Math.max(1, windowWidth);
    const height = Math.max(1, windowHeight);
    const resolution = Math.min(this.maxResolution, Math.max(1, devicePixelRatio || 1));
    if (height * this.designWidth >= width * this.designHeight) {
      const scale = width / this.designWidth;
      return {
        visibleWidth: this.designWidth,
        visibleHeight: height / scale,
        left: 0,
        top: 0,
        cssWidth: width,
        cssHeight: height,
        scale,
        resolution,
      };
    }
    const scale = height / this.designHeight;
    const cssWidth = this.designWidth * scale;
    return {
      visibleWidth: this.designWidth,
      visibleHeight: this.designHeight,
      left: (width - cssWidth) / 2,
      top: 0,
      cssWidth,
      cssHeight: height,
      scale,
      resolution,
    };
  }
}
