/*
 * Supplies `RuntimeVideo` with Baidu's texts and logs show results at info level; retries keep the
 * profile defaults, 3000 ms apart while the counter is at most 3.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { RuntimeVideo } from '../RuntimeVideo';

/** Baidu: the reference machine with its own log lines. */
export class BaiduVideo extends RuntimeVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'Baidu Video 加载失败 --->',
        close: 'Baidu Video 视频关闭 --->',
        shown: 'Baidu Video  展示成功',
        showFail: 'Baidu Video  展示失败 ----->',
        noObject: 'Baidu Video  展示失败 ---> 激励视频对象为null',
      },
      showLevel: 'info',
    });
  }
}
