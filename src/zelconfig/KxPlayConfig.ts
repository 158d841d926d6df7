import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.kxplay');

/** The KxPlay portal ids (integers). */
export class KxPlayConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  static readonly gameId: string | number = DeploymentSettings.id(settings, 'gameId');
  static readonly rewardVideoId: string | number = DeploymentSettings.id(settings, 'rewardVideoId');
  /** Only the first is used. */
  static readonly bannerIds: readonly (string | number)[] = DeploymentSettings.ids(settings, 'bannerIds');
  static readonly fullVideoId: string | number = DeploymentSettings.id(settings, 'fullVideoId');
}
