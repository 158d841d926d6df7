import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.kwai');

/** The Kwai ids. */
export class KwaiConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** "ks" + 18 digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
}
