import type { Adapter, ICanvas, ICanvasRenderingContext2D, ImageLike } from 'pixi.js';
import type { MiniGameRuntime, RuntimeCanvas } from './MiniGameRuntime';

/**
 * PixiJS's environment over the runtime: canvases and images from the runtime, no DOM. The first
 * canvas the runtime creates is the screen; PixiJS asks for it first (the renderer's view), every later
 * one is an off-screen canvas (text measuring and drawing).
 */
export class MiniGameDomAdapter {
  private screen: RuntimeCanvas | null = null;

  constructor(
    private readonly runtime: Pick<MiniGameRuntime, 'createCanvas' | 'createImage'>,
    private readonly userAgent = 'MiniGame',
  ) {}

  /** The screen canvas, created on first use. */
  screenCanvas(): RuntimeCanvas {
    if (!this.screen) {
      this.screen = this.runtime.createCanvas();
      // Renderers write CSS sizes on their canvas; the runtime's screen canvas has no style of its own.
      if (!this.screen.style) this.screen.style = {};
    }
    return this.screen;
  }

  adapter(): Adapter {
    const runtime = this.runtime;
    let screenTaken = false;
    const contextClass = <T>(kind: string, name: string): T => {
      const scope = globalThis as unknown as Record<string, unknown>;
      if (typeof scope[name] === 'function') return scope[name] as T;
      // Runtimes without the constructor globals: the prototype of a real context stands in.
      const probe = runtime.createCanvas().getContext(kind) as object | null;
      return (probe ? probe.constructor : Object) as T;
    };
    return {
      createCanvas: (width?: number, height?: number) => {
        let canvas: RuntimeCanvas;
        if (!screenTaken) {
          screenTaken = true;
          canvas = this.screenCanvas();
        } else {
          canvas = runtime.createCanvas();
          if (!canvas.style) canvas.style = {};
        }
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
