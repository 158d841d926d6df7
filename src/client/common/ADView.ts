import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/ComponentRegistry';
import { PlatformEnum } from '../../zelsdk/platform/PlatformEnum';
import { StatHelp } from '../../zelsdk/stat/StatHelp';
import { ZelSDK } from '../../zelsdk/ZelSDK';

/** Quick-game and host platforms where interstitials are asked for only every third time. */
const EVERY_THIRD = new Set<PlatformEnum>([
  PlatformEnum.VIVO,
  PlatformEnum.OPPO,
  PlatformEnum.QTT,
  PlatformEnum.ANDROID,
]);

/**
 * Ad placement of a screen: keeps the banner shown while its node is enabled and counts enables
 * towards the next interstitial. The counter is shared by every placement for the whole run.
 */
export class ADView extends Component {
  /** Editor: "弹出插屏广告". */
  showInterstitial = false;
  /** Editor: "显示横幅广告". */
  showBanner = false;
  /** Editor: "横幅广告位置"; the place name reported with the ad statistics. */
  bannerLocation = '如：主页';

  static interstitialInterval: number | undefined = undefined;

  static getInterstitialInterval(): number {
    return EVERY_THIRD.has(ZelSDK.platform.type) ? 3 : 1;
  }

  override onEnable(): void {
    if (ADView.interstitialInterval === undefined) ADView.interstitialInterval = ADView.getInterstitialInterval();
    if (this.showInterstitial) {
      ADView.interstitialInterval--;
      if (ADView.interstitialInterval <= 0) {
        const location = this.bannerLocation;
        // A failed ad keeps the counter where it is, so the next enable asks again.
        ZelSDK.ad.showInterstitialAd({
          success: () => {
            StatHelp.adInterstitialShow(location);
            ADView.interstitialInterval = ADView.getInterstitialInterval();
          },
        });
      }
    }
    if (this.showBanner) {
      void ZelSDK.ad.showBanner();
      StatHelp.adBannerShow(this.bannerLocation);
    }
  }

  override onDisable(): void {
    if (this.showBanner) ZelSDK.ad.hideBanner();
  }
}

registerComponent('ADView', ADView);
