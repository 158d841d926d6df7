import type { Texture2D } from '../../assets/Texture2D';
import { Label } from '../../components/Label';
import { RichText } from '../../components/RichText';
import { RenderSignal } from '../../core/RenderSignal';
import type { Engine } from '../../Engine';
import { Director } from '../../scene/Director';
import { type FrameClock, RenderLoop } from '../RenderLoop';
import type { ContentKind } from './ContentDrawer';
import { LabelDrawer } from './LabelDrawer';
import { PanelDrawer } from './PanelDrawer';
import type { PixiRenderer } from './PixiRenderer';
import { RichTextDrawer } from './RichTextDrawer';
import { SpriteDrawer } from './SpriteDrawer';
import type { TextSettings } from './TextSettings';
import type { TextureCache } from './TextureCache';

/**
 * What the browser and the mini-game views share around the renderer: its drawers, the frame loop
 * that ticks the engine and draws on change, the report of a scene drawn complete, and texts done
 * again when a font arrives.
 */
export class SceneFrames {
  readonly loop: RenderLoop;
  private lastTime = -1;
  private shown = '';

  static drawerKinds(texts: TextSettings): (textures: TextureCache) => readonly ContentKind[] {
    return (textures) => [
      SpriteDrawer.kind(textures),
      LabelDrawer.kind(texts),
      RichTextDrawer.kind(texts),
      PanelDrawer.kind(),
    ];
  }

  constructor(
    private readonly engine: Engine,
    renderer: PixiRenderer,
    private readonly texts: TextSettings,
    clock: FrameClock,
    onSceneShown?: (sceneName: string) => void,
  ) {
    renderer.onDrawn = (complete) => {
      const scene = engine.director.getScene();
      if (!complete || !scene || scene.name === this.shown) return;
      this.shown = scene.name;
      onSceneShown?.(scene.name);
    };
    this.loop = new RenderLoop(
      clock,
      (now) => {
        // Frame time in seconds; a game coming back from the background must not jump by minutes.
        const dt = this.lastTime < 0 ? 1 / 60 : Math.min(1, Math.max(0, (now - this.lastTime) / 1000));
        this.lastTime = now;
        engine.tick(dt);
      },
      () => RenderSignal.consume(),
      () => renderer.draw(engine.director.getScene()),
    );
    engine.onMemoryWarning(() => renderer.releaseGpuCopies());
    engine.director.on(Director.EVENT_SCENE_PRELOADED, (_name: unknown, pictures: unknown) =>
      renderer.prepare(pictures as Texture2D[]),
    );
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
}
