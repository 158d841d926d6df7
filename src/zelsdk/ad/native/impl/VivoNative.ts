import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import type { AdCallbacks } from '../../AdCallbacks';
import { BaseNative } from '../BaseNative';
import type { NativeAdItem } from '../INativeAdapter';

/**
 * vivo: one load per 11 s, none at construction. The loaded list is kept; inside the limit the caller gets
 * a random item of it (the list is not consumed and the current item does not change).
 */
export class VivoNative extends BaseNative {
  protected _nativeDataList: NativeAdItem[] | undefined;

  constructor(platform: PlatformAdapter) {
    super(platform, {
      loaded: 'VivoNative  加载成功  res --->',
      failed: 'VivoNative  加载失败  error --->',
      limit: 11000,
      preload: false,
    });
  }

  /** The last item is taken off the list and becomes the current one. */
  protected override loaded(result: { adList?: NativeAdItem[] } | undefined): void {
    const list = result?.adList;
    if (list && list.length > 0) {
      this._nativeDataList = list;
      this._nativeData = list.pop();
      this.takeCallback()?.success?.(this._nativeData!);
    } else {
      this.takeCallback()?.fail?.(BaseNative.error('原生广告 无数据'));
    }
  }

  protected override withinLimit(callbacks: AdCallbacks<NativeAdItem> | undefined): void {
    const list = this._nativeDataList;
    if (list && list.length > 0) callbacks?.success?.(list[Math.floor(Math.random() * list.length)]!);
    else callbacks?.fail?.(BaseNative.limited());
  }

  override reportShow(): void {
    if (this._nativeObj && this._nativeData?.adId !== undefined) super.reportShow();
  }

  protected override clicked(): void {
    this._nativeData = undefined;
  }
}
