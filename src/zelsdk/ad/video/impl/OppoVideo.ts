/*
 * Configures `DelayedLoadVideo` with a 100 ms load delay and OPPO's texts, including a line for
 * successful loads; show results go to info, and no step is overridden.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { DelayedLoadVideo } from '../DelayedLoadVideo';

/** OPPO: loads 100 ms after each step. */
export class OppoVideo extends DelayedLoadVideo {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        loadFail: 'OppoVideo 加载失败 --->',
        close: 'OppoVideo 视频关闭 --->',
        shown: 'OppoVideo  展示成功',
        showFail: 'OppoVideo  展示失败 ----->',
        noObject: 'OppoVideo  展示失败 ---> 激励视频对象为null',
        loaded: 'OppoVideo 加载成功 ',
      },
      showLevel: 'info',
      limit: 100,
    });
  }
}
