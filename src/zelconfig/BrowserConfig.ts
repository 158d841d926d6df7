/*
 * Copies the platforms.browser settings into static fields once, as the module loads; absent ids
 * become empty text or an empty list.
 */
import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.browser');

/** The plain-browser record; the adapter reads only appId. */
export class BrowserConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** WeChat form. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  /**
   * Numbers in the settings become text, so [12, "a"] is held as ["12", "a"]; the list is frozen.
   */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
  static readonly gameBoxId: string = DeploymentSettings.text(settings, 'gameBoxId');
}
