/*
 * Configures `DelayedLoadVideo` with its own texts, a line for successful loads and info level for
 * show results; the 100 ms `limit` sets the delayed-load step.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { DelayedLoadVideo } from '../DelayedLoadVideo';

/** Xiaomi: the OPPO schedule with its own log lines. */
export class XiaomiVideo extends DelayedLoadVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'Xiaomi Video 加载失败 --->',
        close: 'Xiaomi Video 视频关闭 --->',
        shown: 'Xiaomi  Video  展示成功',
        showFail: 'Xiaomi Video  展示失败 ----->',
        noObject: 'Xiaomi Video  展示失败 ---> 激励视频对象为null',
        loaded: 'Xiaomi Video 加载成功 ',
      },
      showLevel: 'info',
      limit: 100,
    });
  }
}
