import type { Adapter, ICanvas, ICanvasRenderingContext2D, ImageLike } from 'pixi.js';
import type { MiniGameCanvas, MiniGameCanvasSource } from './MiniGameCanvasSource';

/**
 * PixiJS's environment over the runtime: canvases and images from the runtime, no DOM. The first
 * canvas the runtime creates is the screen, handed to the renderer as its view; every canvas PixiJS
 * asks for itself is an off-screen one (test contexts, text measuring and drawing).
 */
export class MiniGameDomAdapter {
  private static booted: MiniGameDomAdapter | undefined;
  private screen: MiniGameCanvas | null = null;

  constructor(
    private readonly runtime: Pick<MiniGameCanvasSource, 'createCanvas' | 'createImage'>,
    private readonly userAgent = 'MiniGame',
  ) {}

  /**
   * The one adapter of the running game, over the runtime the host published. The mini-game build
   * makes it PixiJS's starting environment, so it exists before any PixiJS module asks for one.
   */
  static boot(runtime: MiniGameCanvasSource): MiniGameDomAdapter {
    if (!MiniGameDomAdapter.booted) {
      const info = runtime.getSystemInfoSync();
      MiniGameDomAdapter.booted = new MiniGameDomAdapter(
        runtime,
        `MiniGame ${info.platform ?? ''} ${info.system ?? ''}`,
      );
      // The runtime's first canvas is the one on screen: take it before anything asks for a scratch canvas.
      MiniGameDomAdapter.booted.screenCanvas();
    }
    return MiniGameDomAdapter.booted;
  }

  /** The screen canvas, created on first use. */
  screenCanvas(): MiniGameCanvas {
    if (!this.screen) {
      this.screen = this.runtime.createCanvas();
      // Renderers write CSS sizes on their canvas; the runtime's screen canvas has no style of its own.
      if (!this.screen.style) this.screen.style = {};
    }
    return this.screen;
  }

  adapter(): Adapter {
    const runtime = this.runtime;
    const contextClass = <T>(kind: '2d' | 'webgl', name: string): T => {
      const scope = globalThis as unknown as Record<string, unknown>;
      if (typeof scope[name] === 'function') return scope[name] as T;
      // Runtimes without the constructor globals: the prototype of a real context stands in.
      const probe = runtime.createCanvas().getContext(kind) as object | null;
      return (probe ? probe.constructor : Object) as T;
    };
    return {
      createCanvas: (width?: number, height?: number) => {
        const canvas = runtime.createCanvas();
        if (!canvas.style) canvas.style = {};
        if (width !== undefined) canvas.width = width;
        if (height !== undefined) canvas.height = height;
        return canvas as unknown as ICanvas;
      },
      createImage: () => runtime.createImage() as unknown as ImageLike,
      getCanvasRenderingContext2D: () =>
        contextClass<{ prototype: ICanvasRenderingContext2D }>('2d', 'CanvasRenderingContext2D'),
      getWebGLRenderingContext: () => contextClass<typeof WebGLRenderingContext>('webgl', 'WebGLRenderingContext'),
      getNavigator: () => ({ userAgent: this.userAgent, gpu: null }),
      getBaseUrl: () => '',
      getFontFaceSet: () => null,
      fetch: () => Promise.reject(new Error('PixiJS does not load files in the mini-game: the engine does')),
      parseXML: () => {
        throw new Error('No XML parser in the mini-game runtime');
      },
    };
  }
}
