import type { TtRuntime } from '../../../src/zelsdk/platform/runtime/TtRuntime';
import type { NoCall, SimExtraCalls, SimPlatform } from './SimPlatform';

/** Douyin/Toutiao: the shared runtime in its Douyin form, with the recorder and the more-games modal. */
export const SimTt: SimPlatform<TtRuntime> = {
  id: 'tt',
  global: 'tt',
  form: 'tt',
  hostApp: 'Douyin',
  absent: [],
  operations: () => ({}),
};

export type SimTtChecked = NoCall<SimExtraCalls<TtRuntime, never>>;
