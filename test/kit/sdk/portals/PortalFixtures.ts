/**
 * PortalFixtures: one call per adapter that publishes its stand-in SDK and builds the adapter over it.
 *   const { adapter, sdk } = PortalFixtures.qtt();
 * The SDK host must be installed first when the adapter follows the engine's hide and show events.
 */
import { KwaiPlatform } from '../../../../src/zelsdk/platform/impl/KwaiPlatform';
import { KxPlayPlatform } from '../../../../src/zelsdk/platform/impl/KxPlayPlatform';
import { LumoPlatform } from '../../../../src/zelsdk/platform/impl/LumoPlatform';
import { P4399Platform } from '../../../../src/zelsdk/platform/impl/P4399Platform';
import { QttPlatform } from '../../../../src/zelsdk/platform/impl/QttPlatform';
import { UcPlatform } from '../../../../src/zelsdk/platform/impl/UcPlatform';
import { ZhangkuPlatform } from '../../../../src/zelsdk/platform/impl/ZhangkuPlatform';
import { ZyPlatform } from '../../../../src/zelsdk/platform/impl/ZyPlatform';
import { FakeH5Api } from './FakeH5Api';
import { FakeKwaiGame } from './FakeKwaiGame';
import { FakeLumo } from './FakeLumo';
import { FakeQttGame } from './FakeQttGame';
import { FakeSdkToNative } from './FakeSdkToNative';
import { FakeSf } from './FakeSf';
import { FakeUcSdk } from './FakeUcSdk';
import { FakeZhangkuAdSdk } from './FakeZhangkuAdSdk';

/**
 * Each method installs a new fake before it constructs the adapter, so an adapter that reads its
 * portal global in the constructor already finds it. Since `install()` returns the fake itself,
 * `sdk` keeps its concrete type, and a test can settle calls through helpers such as `endVideo`.
 * The fakes publish under fixed global names, so two fixtures of the same portal compete for one
 * global.
 */
export class PortalFixtures {
  static qtt(systemInfo: Record<string, unknown> = {}) {
    // The record is spread over the fake's defaults, so `{ osVersion: '9' }` changes that field
    // and leaves `benchmarkLevel` at 20.
    const sdk = new FakeQttGame(systemInfo).install();
    return { sdk, adapter: new QttPlatform() };
  }

  static uc() {
    const sdk = new FakeUcSdk().install();
    return { sdk, adapter: new UcPlatform() };
  }

  static p4399() {
    const sdk = new FakeH5Api().install();
    return { sdk, adapter: new P4399Platform() };
  }

  static kxPlay() {
    // `sdk` wraps the portal object here, so recorded calls are read from `sdk.ga`.
    const sdk = new FakeSf().install();
    return { sdk, adapter: new KxPlayPlatform() };
  }

  static zy() {
    const sdk = new FakeSdkToNative().install();
    return { sdk, adapter: new ZyPlatform() };
  }

  static lumo() {
    // Publishes three globals; calls are recorded separately on `sdk.runtime`, `sdk.gameSdk` and
    // `sdk.adSdk`.
    const sdk = new FakeLumo().install();
    return { sdk, adapter: new LumoPlatform() };
  }

  static kwai(platform?: string, version?: string) {
    // An omitted argument arrives as undefined and so takes the fake's default, 'Android' or
    // '1.2.0'.
    const sdk = new FakeKwaiGame(platform, version).install();
    return { sdk, adapter: new KwaiPlatform() };
  }

  static zhangku() {
    const sdk = new FakeZhangkuAdSdk().install();
    return { sdk, adapter: new ZhangkuPlatform() };
  }
}
