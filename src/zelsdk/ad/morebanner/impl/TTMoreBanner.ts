import type { HostObject } from '../../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import type { BannerSize } from '../../banner/BannerSize';
import type { IMoreAdapter } from '../IMoreAdapter';

/** Douyin/Toutiao: one more-games banner, created at construction and only shown and hidden. */
export class TTMoreBanner implements IMoreAdapter {
  protected _moreObj: HostObject | undefined;
  protected _curBannerSize: BannerSize | undefined;

  constructor(private readonly platform: PlatformAdapter) {
    const info = platform.getSystemInfo();
    const portrait = (info.platformHeight ?? 0) > (info.platformWidth ?? 0);
    const width = portrait ? (info.platformWidth ?? 0) : 100;
    const obj = platform.createMoreGamesBanner({
      style: { left: 0, top: 0, width, horizontalAlign: 'center' },
      appLaunchOptions: [],
    });
    this._moreObj = obj;
    if (!obj) return;
    obj.onResize((size: BannerSize) => {
      ZelLogUtils.log('TT --- moreBanner --- onResize --- res ', size);
      this._curBannerSize = size;
    });
    obj.onTap(() => ZelLogUtils.log('TT --- moreBanner --- onTap --- 点击更多游戏 '));
    obj.onError((error: unknown) => ZelLogUtils.log('TT --- moreBanner --- onError ---> ', error));
  }

  /** At `top` × H when that leaves the whole banner on screen, else on the bottom edge. */
  show(top?: number): Promise<void> {
    const obj = this._moreObj;
    if (!obj) return Promise.reject({ errormsg: 'moreObj is null' });
    const shown = obj.show();
    if (typeof shown?.catch === 'function') shown.catch(() => {});
    // Before the first size report there is no height to place by: it stays where it was created.
    const size = this._curBannerSize;
    if (size) {
      const H = this.platform.getSystemInfo().platformHeight ?? 0;
      const bottomTop = H - size.height;
      obj.style.top = top !== undefined && top >= 0 && top * H < bottomTop ? top * H : bottomTop;
    }
    return Promise.resolve();
  }

  hide(): void {
    this._moreObj?.hide();
  }
}
