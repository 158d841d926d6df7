/*
 * Configures the inherited banner flow for QQ with its log lines, the tall-screen lift, a 10000 ms
 * refresh and resize handling. Nothing is overridden, so showing and hiding are wholly the base
 * class's work.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { LoadedBanner } from '../LoadedBanner';

/** QQ: the reference of the refreshing banners, replaced every 10 s. */
export class QQBanner extends LoadedBanner {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'QQ --- Banner --- onLoad  ',
        error: 'QQ --- Banner --- onError --- error ---> ',
        resize: 'QQ --- Banner --- onResize --- size ---> ',
        shown: 'QQ --- Banner --- shown ',
        showFail: 'QQ --- Banner --- show catch --- error ---> ',
      },
      lift: 'tallScreen',
      refreshMs: 10000,
      resizes: true,
    });
  }
}
