import { vi } from 'vitest';
import { CommonAudioEnum } from '../../../../src/client/common/enum/CommonAudioEnum';
import { GlobalMgr } from '../../../../src/client/game/GlobalMgr';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { ScreenSeams } from '../../../../src/client/scenes/ScreenSeams';
import { registerBuiltinComponents } from '../../../../src/engine/components/BuiltinComponents';
import { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import type { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../../src/zelsdk/platform/PlatformManager';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../kit/engine/TestEngine';
import { resetSingletons } from '../../../kit/Singletons';
import { FakeSdkHost } from '../../../kit/sdk/FakeSdkHost';
import '../../../../src/client/scenes/loading/PreLoadingUI';
import '../../../../src/client/scenes/loading/LoadingUI';
import '../../../../src/client/scenes/hall/window/TipWindow';
import '../../../../src/client/scenes/hall/window/Message/MessageWindow';
import '../../../../src/client/scenes/hall/HallUI';
import '../../../../src/client/scenes/hall/ui/LevelPageUI';
import '../../../../src/client/scenes/hall/window/LevelWindow';
import '../../../../src/client/common/ADView';
import '../../../../src/client/game/guide/UIGuide';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';

registerBuiltinComponents();
ScreenSeams.register();

export interface ScreenBoot {
  stage: TestEngine;
  host: FakeSdkHost;
}

/**
 * A fresh game over the project's own resources: every sub-package present, fresh managers and page
 * history, the given platform adapter, loggers kept quiet. Call with fake timers on.
 */
export function bootGame(platform: PlatformAdapter, options: TestEngineOptions = {}): ScreenBoot {
  // Quiet until the engine's own capture opens.
  ConsoleCapture.start();
  resetSingletons();
  PlatformManager.reset(platform);
  const host = new FakeSdkHost().install();
  const stage = createTestEngine({ bundles: 'all', ...options });
  return { stage, host };
}

export function disposeGame(boot: ScreenBoot | undefined): void {
  boot?.stage.dispose();
  resetSingletons();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** A platform adapter of any type with the base behaviour of every operation. */
export class TypedPlatform extends PlatformAdapter {
  constructor(type: PlatformEnum) {
    super();
    this.type = type;
  }
}

/** Runs the game's start-up (packaged configuration, level table) and enters a scene directly. */
export async function startAndEnter(stage: TestEngine, scene: string): Promise<void> {
  // The launch screen's part: every sound is loaded before the first screen plays one.
  GameAPI.AudioAPI.preloadAllAudio(CommonAudioEnum);
  let ready = false;
  GlobalMgr.instance.init(
    () => {
      ready = true;
    },
    (error) => {
      throw error;
    },
  );
  for (let i = 0; i < 20 && !ready; i++) await stage.settle();
  if (!ready) throw new Error('The start-up did not finish');
  await stage.loadScene(scene);
  // Windows fill themselves one frame after they open.
  await stage.frames(2);
}
