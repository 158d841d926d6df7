import { vi } from 'vitest';
import { CommonAudioEnum } from '../../../../src/client/common/enum/CommonAudioEnum';
import { GlobalMgr } from '../../../../src/client/game/GlobalMgr';
import { LevelMgr } from '../../../../src/client/game/level/LevelMgr';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { Game } from '../../../../src/client/scenes/game/Game';
import { ScreenSeams } from '../../../../src/client/scenes/ScreenSeams';
import { registerBuiltinComponents } from '../../../../src/engine/components/BuiltinComponents';
import { Sprite } from '../../../../src/engine/components/Sprite';
import type { Node } from '../../../../src/engine/core/Node';
import type { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformManager } from '../../../../src/zelsdk/platform/PlatformManager';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../kit/engine/TestEngine';
import { resetSingletons } from '../../../kit/Singletons';
import { FakeSdkHost } from '../../../kit/sdk/FakeSdkHost';

// Every screen and window class registers itself as its module loads.
import.meta.glob('../../../../src/client/**/*.ts', { eager: true });
registerBuiltinComponents();
ScreenSeams.register();

export const OPTIONS = 'Game/OptionBox';
export const WINDOWS = 'Window';

/**
 * Stages whose answer is not in the first slot, from both picture folders, two of them the end of a
 * chapter: a screen that shows the wrong slot's picture or the wrong chapter's data cannot pass on them.
 */
export const STAGE_CASES: ReadonlyArray<[chapter: number, stage: number]> = [
  [1, 2],
  [2, 3],
  [27, 2],
  [26, 3],
];

/**
 * The "game" scene over the project's resources, started as the hall would: the start-up sequence of
 * the game manager ran (packaged configurations, level table), then the playing pair chosen.
 */
export class GameKit {
  /** How long a window takes to open, during which it ignores touches. */
  static readonly OPENING_MS = 300;

  readonly stage: TestEngine;
  readonly host: FakeSdkHost;
  /** Texts shown through the tip window, in order. */
  readonly tips: string[] = [];

  private constructor(platform: PlatformAdapter, options: TestEngineOptions) {
    // Quiet until the engine's own capture opens.
    ConsoleCapture.start();
    resetSingletons();
    PlatformManager.reset(platform);
    this.host = new FakeSdkHost().install();
    this.stage = createTestEngine({ bundles: 'all', ...options });
    const showTip = GameAPI.SceneAPI.showTip.bind(GameAPI.SceneAPI);
    vi.spyOn(GameAPI.SceneAPI, 'showTip').mockImplementation((text: string, duration?: number) => {
      this.tips.push(text);
      showTip(text, duration);
    });
  }

  /** Boots the game and opens the "game" scene at [chapter, stage]. Call with fake timers on. */
  static async open(platform: PlatformAdapter, playing: [number, number] = [1, 1], options: TestEngineOptions = {}) {
    const kit = new GameKit(platform, options);
    await kit.startUp();
    GameAPI.AudioAPI.preloadAllAudio(CommonAudioEnum);
    await kit.stage.step();
    LevelMgr.instance.setPlaying(playing[0], playing[1]);
    await kit.stage.loadScene('game');
    await kit.stage.frames(2);
    return kit;
  }

  private async startUp(): Promise<void> {
    let done = false;
    let failure: unknown = null;
    GlobalMgr.instance.init(
      () => {
        done = true;
      },
      (error) => {
        failure = error ?? new Error('start-up failed');
      },
    );
    for (let i = 0; i < 200 && !done && !failure; i++) {
      await this.stage.step();
    }
    if (failure) throw failure;
    if (!done) throw new Error('the start-up sequence did not finish');
  }

  /** Clips started since the scene opened, in order. */
  played(): string[] {
    return this.stage.services.audio.played();
  }

  get game(): Game {
    const game = Game.instance;
    if (!game) throw new Error('no stage screen');
    return game;
  }

  option(n: number): Node {
    return this.stage.node(`${OPTIONS}/option${n}`);
  }

  /** The option slot holding the stage's right answer, and one holding a wrong one. */
  answers(): { right: number; wrong: number } {
    const answer = LevelMgr.instance.getStageData()?.answer ?? '';
    const right = Number(answer.replace('option', ''));
    return { right, wrong: right === 1 ? 2 : 1 };
  }

  /** The resource path of the picture a node's sprite shows, or null when it shows none. */
  picture(path: string): string | null {
    const sprite = this.stage.node(path).getComponent(Sprite);
    if (!sprite) throw new Error(`${path} has no sprite`);
    return sprite.spriteFrame?.path ?? null;
  }

  isOpen(window: string): boolean {
    return this.stage.node(`${WINDOWS}/${window}`).activeInHierarchy;
  }

  /** World centre of the drop zone. */
  dropPoint(): { x: number; y: number } {
    const box = this.stage.node('Game/DragBox');
    return box.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** Closes the preface with a tap on its background, once it has finished opening. */
  async closePreface(): Promise<void> {
    await this.stage.step(GameKit.OPENING_MS);
    this.stage.tapAt(360, 100);
    await this.stage.frames(2);
  }

  /** Drags option n onto the drop zone (or to a point) and lets a frame pass. */
  async dragOption(n: number, to = this.dropPoint()): Promise<void> {
    await this.stage.drag(this.option(n), to.x, to.y);
    await this.stage.frames(1);
  }

  /** From the preface: drops the right (or a wrong) option and confirms. */
  async answer(right: boolean): Promise<void> {
    const { right: yes, wrong } = this.answers();
    await this.choose(right ? yes : wrong);
  }

  /** From the preface: drops option n and confirms. */
  async choose(n: number): Promise<void> {
    if (this.isOpen('Preface')) await this.closePreface();
    await this.dragOption(n);
    await this.tap(`${OPTIONS}/Btns/BtnConfirm`);
  }

  /** Taps at a player's pace: a window ignores touches while it opens. */
  async tap(path: string): Promise<void> {
    await this.stage.step(GameKit.OPENING_MS);
    const hit = this.stage.tap(path);
    if (!hit) throw new Error(`nothing took the tap on ${path}`);
    await this.stage.frames(2);
  }

  dispose(): void {
    this.stage.dispose();
    resetSingletons();
    vi.restoreAllMocks();
  }
}
