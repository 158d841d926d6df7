import manifest from 'virtual:resource-manifest';
import { registerBuiltinComponents } from './engine/components/BuiltinComponents';
import { InspectHandle } from './engine/host/InspectHandle';
import { MiniGameEngine } from './engine/host/minigame/MiniGameEngine';
import type { MiniGameRuntime } from './engine/host/minigame/MiniGameRuntime';
import { MiniGameRuntimeLocator } from './engine/host/minigame/MiniGameRuntimeLocator';
import { MiniGameTextMeasurer } from './engine/host/minigame/MiniGameTextMeasurer';
import { MiniGameTouchInput } from './engine/host/minigame/MiniGameTouchInput';
import { MiniGameView } from './engine/render/minigame/MiniGameView';
import { PixiTextMeasurer } from './engine/render/pixi/PixiTextMeasurer';
// Loaded with the script: a dynamic import would wrap every module it reaches in a lazy initialiser, some
// 4 KiB of gzip in a mini-game script. Nothing in them reads the engine's services as it loads.
import './gameModules';

/** The launch scene, as in the browser entry: it loads the sub-packages and goes on to the hall. */
const FIRST_SCENE = 'pre_loading';

/** Where the running scene's name is published for the runtime's tools (the simulator reads it). */
interface SceneBoard {
  __ZEL_SCENE__?: string;
}

/** Whether the runtime's launch query asks for the inspection handle (runtimes may lack URLSearchParams). */
function inspectionAsked(runtime: MiniGameRuntime): boolean {
  const query = runtime.getLaunchOptionsSync?.().query;
  return !!query && typeof query === 'object' && 'inspect' in query;
}

async function main(): Promise<void> {
  const runtime = MiniGameRuntimeLocator.find();
  const measurer = new PixiTextMeasurer();
  let view: MiniGameView | undefined;
  let fontFamily = (family: string) => family;
  const game = new MiniGameEngine({
    runtime,
    manifest,
    textMeasurer: new MiniGameTextMeasurer(measurer, (family) => fontFamily(family)),
    onFontAdded: () => {
      measurer.fontsChanged();
      view?.fontsChanged();
    },
  });
  const engine = game.engine;
  fontFamily = (family) => game.fonts.familyOf(family);
  registerBuiltinComponents();
  view = await MiniGameView.create(engine, runtime, {
    background: 0x1d2433,
    fontFamily,
    onSceneShown: (name) => {
      (globalThis as SceneBoard).__ZEL_SCENE__ = name;
    },
  });
  new MiniGameTouchInput(runtime, view.mapper, engine.input);
  // Browser tests in the simulator find nodes through this; only when the launch query asks for it.
  const screen = view.screen as unknown as HTMLCanvasElement;
  if (inspectionAsked(runtime)) {
    const renderer = view.renderer;
    InspectHandle.installIfAsked(
      '?inspect',
      engine,
      () => (typeof screen.getBoundingClientRect === 'function' ? screen : null),
      () => renderer.memory(),
    );
  }
  const launched = engine.director.loadScene(FIRST_SCENE, (error, scene) => {
    if (error || !scene) console.error(`Scene ${FIRST_SCENE} failed to load`, error);
  });
  if (!launched) console.error(`Scene ${FIRST_SCENE} does not exist`);
}

main().catch((error: unknown) => console.error('The game failed to start', error));
