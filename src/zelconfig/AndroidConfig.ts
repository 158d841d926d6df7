import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.android');

/** The Android host-app record (no code reads it). */
export class AndroidConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** The package name. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly appSid: string = DeploymentSettings.text(settings, 'appSid');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
}
