import manifest from 'virtual:resource-manifest';
import { registerBuiltinComponents } from './engine/components/BuiltinComponents';
import { BrowserEngine } from './engine/host/BrowserEngine';
import { InspectHandle } from './engine/host/InspectHandle';
import { GameView } from './engine/render/pixi/GameView';
import { PixiTextMeasurer } from './engine/render/pixi/PixiTextMeasurer';
import { WarmStartCache } from './WarmStartCache';
// Loaded with the script, as in the mini-game entry: a dynamic import would wrap every module it reaches in a
// lazy initialiser and bring in the preload helper. Nothing in them reads the engine's services as it loads.
import './gameModules';

/** The launch scene: it loads the sub-packages, runs the start-up and goes on to the hall. */
const FIRST_SCENE = 'pre_loading';

async function main(): Promise<void> {
  const measurer = new PixiTextMeasurer();
  let view: GameView | undefined;
  const browser = new BrowserEngine({
    manifest,
    textMeasurer: measurer,
    base: import.meta.env.BASE_URL,
    // The launch waits on nothing else: its downloads go out together, right away.
    prefetch: true,
    filesCached: WarmStartCache.controlling(),
    onFontAdded: () => {
      measurer.fontsChanged();
      view?.fontsChanged();
    },
  });
  const engine = browser.engine;
  registerBuiltinComponents();
  view = await GameView.create(engine, {
    background: 0x1d2433,
    onGesture: () => browser.audio.unlock(),
    onSceneShown: (name) => {
      document.body.dataset.scene = name;
      if (name === 'hall') WarmStartCache.register(import.meta.env.BASE_URL);
    },
  });
  // Browser tests find nodes on the page through this; only with ?inspect in the address.
  const renderer = view.renderer;
  InspectHandle.installIfAsked(
    location.search,
    engine,
    () => document.querySelector('canvas'),
    () => renderer.memory(),
  );
  const launched = engine.director.loadScene(FIRST_SCENE, (error, scene) => {
    if (error || !scene) console.error(`Scene ${FIRST_SCENE} failed to load`, error);
  });
  if (!launched) console.error(`Scene ${FIRST_SCENE} does not exist`);
}

main().catch((error: unknown) => console.error('The game failed to start', error));
