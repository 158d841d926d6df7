import { vi } from 'vitest';
import { GlobalMgr } from '../../../../src/client/game/GlobalMgr';
import { LevelMgr } from '../../../../src/client/game/level/LevelMgr';
import { PowerMgr } from '../../../../src/client/game/power/PowerMgr';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { UIBase } from '../../../../src/client/libs/ui/UIBase';
import { registerBuiltinComponents } from '../../../../src/engine/components/BuiltinComponents';
import type { PlatformAdapter } from '../../../../src/zelsdk/platform/PlatformAdapter';
import { PlatformManager } from '../../../../src/zelsdk/platform/PlatformManager';
import { ZelLogTools } from '../../../../src/zelsdk/tool/ZelLogTools';
import { ZelLogUtils } from '../../../../src/zelsdk/utils/ZelLogUtils';
import { createTestEngine, type TestEngine, type TestEngineOptions } from '../../../kit/engine/TestEngine';
import { FakeSdkHost } from '../../../kit/sdk/FakeSdkHost';
import '../../../../src/client/scenes/loading/PreLoadingUI';
import '../../../../src/client/scenes/loading/LoadingUI';
import '../../../../src/client/scenes/hall/window/TipWindow';
import '../../../../src/client/scenes/hall/window/Message/MessageWindow';

registerBuiltinComponents();

export interface ScreenBoot {
  stage: TestEngine;
  host: FakeSdkHost;
}

/**
 * A fresh game over the project's own resources: every sub-package present, fresh managers and page
 * history, the given platform adapter, loggers kept quiet. Call with fake timers on.
 */
export function bootGame(platform: PlatformAdapter, options: TestEngineOptions = {}): ScreenBoot {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(ZelLogTools, level).mockImplementation(() => {});
    vi.spyOn(ZelLogUtils, level).mockImplementation(() => {});
  }
  GameAPI.reset();
  GlobalMgr.reset();
  LevelMgr.reset();
  PowerMgr.reset();
  UIBase._currentClazz = null;
  UIBase._currentCustomData = null;
  UIBase._uiStack = [];
  PlatformManager.reset(platform);
  const host = new FakeSdkHost().install();
  const stage = createTestEngine({ bundles: 'all', ...options });
  return { stage, host };
}

export function disposeGame(boot: ScreenBoot | undefined): void {
  boot?.stage.dispose();
  FakeSdkHost.uninstallAll();
  PlatformManager.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
}
