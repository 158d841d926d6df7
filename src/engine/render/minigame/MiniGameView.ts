import { DOMAdapter } from 'pixi.js';
import type { Engine } from '../../Engine';
import { PointerMapper } from '../../input/PointerMapper';
import { PixiRenderer } from '../pixi/PixiRenderer';
import { SceneFrames } from '../pixi/SceneFrames';
import type { TextSettings } from '../pixi/TextSettings';
import type { MiniGameCanvas, MiniGameCanvasSource } from './MiniGameCanvasSource';
import { MiniGameDomAdapter } from './MiniGameDomAdapter';
import { MiniGameTextSettings } from './MiniGameTextSettings';

export interface MiniGameViewOptions {
  /** The family to draw with for a family the scene names (the runtime's font names). */
  fontFamily?: (family: string) => string;
  background?: number;
  /** After each draw: the running scene's name once it is drawn complete. */
  onSceneShown?: (sceneName: string) => void;
}

/** A parent for the renderer's canvas: the runtime's screen canvas is on screen already. */
const SCREEN_PARENT = { appendChild: () => undefined } as unknown as HTMLElement;

/**
 * The engine on the runtime's screen canvas: PixiJS over the runtime's canvases, the frame loop on the
 * runtime's animation frames. The host feeds the runtime's touches through `mapper`, which knows where
 * the fitted canvas lies in the window. The window never changes size in a mini-game.
 */
export class MiniGameView {
  /** Window pixels to world coordinates, set once the canvas is fitted. */
  readonly mapper = new PointerMapper();
  private frames!: SceneFrames;

  private constructor(
    readonly screen: MiniGameCanvas,
    readonly engine: Engine,
    readonly renderer: PixiRenderer,
    readonly texts: TextSettings,
    private readonly options: MiniGameViewOptions,
  ) {}

  static async create(
    engine: Engine,
    runtime: MiniGameCanvasSource,
    options: MiniGameViewOptions = {},
  ): Promise<MiniGameView> {
    const info = runtime.getSystemInfoSync();
    const environment = MiniGameDomAdapter.boot(runtime);
    DOMAdapter.set(environment.adapter());
    const texts = new MiniGameTextSettings(options.fontFamily ?? ((family) => family));
    const renderer = await PixiRenderer.create({
      parent: SCREEN_PARENT,
      canvas: environment.screenCanvas() as unknown as HTMLCanvasElement,
      background: options.background,
      kinds: SceneFrames.drawerKinds(texts),
    });
    const view = new MiniGameView(environment.screenCanvas(), engine, renderer, texts, options);
    view.start(info.windowWidth, info.windowHeight, info.pixelRatio ?? 1);
    return view;
  }

  /** Texts laid out and drawn with a fallback font are done again with the one that arrived. */
  fontsChanged(): void {
    this.frames?.fontsChanged();
  }

  private get loop() {
    return this.frames.loop;
  }

  private start(width: number, height: number, pixelRatio: number): void {
    const engine = this.engine;
    const scope = globalThis as unknown as {
      requestAnimationFrame: (cb: (now: number) => void) => number;
      cancelAnimationFrame: (handle: number) => void;
    };
    this.frames = new SceneFrames(
      engine,
      this.renderer,
      this.texts,
      {
        request: (cb) => scope.requestAnimationFrame(cb),
        cancel: (handle) => scope.cancelAnimationFrame(handle),
      },
      this.options.onSceneShown,
    );
    const fit = this.renderer.resize(width, height, pixelRatio);
    this.mapper.update(
      { left: fit.left, top: fit.top, width: fit.cssWidth, height: fit.cssHeight },
      fit.visibleWidth,
      fit.visibleHeight,
    );
    this.texts.setResolution(fit.scale * fit.resolution);
    const view = engine.services.view;
    view.setFrameSize(Math.round(width), Math.round(height));
    view.setVisibleSize(fit.visibleWidth, fit.visibleHeight);
    this.loop.start();
    this.loop.invalidate();
  }
}
