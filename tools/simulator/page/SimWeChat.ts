import type { SimPlatform } from './SimPlatform';

/** Operations only Douyin/Toutiao's runtime publishes. */
export const TT_ONLY = [
  'getGameRecorderManager',
  'showMoreGamesModal',
  'onMoreGamesModalClose',
  'onNavigateToMiniProgram',
];

/** WeChat: the shared runtime as it is, less Douyin/Toutiao's own operations. */
export const SimWeChat: SimPlatform = {
  id: 'wechat',
  global: 'wx',
  form: 'wechat',
  hostApp: 'WeChat',
  absent: TT_ONLY,
  operations: () => ({}),
};
