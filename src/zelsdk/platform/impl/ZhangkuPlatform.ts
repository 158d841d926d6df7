/*
 * Runs the game inside the Zhangku Android host through the global `AdSdk`, which may be absent at
 * first. The constructor looks it up at once and a second time after `LATE_SDK_MS`. Until one
 * lookup succeeds, the ad methods return undefined instead of throwing. Sub-packages do not
 * involve the SDK and go through the engine's downloader.
 */
import { ZhangkuConfig } from '../../../zelconfig/ZhangkuConfig';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import { AdConfigWarning } from '../AdConfigWarning';
import { EngineSubPackage } from '../EngineSubPackage';
import type { BannerStyle, HostObject, SubPackageOptions } from '../IPlatformOptions';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import { ListedLifecyclePlatform } from './portal/ListedLifecyclePlatform';

/** The host may publish its SDK after the game has started. */
const LATE_SDK_MS = 2000;

/**
 * A function and not a constant, so that each call sees the global as it is at that moment.
 */
const adSdk = (): HostObject | undefined => (globalThis as { AdSdk?: HostObject }).AdSdk;

/** A native Android app of the Zhangku host, over its `AdSdk`. */
export class ZhangkuPlatform extends ListedLifecyclePlatform {
  override type = PlatformEnum.ZHANGKU;

  constructor() {
    super();
    this._platform = adSdk();
    setTimeout(() => {
      // An SDK published after 1500 ms is picked up at 2000 ms, one published after 2500 ms is
      // not. If the second lookup finds nothing, the first result stays.
      this._platform = adSdk() ?? this._platform;
    }, LATE_SDK_MS);
    this.followEngineLifecycle();
  }

  override getAppId(): string | number {
    return ZhangkuConfig.appId;
  }

  override isIos(): boolean {
    return false;
  }

  override isAndroid(): boolean {
    return true;
  }

  override createRewardedVideoAd(): HostObject | undefined {
    if (!this.checkUnitId(ZhangkuConfig.rewardVideoId, AdConfigWarning.REWARD_VIDEO)) return undefined;
    const args = { adUnitId: ZhangkuConfig.rewardVideoId };
    ZelLogUtils.log(`Zhangku video args : ${JSON.stringify(args)}`);
    // Undefined here means a missing SDK, whereas the return above means a missing id; a call made
    // before the second lookup may succeed when repeated later.
    return this._platform?.createRewardedVideoAd(args);
  }

  override createBanner(style?: Partial<BannerStyle> & { height?: number }): HostObject | undefined {
    const adUnitId = PlatformAdapter.firstId(ZhangkuConfig.bannerIds);
    if (!this.checkUnitId(adUnitId, AdConfigWarning.BANNER)) return undefined;
    // Defaults apply to each value separately: a style with only left 10 becomes left 10, top 0,
    // width 600, height 90.
    const args = {
      adUnitId,
      style: { left: style?.left ?? 0, top: style?.top ?? 0, width: style?.width ?? 600, height: style?.height ?? 90 },
    };
    ZelLogUtils.log(`Zhangku banner args : ${JSON.stringify(args)}`);
    return this._platform?.createBannerAd(args);
  }

  override createInterstitial(): HostObject | undefined {
    if (!this.checkUnitId(ZhangkuConfig.interstitialId, AdConfigWarning.INTERSTITIAL)) return undefined;
    return this._platform?.createInterstitialAd({ adUnitId: ZhangkuConfig.interstitialId });
  }

  /** The engine downloads the package itself; no progress is reported. */
  override loadSubPackage(options: SubPackageOptions): void {
    const name = options?.subName;
    // An empty name is refused like a missing one, and `fail` gets it back unchanged.
    if (!name) {
      options?.fail?.(name, new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '子包不存在...'));
      return;
    }
    // A false answer is turned into a failure here, so the caller is not left waiting for a
    // download.
    if (!EngineSubPackage.download(name, options, false)) {
      options.fail?.(name, new ZelError(ZelErrorCode.SUB_PACKAGE_ERROR, '引擎不支持子包加载'));
    }
  }
}
