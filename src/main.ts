import manifest from 'virtual:resource-manifest';
import { registerBuiltinComponents } from './engine/components/BuiltinComponents';
import { Label } from './engine/components/Label';
import { Sprite, SpriteType } from './engine/components/Sprite';
import type { Scene } from './engine/core/Scene';
import { BrowserEngine } from './engine/host/BrowserEngine';
import { GameView } from './engine/render/pixi/GameView';
import { PixiTextMeasurer } from './engine/render/pixi/PixiTextMeasurer';

const FIRST_SCENE = 'loading';

/** Until the game's screens arrive: the loading scene's bar runs round, with the tip window over it. */
function runDemo(scene: Scene, showTip: (text: string, seconds: number) => void): void {
  const bar = scene.getChildByPath('Canvas/UI/Bar/Value')?.getComponent(Sprite);
  const label = scene.getChildByPath('Canvas/UI/Bar/Text')?.getComponent(Label);
  const walker = scene.getChildByPath('Canvas/UI/LoadAni');
  if (!bar || !label) return;
  bar.type = SpriteType.FILLED;
  let fraction = 0;
  const draw = () => {
    const fill = Math.max(0.05, fraction);
    bar.fillRange = fill;
    label.string = `${Math.floor(fill * 100)}%`;
    if (walker) walker.x = 270 * (fraction - 0.5);
  };
  draw();
  showTip('资源加载中，请稍候…', 4);
  bar.schedule(() => {
    fraction += 0.01;
    if (fraction > 1) {
      fraction = 0;
      showTip('资源加载中，请稍候…', 4);
    }
    draw();
  }, 0.05);
}

async function main(): Promise<void> {
  const measurer = new PixiTextMeasurer();
  let view: GameView | undefined;
  const browser = new BrowserEngine({
    manifest,
    textMeasurer: measurer,
    base: import.meta.env.BASE_URL,
    onFontAdded: () => {
      measurer.fontsChanged();
      view?.fontsChanged();
    },
  });
  const engine = browser.engine;
  registerBuiltinComponents();
  // The game's modules read the engine's services as they load, so they come after the engine.
  const { TipWindow } = await import('./client/scenes/hall/window/TipWindow');
  view = await GameView.create(engine, {
    background: 0x1d2433,
    onGesture: () => browser.audio.unlock(),
    onSceneShown: (name) => {
      document.body.dataset.scene = name;
    },
  });
  const launched = engine.director.loadScene(FIRST_SCENE, (error, scene) => {
    if (error || !scene) {
      console.error(`Scene ${FIRST_SCENE} failed to load`, error);
      return;
    }
    runDemo(scene, (text, seconds) => TipWindow.show(text, seconds));
  });
  if (!launched) console.error(`Scene ${FIRST_SCENE} does not exist`);
}

main().catch((error: unknown) => console.error('The game failed to start', error));
