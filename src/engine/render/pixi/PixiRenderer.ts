import 'pixi.js/unsafe-eval';
import 'pixi.js/graphics';
import 'pixi.js/text';
import {
  CanvasTextMetrics,
  Container,
  DOMAdapter,
  Graphics,
  RenderTexture,
  TextureSource,
  WebGLRenderer,
} from 'pixi.js';
import type { Texture2D } from '../../assets/Texture2D';
import type { Node } from '../../core/Node';
import { SceneMirror } from '../SceneMirror';
import { type FitResult, ViewFit } from '../ViewFit';
import type { ContentKind } from './ContentDrawer';
import { GraphemeSplitter } from './GraphemeSplitter';
import { PixiDisplayFactory } from './PixiDisplayFactory';
import type { PixiDisplayNode } from './PixiDisplayNode';
import { ProbeContextAdapter } from './ProbeContextAdapter';
import { TextureCache } from './TextureCache';

export interface PixiRendererOptions {
  /** Where the canvas goes (the page body). */
  parent: HTMLElement;
  /** The drawers of the components that show something, made over the renderer's texture cache. */
  kinds: (textures: TextureCache) => readonly ContentKind[];
  /** Colour of the letterbox bars and of anything the scene leaves uncovered. */
  background?: number;
  fit?: ViewFit;
  /** The canvas to draw on, where the host has one (a mini-game's screen); else PixiJS makes one. */
  canvas?: HTMLCanvasElement;
}

/** What PixiJS asks for itself with the options below (an opaque background, no antialiasing). */
const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  premultipliedAlpha: true,
  antialias: false,
  stencil: true,
  // Frames are drawn on demand; the page keeps showing the last one, so the buffer need not be kept.
  preserveDrawingBuffer: false,
  powerPreference: 'low-power',
};

/**
 * The one place that talks to PixiJS: a WebGL renderer (made directly, so WebGPU and canvas renderers
 * stay out of the bundle; without PixiJS's own events, the engine has its own input) drawing the mirror
 * of the running scene into a canvas fitted to the window.
 */
export class PixiRenderer {
  readonly canvas: HTMLCanvasElement;
  private readonly stage = new Container();
  private readonly mirror: SceneMirror;
  private readonly fitter: ViewFit;
  private _fit: FitResult;
  private lastRoot: Node | null = null;
  readonly textures = new TextureCache();
  private shadersReady = false;
  /** Called after each draw with whether the scene was drawn complete (no picture still loading). */
  onDrawn: ((complete: boolean) => void) | undefined;

  private constructor(
    private readonly renderer: WebGLRenderer,
    options: PixiRendererOptions,
  ) {
    this.canvas = renderer.canvas as HTMLCanvasElement;
    this.mirror = new SceneMirror(new PixiDisplayFactory(options.kinds(this.textures)));
    this.fitter = options.fit ?? new ViewFit();
    this._fit = this.fitter.fit(1, 1);
    this.stage.eventMode = 'none';
  }

  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    // The renderer's own context made first, so PixiJS's GPU probe can use it (a host's canvas is left as it is).
    let canvas = options.canvas;
    let context: WebGL2RenderingContext | undefined;
    if (!canvas) {
      canvas = DOMAdapter.get().createCanvas() as HTMLCanvasElement;
      context = canvas.getContext('webgl2', CONTEXT_ATTRIBUTES) ?? undefined;
      if (context) ProbeContextAdapter.install(DOMAdapter, context);
    }
    GraphemeSplitter.install(CanvasTextMetrics);
    const renderer = new WebGLRenderer();
    await renderer.init({
      canvas,
      ...(context ? { context } : {}),
      // Everything PixiJS needs is imported above; its own loading would pull in events and filters.
      manageImports: false,
      background: options.background ?? 0x000000,
      antialias: false,
      autoDensity: true,
      // Frames are drawn on demand; the page keeps showing the last one, so the buffer need not be kept.
      preserveDrawingBuffer: false,
      powerPreference: 'low-power',
    });
    const view = new PixiRenderer(renderer, options);
    view.canvas.style.position = 'absolute';
    options.parent.appendChild(view.canvas);
    return view;
  }

  get fit(): FitResult {
    return this._fit;
  }

  /** Fits the canvas to a window of the given CSS size; returns the new fit. */
  resize(windowWidth: number, windowHeight: number, devicePixelRatio: number): FitResult {
    const fit = this.fitter.fit(windowWidth, windowHeight, devicePixelRatio);
    this._fit = fit;
    this.renderer.resize(fit.cssWidth, fit.cssHeight, fit.resolution);
    const style = this.canvas.style;
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    style.width = `${fit.cssWidth}px`;
    style.height = `${fit.cssHeight}px`;
    // World space has its origin at the bottom-left of the visible area, y up.
    this.stage.scale.set(fit.scale, fit.scale);
    this.stage.position.set(0, fit.cssHeight);
    return fit;
  }

  /** Brings the displays up to date with the scene and draws one frame. */
  draw(root: Node | null): void {
    const sceneChanged = root !== this.lastRoot;
    this.lastRoot = root;
    if (sceneChanged) this.textures.beginScene();
    if (root) {
      const display = this.mirror.sync(root) as PixiDisplayNode;
      if (this.stage.children[0] !== display.container) {
        this.stage.removeChildren();
        this.stage.addChild(display.container);
      }
    } else {
      this.mirror.clear();
      this.stage.removeChildren();
    }
    this.renderer.render({ container: this.stage });
    // The old scene's displays are gone now: release the pictures only it used.
    if (sceneChanged) {
      this.textures.releaseUnused();
      // PixiJS keeps the measurements of the last thousand texts; the old scene's are of no use now.
      (CanvasTextMetrics as unknown as { _measurementCache?: { clear(): void } })._measurementCache?.clear();
    }
    // No display shows a released picture any more: its source and GPU copy go.
    this.textures.destroyReleased();
    this.onDrawn?.(this.mirror.stale === 0);
  }

  /**
   * Makes ready what a coming scene's first frame would otherwise do itself: its pictures uploaded and
   * the program of unbatched shapes compiled (nothing drawn shows). Meant for the wait of a transit scene.
   */
  prepare(pictures: readonly Texture2D[]): void {
    for (const picture of pictures) {
      const source = this.textures.sourceOf(picture);
      if (source) this.renderer.texture.initSource(source);
    }
    if (this.shadersReady) return;
    this.shadersReady = true;
    // Larger shapes are drawn one by one with their own program; the scenes' first ones are light.
    const shape = new Graphics();
    shape.context.batchMode = 'no-batch';
    shape.rect(0, 0, 1, 1).fill(0xffffff);
    const target = RenderTexture.create({ width: 1, height: 1 });
    this.renderer.render({ container: shape, target });
    shape.destroy();
    target.destroy(true);
  }

  /** A memory warning: every GPU copy goes; what the next frame shows uploads again. */
  releaseGpuCopies(): void {
    this.textures.unloadAll();
  }

  /**
   * Live GPU textures (every source PixiJS manages, texts included) with their bytes, the pictures'
   * texture sources, and the source class for counting its live instances from outside.
   */
  memory(): { gpuTextures: number; gpuBytes: number; sources: number; prototypes: Record<string, object> } {
    let gpuTextures = 0;
    let gpuBytes = 0;
    for (const source of this.renderer.texture.managedTextures) {
      if (!source) continue;
      gpuTextures++;
      gpuBytes += source.pixelWidth * source.pixelHeight * 4;
    }
    return {
      gpuTextures,
      gpuBytes,
      sources: this.textures.sourceCount,
      prototypes: { TextureSource: TextureSource.prototype },
    };
  }

  destroy(): void {
    this.mirror.clear();
    this.renderer.destroy({ removeView: true });
  }
}
