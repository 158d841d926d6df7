import type { SimPlatform } from './SimPlatform';

/** Douyin/Toutiao: the shared runtime in its Douyin form, with the recorder and the more-games modal. */
export const SimTt: SimPlatform = {
  id: 'tt',
  global: 'tt',
  form: 'tt',
  hostApp: 'Douyin',
  absent: [],
  operations: () => ({}),
};
