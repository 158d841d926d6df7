/*
 * Configures `RuntimeVideo` with texts alone, apart from logging the no-object line at log instead
 * of warn; every step is inherited unchanged.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { RuntimeVideo } from '../RuntimeVideo';

/** WeChat and MENG_GC: the reference member. */
export class WxVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'WxVideo  加载失败 --->',
        close: 'WxVideo  视频关闭 --->',
        shown: 'WxVideo  展示成功 ',
        showFail: 'WxVideo  展示失败 --->',
        noObject: 'WxVideo  展示失败 --->激励视频对象为null',
      },
      noObjectLevel: 'log',
    });
  }
}
