import type { XiaomiRuntime } from '../../../src/zelsdk/platform/runtime/XiaomiRuntime';
import type { NoCall, SimExtraCalls } from './SimPlatform';
import { type QuickGameCall, SimQuickGame } from './SimQuickGame';
import type { NOT_ON_QUICK_GAMES } from './SimRuntimeCalls';

const ABSENT = ['createBannerAd', 'createNativeAd', 'share'] as const;

/**
 * Xiaomi quick games: `platformVersionCode` is the version and a benchmark level is reported; ads take
 * `adUnitId`; no banner and no desktop shortcut; toast and dialog in the WeChat form.
 */
export const SimXiaomi = SimQuickGame.platform<XiaomiRuntime>({
  id: 'xiaomi',
  hostApp: '小米快游戏',
  version: '1100',
  unitKey: 'adUnitId',
  systemInfo: () => ({ benchmarkLevel: 20 }),
  absent: ABSENT,
  operations: () => ({}),
});

export type SimXiaomiChecked = NoCall<
  SimExtraCalls<XiaomiRuntime, (typeof NOT_ON_QUICK_GAMES)[number] | (typeof ABSENT)[number], QuickGameCall>
>;
