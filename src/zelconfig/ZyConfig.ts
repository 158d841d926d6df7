import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.zy');

/** The Octopus (Zy) portal record (no code reads it). zyKey and zySign are credentials: never log or show them. */
export class ZyConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  static readonly appId: string | number = DeploymentSettings.id(settings, 'appId');
  static readonly gameId: string = DeploymentSettings.text(settings, 'gameId');
  /** A credential: a getter, so that printing the class does not show it. */
  static get zyKey(): string {
    return DeploymentSettings.text(settings, 'zyKey');
  }
  /** A credential: a getter, so that printing the class does not show it. */
  static get zySign(): string {
    return DeploymentSettings.text(settings, 'zySign');
  }
}
