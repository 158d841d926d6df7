/*
 * Configures `RuntimeVideo` without overriding any of its steps: show results keep the default log
 * level, while the no-object line is lowered from warn to log.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { RuntimeVideo } from '../RuntimeVideo';

/** Bilibili: the reference machine with its own log lines. */
export class BilibiliVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'BilibiliVideo  加载失败 --->',
        close: 'BilibiliVideo  视频关闭 --->',
        shown: 'BilibiliVideo  展示成功 ',
        showFail: 'BilibiliVideo  展示失败 --->',
        noObject: 'BilibiliVideo  展示失败 --->激励视频对象为null',
      },
      noObjectLevel: 'log',
    });
  }
}
