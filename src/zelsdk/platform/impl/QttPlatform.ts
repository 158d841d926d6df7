/*
 * Adapts the Qutoutiao portal, whose global `qttGame` object shows videos, banners and
 * interstitials by itself, so no ad objects pass through here. Device details come from the
 * portal's `systemInfo`, while sizes come from the window of the SDK host. Only the rewarded video
 * waits for the portal's answer; the banner, interstitial and share methods report completion as
 * soon as their call returns.
 */
import { QttConfig } from '../../../zelconfig/QttConfig';
import { SdkHostHolder } from '../../host/SdkHostHolder';
import type { HostObject, ShareAppMessageOptions, VideoCallbacks } from '../IPlatformOptions';
import type { IQttPlatform } from '../interfaces/IQttPlatform';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformEnum } from '../PlatformEnum';
import { LOWER_CASE_OS_NAMES } from '../PlatformIdentity';
import { ListedLifecyclePlatform } from './portal/ListedLifecyclePlatform';
import { PortalRandom } from './portal/PortalRandom';

/** What the Qutoutiao SDK publishes as its `systemInfo`. */
interface QttSystemInfo {
  /**
   * The only source for the system name: the adapter derives 'android' or 'ios' from this flag.
   */
  isAndroid?: boolean;
  benchmarkLevel?: number;
  model?: string;
  brand?: string;
  osVersion?: string;
}

/** The Qutoutiao game runtime or a browser page with the `qttGame` SDK. */
export class QttPlatform extends ListedLifecyclePlatform implements IQttPlatform {
  override type = PlatformEnum.QTT;

  constructor() {
    super();
    this._platform = (globalThis as { qttGame?: HostObject }).qttGame;
    this.followEngineLifecycle();
  }

  override getSystemInfo(): ZelSystemInfo {
    // Tolerates a missing SDK object as well as missing details, so sizes and language stay
    // available on a plain page. The ad and share methods do need the object.
    const source: QttSystemInfo = this._platform?.systemInfo ?? {};
    const size = SdkHostHolder.host.windowSize();
    const info = new ZelSystemInfo();
    info.hostAppName = '趣头条';
    info.language = 'zh';
    // With the ratio fixed at 1, screen and platform sizes are the same numbers: a 375 by 667
    // window is reported as 375 by 667 in both pairs.
    info.pixelRatio = 1;
    info.screenWidth = size.width;
    info.screenHeight = size.height;
    info.platformWidth = size.width;
    info.platformHeight = size.height;
    info.benchmarkLevel = source.benchmarkLevel;
    // Anything but a truthy flag reads as 'ios', including an SDK that publishes no details.
    info.osName = source.isAndroid ? 'android' : 'ios';
    info.model = source.model;
    info.brand = source.brand;
    info.osVerName = source.osVersion;
    return info;
  }

  protected override osNameTexts = LOWER_CASE_OS_NAMES;

  override getAppId(): string | number {
    return QttConfig.appId;
  }

  /** The portal plays the video itself and reports 1 for a view that earns the reward. */
  override showRewardedVideoAd(callbacks?: VideoCallbacks): void {
    // The comparison is strict, so true or the text '1' would give `success(false)`. A view
    // without reward arrives through `success` too, not through `fail`.
    this._platform.showVideo((value: unknown) => callbacks?.success?.(value === 1));
  }

  override showBanner(): Promise<unknown> {
    this._platform.showBanner();
    // Resolves because the call was made; it does not tell whether a banner became visible.
    return Promise.resolve();
  }

  override hideBanner(): undefined {
    this._platform.hideBanner();
    return undefined;
  }

  override showInterstitial(): Promise<unknown> {
    // The portal's reward display takes the place of an interstitial. No result is read from it,
    // so showing it grants nothing here.
    this._platform.showHDReward({ rewardtype: 1 });
    return Promise.resolve();
  }

  /** The portal tells nothing back about shares, so the caller hears success at once. */
  override shareAppMessage(options?: ShareAppMessageOptions): void {
    // The share target is drawn by `PortalRandom.half()`, so the caller cannot choose between the
    // two and does not learn which one was used.
    if (PortalRandom.half()) this._platform.QQShare();
    else this._platform.WXShare();
    options?.success?.();
  }
}
