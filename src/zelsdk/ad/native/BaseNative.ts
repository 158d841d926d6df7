import type { HostObject } from '../../platform/IPlatformOptions';
import type { PlatformAdapter } from '../../platform/PlatformAdapter';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { AdCallbacks } from '../AdCallbacks';
import { AdObjectLoad } from '../AdObjectLoad';
import { RequestInterval } from '../RequestInterval';
import type { INativeAdapter, NativeAdItem } from './INativeAdapter';

export interface NativeProfile {
  loaded: string;
  failed: string;
  /** A new load is made at most once per this many ms. */
  limit: number;
  /** Load once at construction (the result is kept for later requests). */
  preload: boolean;
}

interface LoadResult {
  adList?: NativeAdItem[];
}

const NO_DATA = '原生广告 无数据';
const LIMITED = '平台广告拉取时间限制';
const REPLACED = '原生广告 请求被新的请求替代';

/** The OPPO pattern: load on request at most once per time limit, answer the waiting request from the load. */
export abstract class BaseNative implements INativeAdapter {
  protected _nativeObj: HostObject | undefined;
  protected _nativeData: NativeAdItem | undefined;
  protected _loadCallback: AdCallbacks<NativeAdItem> | undefined;
  protected readonly interval: RequestInterval;

  constructor(
    platform: PlatformAdapter,
    protected readonly profile: NativeProfile,
  ) {
    this.interval = new RequestInterval(profile.limit, false);
    this._nativeObj = platform.createNativeAd();
    if (!this._nativeObj) return;
    this._nativeObj.onLoad((result: LoadResult | undefined) => {
      ZelLogUtils.info(profile.loaded, result);
      this.loaded(result);
    });
    this._nativeObj.onError((error: unknown) => {
      ZelLogUtils.info(profile.failed, error);
      this.takeCallback()?.fail?.(new ZelError(ZelErrorCode.NATIVE_AD_ERROR, error));
    });
    if (profile.preload) AdObjectLoad.guarded(this._nativeObj);
  }

  /** Takes the waiting record, so that it is answered once. */
  protected takeCallback(): AdCallbacks<NativeAdItem> | undefined {
    const callbacks = this._loadCallback;
    this._loadCallback = undefined;
    return callbacks;
  }

  /** The last item becomes the current one and goes to the waiting request. */
  protected loaded(result: LoadResult | undefined): void {
    const list = result?.adList;
    if (list && list.length > 0) {
      this._nativeData = list[list.length - 1];
      this.takeCallback()?.success?.(this._nativeData!);
    } else {
      this.takeCallback()?.fail?.(BaseNative.error(NO_DATA));
    }
  }

  protected static error(message: string): ZelError {
    return new ZelError(ZelErrorCode.NATIVE_AD_ERROR, message);
  }

  getNativeData(callbacks?: AdCallbacks<NativeAdItem>): void {
    if (!this._nativeObj) {
      callbacks?.fail?.(BaseNative.error('nativeObj is null'));
      return;
    }
    if (this.interval.tooSoon()) {
      this.withinLimit(callbacks);
      return;
    }
    this.interval.accept();
    // A load without a caller (after a click) leaves a waiting caller to be answered by it.
    if (callbacks) {
      const earlier = this._loadCallback;
      this._loadCallback = callbacks;
      if (earlier && earlier !== callbacks) earlier.fail?.(BaseNative.error(REPLACED));
    }
    AdObjectLoad.guarded(this._nativeObj);
  }

  /** Inside the time limit: the current item, if there is one. */
  protected withinLimit(callbacks: AdCallbacks<NativeAdItem> | undefined): void {
    if (this._nativeData) callbacks?.success?.(this._nativeData);
    else callbacks?.fail?.(BaseNative.error(LIMITED));
  }

  protected static limited(): ZelError {
    return BaseNative.error(LIMITED);
  }

  reportShow(): void {
    if (this._nativeObj && this._nativeData) this._nativeObj.reportAdShow({ adId: this._nativeData.adId });
  }

  reportClick(): void {
    if (!this._nativeObj || !this._nativeData) return;
    this._nativeObj.reportAdClick({ adId: this._nativeData.adId });
    this.clicked();
    this.getNativeData();
  }

  protected clicked(): void {}

  _destroy(): void {
    this._nativeObj = undefined;
    this._nativeData = undefined;
  }
}
