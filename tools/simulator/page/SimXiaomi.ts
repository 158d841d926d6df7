import { SimQuickGame } from './SimQuickGame';

/**
 * Xiaomi quick games: `platformVersionCode` is the version and a benchmark level is reported; ads take
 * `adUnitId`; no banner and no desktop shortcut; toast and dialog in the WeChat form.
 */
export const SimXiaomi = SimQuickGame.platform({
  id: 'xiaomi',
  hostApp: '小米快游戏',
  version: '1100',
  unitKey: 'adUnitId',
  systemInfo: () => ({ benchmarkLevel: 20 }),
  absent: ['createBannerAd', 'createNativeAd'],
  operations: () => ({}),
});
