import { Label } from '../../components/Label';
import { RichText } from '../../components/RichText';
import { RenderSignal } from '../../core/RenderSignal';
import type { Engine } from '../../Engine';
import { PointerMapper } from '../../input/PointerMapper';
import { CanvasPointerInput } from '../CanvasPointerInput';
import { RenderLoop } from '../RenderLoop';
import { LabelDrawer } from './LabelDrawer';
import { PanelDrawer } from './PanelDrawer';
import { PixiRenderer } from './PixiRenderer';
import { RichTextDrawer } from './RichTextDrawer';
import { SpriteDrawer } from './SpriteDrawer';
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
  private loop!: RenderLoop;
  private input!: CanvasPointerInput;
  private lastTime = -1;
  private shown = '';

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
      kinds: (textures) => [
        SpriteDrawer.kind(textures),
        LabelDrawer.kind(texts),
        RichTextDrawer.kind(texts),
        PanelDrawer.kind(),
      ],
    });
    const view = new GameView(engine, renderer, texts, options);
    view.start();
    return view;
  }

  /** Texts laid out and drawn with a fallback font are done again with the one that arrived. */
  fontsChanged(): void {
    this.engine.director.getScene()?.walk((node) => {
      for (const label of node.getComponents(Label)) label.updateRenderData(true);
      for (const rich of node.getComponents(RichText)) rich.updateRenderData(true);
    });
    this.texts.redrawAll();
    this.loop.invalidate();
  }

  private start(): void {
    const engine = this.engine;
    this.renderer.onDrawn = (complete) => {
      const scene = engine.director.getScene();
      if (!complete || !scene || scene.name === this.shown) return;
      this.shown = scene.name;
      this.options.onSceneShown?.(scene.name);
    };
    this.loop = new RenderLoop(
      { request: (cb) => requestAnimationFrame(cb), cancel: (handle) => cancelAnimationFrame(handle) },
      (now) => {
        // Frame time in seconds; a tab coming back from the background must not jump by minutes.
        const dt = this.lastTime < 0 ? 1 / 60 : Math.min(1, Math.max(0, (now - this.lastTime) / 1000));
        this.lastTime = now;
        engine.tick(dt);
      },
      () => RenderSignal.consume(),
      () => this.renderer.draw(engine.director.getScene()),
    );
    engine.onMemoryWarning(() => this.renderer.releaseGpuCopies());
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
