/*
 * Exposes the platforms.xiaomi settings as static fields, read once when the module is first
 * imported.
 */
import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.xiaomi');

/** The Xiaomi quick-game ids. */
export class XiaomiConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** The package name. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
  /**
   * The setting must be a list: a single id written as plain text gives an empty list here.
   */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
}
