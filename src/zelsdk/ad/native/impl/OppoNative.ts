import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { BaseNative } from '../BaseNative';

/** OPPO: the reference native adapter, one load per 4 s, preloaded at construction. */
export class OppoNative extends BaseNative {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      loaded: 'OppoNative  加载成功  res --->',
      failed: 'OppoNative  加载失败  error --->',
      limit: 4000,
      preload: true,
    });
  }
}
