import manifest from 'virtual:resource-manifest';
import { Font } from './engine/assets/Font';
import { registerBuiltinComponents } from './engine/components/BuiltinComponents';
import { Label } from './engine/components/Label';
import { Sprite, SpriteType } from './engine/components/Sprite';
import type { Engine } from './engine/core/Engine';
import type { Scene } from './engine/core/Scene';
import { BrowserEngine } from './engine/host/BrowserEngine';
import { InspectHandle } from './engine/host/InspectHandle';
import { GameView } from './engine/render/pixi/GameView';
import { PixiTextMeasurer } from './engine/render/pixi/PixiTextMeasurer';
import { SdkHostHolder } from './zelsdk/host/SdkHostHolder';

const FIRST_SCENE = 'loading';

const SUBPACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];

/**
 * Until the game's screens arrive: the loading scene downloads the sub-packages one after another
 * with one bar, the tip window over it, then switches the texts to the game's font.
 */
function runDemo(engine: Engine, scene: Scene, showTip: (text: string, seconds: number) => void): void {
  const bar = scene.getChildByPath('Canvas/UI/Bar/Value')?.getComponent(Sprite);
  const label = scene.getChildByPath('Canvas/UI/Bar/Text')?.getComponent(Label);
  const walker = scene.getChildByPath('Canvas/UI/LoadAni');
  if (!bar || !label) return;
  bar.type = SpriteType.FILLED;
  const draw = (fraction: number) => {
    const fill = Math.max(0.05, fraction);
    bar.fillRange = fill;
    label.string = `${Math.floor(fill * 100)}%`;
    if (walker) walker.x = 270 * (fraction - 0.5);
  };
  draw(0);
  showTip('资源加载中，请稍候…', 60);
  const next = (index: number) => {
    if (index === SUBPACKAGES.length) {
      engine.loader.load('font/game_font', Font, (error) => {
        if (error) console.error('The game font failed to load', error);
        showTip('加载完成', 60);
        document.body.dataset.subpackages = 'loaded';
      });
      return;
    }
    SdkHostHolder.host.loadSubpackage?.(
      SUBPACKAGES[index],
      (fraction) => draw((index + fraction) / SUBPACKAGES.length),
      (error) => {
        if (error) {
          console.error(`Sub-package ${SUBPACKAGES[index]} failed to load`, error);
          showTip('资源加载失败，请重启游戏', 60);
          return;
        }
        next(index + 1);
      },
    );
  };
  next(0);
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
  // Browser tests find nodes on the page through this; only with ?inspect in the address.
  InspectHandle.installIfAsked(location.search, engine, () => document.querySelector('canvas'));
  const launched = engine.director.loadScene(FIRST_SCENE, (error, scene) => {
    if (error || !scene) {
      console.error(`Scene ${FIRST_SCENE} failed to load`, error);
      return;
    }
    runDemo(engine, scene, (text, seconds) => TipWindow.show(text, seconds));
  });
  if (!launched) console.error(`Scene ${FIRST_SCENE} does not exist`);
}

main().catch((error: unknown) => console.error('The game failed to start', error));
