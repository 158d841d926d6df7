import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.vivo');

/** The vivo quick-game ids. */
export class VivoConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** The package name. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  /** Only the first is used. */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
  static readonly nativeId: string = DeploymentSettings.text(settings, 'nativeId');
}
