import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.lumo');

/** The Lumo Play ids. */
export class LumoConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** 9 digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
  /** Only the first is used. */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
}
