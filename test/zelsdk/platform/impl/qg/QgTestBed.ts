import { afterEach, beforeEach, type Mock, vi } from 'vitest';
import { OppoConfig } from '../../../../../src/zelconfig/OppoConfig';
import { VivoConfig } from '../../../../../src/zelconfig/VivoConfig';
import { OppoPlatform } from '../../../../../src/zelsdk/platform/impl/OppoPlatform';
import type { QgPlatform } from '../../../../../src/zelsdk/platform/impl/qg/QgPlatform';
import { VivoPlatform } from '../../../../../src/zelsdk/platform/impl/VivoPlatform';
import { ConsoleCapture } from '../../../../kit/ConsoleCapture';
import { overrideConfig, resetSdkKit } from '../../../../kit/sdk';
import { FakeQgRuntime, type QgMaker } from '../../../../kit/sdk/qg/FakeQgRuntime';

/**
 * The common ground of the quick-game adapter tests: both makers' ad units configured, the console
 * quiet and watched, the kit reset after each test.
 *   const bed = QgTestBed.use();   // at the top of a test file
 */
export class QgTestBed {
  logs!: ConsoleCapture;

  static use(): QgTestBed {
    const bed = new QgTestBed();
    beforeEach(() => {
      bed.logs = ConsoleCapture.start();
      overrideConfig(OppoConfig, {
        appId: '30001234',
        rewardVideoId: 'o-v',
        bannerIds: ['o-b'],
        interstitialId: 'o-i',
        nativeId: 'o-n',
      });
      overrideConfig(VivoConfig, {
        appId: 'com.game.vivo',
        rewardVideoId: 'v-v',
        bannerIds: ['v-b'],
        interstitialId: 'v-i',
        nativeId: 'v-n',
      });
    });
    afterEach(() => {
      resetSdkKit();
      vi.restoreAllMocks();
    });
    return bed;
  }

  /** The console warnings so far. */
  warned(): unknown[] {
    return this.logs.lines('warn');
  }

  /** A maker's runtime at a version, installed, and its adapter. */
  static setUp(maker: QgMaker, version: number | string = 1070, systemInfo?: Record<string, unknown>) {
    const rt = FakeQgRuntime.of(maker, version, systemInfo).install();
    const adapter: QgPlatform = maker === 'oppo' ? new OppoPlatform() : new VivoPlatform();
    return { rt, adapter };
  }

  static callbacks() {
    return {
      success: vi.fn() as Mock<(...args: unknown[]) => void>,
      fail: vi.fn() as Mock<(...args: unknown[]) => void>,
    };
  }

  /** The warning of a call the runtime's version is too old for. */
  static versionText(name: string, minimum: number, current: number, twoBlanks = false): string {
    return `API <${name}> 调用失败。api最小支持版本:${minimum}${twoBlanks ? '  ' : ' '}当前版本:${current}`;
  }
}
