import { ZelSDK } from '../../../zelsdk/ZelSDK';
import { EngineAccess } from '../EngineAccess';

/** The band a bottom banner covers, in design units of the visible area (y up from its bottom edge). */
export class BannerBand {
  /** Room kept between the banner and anything a player touches. */
  static readonly MARGIN = 16;

  /** Height of the band the platform's banner covers at the bottom edge, by its reported size; 0 without one. */
  static height(): number {
    return ZelSDK.ad.getBannerBottomShare() * EngineAccess.view().getVisibleSize().height;
  }

  /**
   * The lowest y a touch target may reach: the band's top plus the margin while a banner is asked for
   * (`wanted`, by default the last banner request), else 0.
   */
  static floor(wanted = ZelSDK.ad.bannerWanted): number {
    const band = wanted ? BannerBand.height() : 0;
    return band > 0 ? band + BannerBand.MARGIN : 0;
  }
}
