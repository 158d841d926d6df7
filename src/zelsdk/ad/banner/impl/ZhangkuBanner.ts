import { SdkHostHolder } from '../../../host/SdkHostHolder';
import type { BannerStyle, HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { AdObjectLoad } from '../../AdObjectLoad';
import { BaseBanner } from '../BaseBanner';
import { LoadedBanner } from '../LoadedBanner';

/**
 * Zhangku: sized from the engine's visible area (full width, 0.15 of it high, on the bottom edge), loaded
 * explicitly, and replaced every 60 s.
 */
export class ZhangkuBanner extends LoadedBanner {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'Zhangku --- Banner --- onLoad --->',
        error: 'Zhangku --- Banner --- onError --- error ---> ',
        shown: 'Zhangku --- Banner --- shown ',
        showFail: 'Zhangku --- Banner --- show catch --- error ---> ',
      },
      refreshMs: 60000,
      resizes: false,
    });
  }

  protected override creationStyle(): BannerStyle {
    const visible = SdkHostHolder.host.visibleSize();
    const width = visible.width;
    const height = 0.15 * width;
    const style = { width, height, left: 0, top: visible.height - height };
    return style;
  }

  protected override created(obj: HostObject): void {
    AdObjectLoad.guarded(obj);
  }

  /** The placement is fixed at creation: `bottom` is not used. */
  override show(): Promise<void> {
    this._bannerIsShow = true;
    const obj = this._bannerObj;
    if (!obj) {
      ZelLogUtils.log('Zhangku --- Banner --- bannerObj is null ');
      return BaseBanner.refusal('bannerObj is null');
    }
    return this.display(obj);
  }

  /** A show that returns no promise counts as done; a rejected one waits for the next refresh. */
  protected override display(obj: HostObject): Promise<void> {
    const result = obj.show();
    ZelLogUtils.log('Zhangku --- Banner --- promise : ', result);
    if (typeof result?.then !== 'function') return Promise.resolve();
    return this.showObj(
      obj,
      () => {
        if (obj === this._bannerObj) this._destroy();
      },
      result,
    );
  }
}
