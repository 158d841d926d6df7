/**
 * FakeQgRuntime: the `qg` object of the two phone makers' quick-game runtimes, each with only its own calls
 * and version field, so that an adapter calling the other maker's API fails loudly (a lacked member reads
 * as undefined and calling it throws):
 *   const qg = FakeQgRuntime.oppo(1051).install();   // COREVersion (a text, as OPPO reports it)
 *   const qg = FakeQgRuntime.vivo(1040).install();   // platformVersionCode (a number)
 * OPPO has `showModal`, `createInsertAd`, `navigateToMiniGame`, `getLaunchOptionsSync`, `setLoadingProgress`
 * and `loadingComplete`; vivo has `showDialog` and `createInterstitialAd` instead. Both are FakeRuntimes of
 * the qg family (calls recorded, callbacks settled through `last(name)`, ads in `ads`).
 */
import { FakeRuntime } from '../FakeRuntime';

const OPPO_ONLY = [
  'showModal',
  'createInsertAd',
  'navigateToMiniGame',
  'getLaunchOptionsSync',
  'setLoadingProgress',
  'loadingComplete',
];
const VIVO_ONLY = ['showDialog', 'createInterstitialAd'];

export type QgMaker = 'oppo' | 'vivo';

export class FakeQgRuntime {
  /** OPPO at `COREVersion` `version` (as text), 360 × 780 logical units at ratio 3. */
  static oppo(version: number | string = 1070, systemInfo: Record<string, unknown> = {}): FakeRuntime {
    const runtime = new FakeRuntime('qg', 'qg', {
      brand: 'OPPO',
      model: 'PCAM00',
      language: 'zh_CN',
      pixelRatio: 3,
      screenWidth: 360,
      screenHeight: 780,
      osType: 'android',
      osVersionCode: 29,
      system: 'Android 10',
      COREVersion: String(version),
      ...systemInfo,
    });
    return runtime.lacks(...VIVO_ONLY);
  }

  /** vivo at `platformVersionCode` `version`, 360 × 780 logical units (its ratio 3 must not be applied). */
  static vivo(version: number | string = 1070, systemInfo: Record<string, unknown> = {}): FakeRuntime {
    const runtime = new FakeRuntime('qg', 'qg', {
      brand: 'vivo',
      model: 'V1938CT',
      language: 'zh_CN',
      pixelRatio: 3,
      screenWidth: 360,
      screenHeight: 780,
      osType: 'android',
      osVersionCode: 29,
      osVersionName: '10',
      platformVersionCode: version,
      ...systemInfo,
    });
    return runtime.lacks(...OPPO_ONLY);
  }

  static of(maker: QgMaker, version?: number | string, systemInfo?: Record<string, unknown>): FakeRuntime {
    return maker === 'oppo' ? FakeQgRuntime.oppo(version, systemInfo) : FakeQgRuntime.vivo(version, systemInfo);
  }
}
