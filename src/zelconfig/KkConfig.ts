import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.kk');

/** The Kuaikan portal ids. */
export class KkConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** An integer. */
  static readonly appId: string | number = DeploymentSettings.id(settings, 'appId');
  /** Short dotted text. */
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
}
