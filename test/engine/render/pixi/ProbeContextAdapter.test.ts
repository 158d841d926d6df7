import type { Adapter } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { type AdapterHolder, ProbeContextAdapter } from '../../../../src/engine/render/pixi/ProbeContextAdapter';

/** A context whose methods fail when called on anything but itself, as a browser's do. */
class FakeContext {
  lost = false;
  lostBy: string[] = [];
  isContextLost() {
    return this.lost;
  }
  getParameter(this: FakeContext, name: number) {
    if (!(this instanceof FakeContext)) throw new TypeError('Illegal invocation');
    return name === 0x8872 ? 16 : 0;
  }
  getExtension(name: string) {
    return name === 'WEBGL_lose_context' ? { loseContext: () => this.lostBy.push(name) } : { name };
  }
}

/** Canvases that answer every getContext with their own fresh object, noting what was asked. */
const baseAdapter = (asked: string[]) =>
  ({
    createCanvas: () =>
      ({
        getContext: (type: string, options?: object) => {
          asked.push(`${type} ${JSON.stringify(options ?? null)}`);
          return { own: type };
        },
      }) as unknown as HTMLCanvasElement,
  }) as unknown as Adapter;

describe('ProbeContextAdapter', () => {
  it("answers PixiJS's probe with the renderer's context, never lets it be lost, and leaves other requests alone", () => {
    const asked: string[] = [];
    const context = new FakeContext();
    let adapter = baseAdapter(asked);
    const holder: AdapterHolder = { get: () => adapter, set: (next) => (adapter = next) };
    ProbeContextAdapter.install(holder, context as unknown as WebGL2RenderingContext);
    const probe = holder.get().createCanvas().getContext('webgl', {}) as unknown as FakeContext;
    expect(probe.getParameter(0x8872)).toBe(16);
    expect(probe.getExtension('OES_vertex_array_object')).toEqual({ name: 'OES_vertex_array_object' });
    expect(probe.getExtension('WEBGL_lose_context')).toBeNull();
    expect(asked).toEqual([]);
    // Text canvases and contexts asked for with attributes are the canvas's own.
    const canvas = holder.get().createCanvas();
    expect(canvas.getContext('2d')).toEqual({ own: '2d' });
    expect(canvas.getContext('webgl', { alpha: false })).toEqual({ own: 'webgl' });
    expect(canvas.getContext('webgl2', {})).toEqual({ own: 'webgl2' });
    // Once the renderer's context is lost the probe makes its own again.
    context.lost = true;
    expect(holder.get().createCanvas().getContext('webgl', {})).toEqual({ own: 'webgl' });
    expect(asked).toEqual(['2d null', 'webgl {"alpha":false}', 'webgl2 {}', 'webgl {}']);
    expect(context.lostBy).toEqual([]);
  });
});
