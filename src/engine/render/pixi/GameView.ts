import type { Engine } from '../../Engine';
import { PointerMapper } from '../../input/PointerMapper';
import { CanvasPointerInput } from '../CanvasPointerInput';
import { PixiRenderer } from './PixiRenderer';
import { SceneFrames } from './SceneFrames';
import { TextSettings } from './TextSettings';

export interface GameViewOptions {
  parent?: HTMLElement;
  background?: number;
  /** Runs inside the first user gestures (audio unlock). */
  onGesture?: () => void;
  /** After each draw: the running scene's name once it is drawn complete, for pages and tests. */
  onSceneShown?: (sceneName: string) => void;
}

/**
 * The engine in a browser window: the fitted canvas, the frame loop that ticks the engine and draws
 * on change, and pointer input in world coordinates.
 */
export class GameView {
  private readonly mapper = new PointerMapper();
  private frames!: SceneFrames;
  private input!: CanvasPointerInput;

  private constructor(
    readonly engine: Engine,
    readonly renderer: PixiRenderer,
    readonly texts: TextSettings,
    private readonly options: GameViewOptions,
  ) {}

  static async create(engine: Engine, options: GameViewOptions = {}): Promise<GameView> {
    const texts = new TextSettings();
    const renderer = await PixiRenderer.create({
      parent: options.parent ?? document.body,
      background: options.background,
      kinds: SceneFrames.drawerKinds(texts),
    });
    const view = new GameView(engine, renderer, texts, options);
    view.start();
    return view;
  }

  /** Texts laid out and drawn with a fallback font are done again with the one that arrived. */
  fontsChanged(): void {
    this.frames?.fontsChanged();
  }

  private get loop() {
    return this.frames.loop;
  }

  private start(): void {
    const engine = this.engine;
    this.frames = new SceneFrames(
      engine,
      this.renderer,
      this.texts,
      { request: (cb) => requestAnimationFrame(cb), cancel: (handle) => cancelAnimationFrame(handle) },
      this.options.onSceneShown,
    );
    this.input = new CanvasPointerInput(this.renderer.canvas, this.mapper, engine.input, this.options.onGesture);
    // PixiJS rebuilds its GL objects after a lost context; the picture has to be drawn again.
    this.renderer.canvas.addEventListener('webglcontextrestored', () => this.loop.invalidate());
    const resize = () => this.resize();
    window.addEventListener('resize', resize);
    window.visualViewport?.addEventListener('resize', resize);
    this.resize();
    this.loop.start();
  }

  private resize(): void {
    const width = window.visualViewport?.width ?? window.innerWidth;
    const height = window.visualViewport?.height ?? window.innerHeight;
    const fit = this.renderer.resize(width, height, window.devicePixelRatio || 1);
    this.mapper.update(this.renderer.canvas.getBoundingClientRect(), fit.visibleWidth, fit.visibleHeight);
    this.texts.setResolution(fit.scale * fit.resolution);
    const view = this.engine.services.view;
    view.setFrameSize(Math.round(width), Math.round(height));
    // The fit letterboxes wide windows, so its visible size is the one the scene sees.
    view.setVisibleSize(fit.visibleWidth, fit.visibleHeight);
    this.loop.invalidate();
  }
}
