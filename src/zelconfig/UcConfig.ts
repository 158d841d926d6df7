/*
 * Exposes the platforms.uc settings as static fields filled at import; a missing section gives
 * empty ids, not an error.
 */
import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.uc');

/** The UC ids; the adapter reads only appId. */
export class UcConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  static readonly packageName: string = DeploymentSettings.text(settings, 'packageName');
  /** 8 digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  /**
   * Entries that are neither text nor numbers are dropped, so later ids move forward and positions
   * can differ from the settings.
   */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
}
