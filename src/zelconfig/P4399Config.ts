import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.p4399');

/** The 4399 portal record (no code reads it). */
export class P4399Config {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  static readonly gameId: string | number = DeploymentSettings.id(settings, 'gameId');
}
