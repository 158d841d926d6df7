import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.bilibili');

/** The Bilibili ids; the adapter reads only appId. */
export class BilibiliConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** "biligame" + 16 hex digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
}
