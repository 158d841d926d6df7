import manifest from 'virtual:resource-manifest';
import { Font } from './engine/assets/Font';
import { registerBuiltinComponents } from './engine/components/BuiltinComponents';
import { Label } from './engine/components/Label';
import { Sprite, SpriteType } from './engine/components/Sprite';
import { ComponentRegistry } from './engine/core/ComponentRegistry';
import type { Engine } from './engine/core/Engine';
import type { Scene } from './engine/core/Scene';
import { MiniGameEngine } from './engine/host/minigame/MiniGameEngine';
import { MiniGameRuntimeLocator } from './engine/host/minigame/MiniGameRuntimeLocator';
import { MiniGameView } from './engine/host/minigame/MiniGameView';
import { PixiTextMeasurer } from './engine/render/pixi/PixiTextMeasurer';
import { SubPackageTools } from './zelsdk/tool/SubPackageTools';

/** The launch scene of the game's screens; until they exist, the transit scene stands in. */
const LAUNCH_SCENE = 'pre_loading';
const LAUNCH_COMPONENT = 'PreLoadingUI';
const STAND_IN_SCENE = 'loading';
const SUBPACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];

/** Where the running scene's name is published for the runtime's tools (the simulator reads it). */
interface SceneBoard {
  __ZEL_SCENE__?: string;
}

/**
 * Without the launch scene the stand-in draws the sub-package downloads of the SDK's loader on its
 * bar, as the launch screen does, then the game's font.
 */
function runStandIn(engine: Engine, scene: Scene): void {
  const bar = scene.getChildByPath('Canvas/UI/Bar/Value')?.getComponent(Sprite);
  const label = scene.getChildByPath('Canvas/UI/Bar/Text')?.getComponent(Label);
  const walker = scene.getChildByPath('Canvas/UI/LoadAni');
  const draw = (fraction: number) => {
    const fill = Math.max(0.05, fraction);
    if (bar) {
      bar.type = SpriteType.FILLED;
      bar.fillRange = fill;
    }
    if (label) label.string = `${Math.floor(fill * 100)}%`;
    if (walker) walker.x = 270 * (fraction - 0.5);
  };
  draw(0);
  void SubPackageTools.load(
    SUBPACKAGES,
    (_name, fraction) => draw(fraction),
    () => {
      engine.loader.load('font/game_font', Font, (error) => {
        if (error) console.error('The game font failed to load', error);
      });
    },
    (name, error) => console.error(`Sub-package ${name} failed to load`, error),
  );
}

async function main(): Promise<void> {
  const runtime = MiniGameRuntimeLocator.find();
  const measurer = new PixiTextMeasurer();
  let view: MiniGameView | undefined;
  const game = new MiniGameEngine({
    runtime,
    manifest,
    textMeasurer: measurer,
    onFontAdded: () => {
      measurer.fontsChanged();
      view?.fontsChanged();
    },
  });
  const engine = game.engine;
  registerBuiltinComponents();
  // The game's modules read the engine's services as they load, so they come after the engine. Each
  // screen registers its component by name when its module loads.
  await import('./client/index');
  for (const [path, load] of Object.entries(import.meta.glob('./client/scenes/**/*.ts'))) {
    await load().catch((error: unknown) => console.error(`Screen module ${path} failed to load`, error));
  }
  view = await MiniGameView.create(engine, runtime, {
    background: 0x1d2433,
    onSceneShown: (name) => {
      (globalThis as SceneBoard).__ZEL_SCENE__ = name;
    },
  });
  const hasLaunch =
    engine.loader.manifest.find(`scenes/${LAUNCH_SCENE}`) !== undefined &&
    ComponentRegistry.get(LAUNCH_COMPONENT) !== undefined;
  const first = hasLaunch ? LAUNCH_SCENE : STAND_IN_SCENE;
  const launched = engine.director.loadScene(first, (error, scene) => {
    if (error || !scene) {
      console.error(`Scene ${first} failed to load`, error);
      return;
    }
    if (!hasLaunch) runStandIn(engine, scene);
  });
  if (!launched) console.error(`Scene ${first} does not exist`);
}

main().catch((error: unknown) => console.error('The game failed to start', error));
