/** A canvas of the runtime: the first one created is the screen. */
export interface MiniGameCanvas {
  width: number;
  height: number;
  getContext(kind: '2d' | 'webgl' | 'webgl2', attributes?: unknown): unknown;
  /** PixiJS reads a style record, which the runtime's canvas does not have: the adapter adds an empty one. */
  style?: Record<string, string>;
}

/** What the renderer needs of the mini-game runtime: its canvases, images and window. */
export interface MiniGameCanvasSource {
  createCanvas(): MiniGameCanvas;
  createImage(): unknown;
  getSystemInfoSync(): {
    platform?: string;
    system?: string;
    windowWidth: number;
    windowHeight: number;
    pixelRatio?: number;
  };
}
