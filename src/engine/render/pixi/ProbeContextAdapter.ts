import type { Adapter } from 'pixi.js';

type GlContext = WebGLRenderingContext | WebGL2RenderingContext;

/** Where PixiJS keeps its adapter (its DOMAdapter). */
export interface AdapterHolder {
  get(): Adapter;
  set(adapter: Adapter): void;
}

/**
 * PixiJS asks the GPU two things (how many texture branches a shader takes, the best fragment precision)
 * on a throwaway WebGL context of its own, made before the renderer's: one more context creation at
 * start-up, costing about what the renderer's own does. Both questions read limits and compile a shader
 * that is deleted at once, so the renderer's context answers them the same. This adapter hands PixiJS's
 * probe (a "webgl" context asked for with no attributes) the renderer's context, with the extension that
 * would lose it withheld; every other request, and a probe once that context is lost, goes on as before.
 */
export class ProbeContextAdapter {
  private static installed = false;

  /** Wraps the current adapter's canvases, once, so the probe gets `context`. */
  static install(holder: AdapterHolder, context: GlContext): void {
    if (ProbeContextAdapter.installed) return;
    ProbeContextAdapter.installed = true;
    const base = holder.get();
    const guard = ProbeContextAdapter.guard(context);
    holder.set({
      ...base,
      createCanvas: (width?: number, height?: number) => {
        const canvas = base.createCanvas(width, height) as HTMLCanvasElement;
        const getContext = canvas.getContext.bind(canvas) as (type: string, options?: object) => unknown;
        const ask = (type: string, options?: object): unknown =>
          ProbeContextAdapter.isProbe(type, options) && !context.isContextLost() ? guard : getContext(type, options);
        canvas.getContext = ask as HTMLCanvasElement['getContext'];
        return canvas;
      },
    });
  }

  /** PixiJS's test context: "webgl" with an empty attribute object. */
  static isProbe(type: string, options?: object): boolean {
    return type === 'webgl' && options !== undefined && Object.keys(options).length === 0;
  }

  /** The context as the probe sees it: everything but the extension that would lose it. */
  static guard(context: GlContext): GlContext {
    return new Proxy(context, {
      get(target, key) {
        if (key === 'getExtension') {
          return (name: string) => (name === 'WEBGL_lose_context' ? null : target.getExtension(name));
        }
        const value = Reflect.get(target, key, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }
}
