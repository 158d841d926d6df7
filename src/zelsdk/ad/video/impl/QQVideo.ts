/*
 * Configures `RuntimeVideo` with QQ's texts and info level for show results; refusals, the
 * no-object line and retry timing keep the profile defaults.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { RuntimeVideo } from '../RuntimeVideo';

/** QQ: the reference machine with its own log lines. */
export class QQVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'QQVideo 加载失败 --->',
        close: 'QQVideo 视频关闭 --->',
        shown: 'QQVideo  展示成功',
        showFail: 'QQVideo  展示失败 ----->',
        noObject: 'QQVideo  展示失败 ---> 激励视频对象为null',
      },
      showLevel: 'info',
    });
  }
}
