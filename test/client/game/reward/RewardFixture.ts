import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { GameCfg } from '../../../../src/client/game/GameCfg';
import { GlobalMgr } from '../../../../src/client/game/GlobalMgr';
import type { IInterstitialCfg } from '../../../../src/client/game/IInterstitialCfg';
import type { IPowerCfg } from '../../../../src/client/game/power/IPowerCfg';
import { PowerCfgBuilder } from '../../../../src/client/game/power/PowerCfgBuilder';
import type { PowerChangeData } from '../../../../src/client/game/power/PowerChangeData';
import { PowerConst } from '../../../../src/client/game/power/PowerConst';
import { PowerMgr } from '../../../../src/client/game/power/PowerMgr';
import { RecordMgr } from '../../../../src/client/game/record/RecordMgr';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { HostOs } from '../../../../src/zelsdk/host/SdkHost';
import type { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { RecordManager } from '../../../../src/zelsdk/record/RecordManager';
import { ZelManagerRegistry } from '../../../../src/zelsdk/ZelManagerRegistry';
import { createTestEngine, type TestEngine } from '../../../kit/engine/TestEngine';
import { resetSingletons } from '../../../kit/Singletons';
import { FakeSdkHost } from '../../../kit/sdk/FakeSdkHost';
import { selectPlatform } from '../../../kit/sdk/SdkKit';
import { FakeAdFacade } from './FakeAdFacade';
import { RewardTestPlatform } from './RewardTestPlatform';
import { StatRecorder } from './StatRecorder';

const PACKAGED_POWER_CFG: unknown = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../../resources/game/cfg/powercfg.json'), 'utf8'),
);

export interface RewardWorldSetup {
  os?: HostOs;
  /** No screen recorder on this platform. */
  recorderless?: boolean;
}

/**
 * A started game for the reward and recording tests (use with fake timers): headless engine, the
 * packaged power configuration, the power store, a platform of the given type and OS, the ad facade
 * and statistics stand-ins, a fresh recorder, and spies on the tip and the music.
 */
export class RewardWorld {
  readonly stage: TestEngine;
  readonly platform: RewardTestPlatform;
  readonly ad = new FakeAdFacade();
  readonly stat = new StatRecorder();
  readonly tips: string[] = [];
  readonly music: ('pause' | 'resume')[] = [];
  readonly powerEvents: PowerChangeData[] = [];
  private readonly restores: (() => void)[] = [];

  constructor(type: PlatformEnum, setup: RewardWorldSetup = {}) {
    // Also the share helper, which registers on the platform it first meets: each world needs its own.
    resetSingletons();
    this.stage = createTestEngine();
    new FakeSdkHost({ os: setup.os ?? HostOs.IOS }).install();
    this.platform = selectPlatform(new RewardTestPlatform(type, setup.recorderless));
    this.restores.push(this.ad.install(), this.stat.install());
    this.restores.push(ZelManagerRegistry.register('record', () => new RecordManager()));
    this.setPowerCfg(PowerCfgBuilder.build(PACKAGED_POWER_CFG));
    PowerMgr.instance.init();
    GameAPI.EventBus.register<PowerChangeData>(PowerConst.EVENT_POWER_CHANGE, (data) => this.powerEvents.push(data));
    vi.spyOn(GameAPI.SceneAPI, 'showTip').mockImplementation((text: string) => {
      this.tips.push(text);
    });
    vi.spyOn(GameAPI.AudioAPI, 'pauseMusic').mockImplementation(() => this.music.push('pause'));
    vi.spyOn(GameAPI.AudioAPI, 'resumeMusic').mockImplementation(() => this.music.push('resume'));
  }

  get cfg(): IPowerCfg {
    const cfg = GlobalMgr.instance.powerCfg;
    if (!cfg) throw new Error('no power configuration');
    return cfg;
  }

  setPowerCfg(cfg: IPowerCfg): void {
    GameCfg.instance.powerCfg = cfg;
  }

  setInterstitialCfg(cfg: IInterstitialCfg): void {
    GameCfg.instance.interstitialCfg = cfg;
  }

  /** A finished recording of `ms` milliseconds, through the recorder's own events. */
  record(ms: number, videoPath = 'ttfile://clip.mp4'): void {
    RecordMgr.instance.start(300);
    this.platform.recorder.fire('onStart');
    vi.advanceTimersByTime(ms);
    this.platform.recorder.fire('onStop', { videoPath });
  }

  dispose(): void {
    for (const restore of this.restores.splice(0).reverse()) restore();
    this.stage.dispose();
    resetSingletons();
    vi.restoreAllMocks();
  }
}
