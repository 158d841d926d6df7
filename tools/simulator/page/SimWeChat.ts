import type { WeChatRuntime } from '../../../src/zelsdk/platform/runtime/WeChatRuntime';
import type { NoCall, SimExtraCalls, SimPlatform } from './SimPlatform';
import { TT_ONLY } from './SimRuntimeCalls';

/** WeChat: the shared runtime as it is, less Douyin/Toutiao's own operations. */
export const SimWeChat: SimPlatform<WeChatRuntime> = {
  id: 'wechat',
  global: 'wx',
  form: 'wechat',
  hostApp: 'WeChat',
  absent: TT_ONLY,
  operations: () => ({}),
};

export type SimWeChatChecked = NoCall<SimExtraCalls<WeChatRuntime, (typeof TT_ONLY)[number]>>;
