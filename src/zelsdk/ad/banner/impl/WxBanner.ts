import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { OnceBanner } from '../OnceBanner';

/** WeChat and MENG_GC: the reference member; lifted by 30 on long iOS portrait screens. */
export class WxBanner extends OnceBanner {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'WX --- Banner --- onLoad  ',
        error: 'WX --- Banner --- onError --- error ---> ',
        resize: 'WX --- Banner --- onResize --- size ---> ',
        shown: 'WX --- Banner --- shown ',
        showFail: 'WX --- Banner --- show catch --- error ---> ',
      },
      lift: 'iosLongPortrait',
    });
  }
}
