/*
 * Exposes the platforms.zhangku settings as static fields, read once when the module is first
 * imported.
 */
import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.zhangku');

/** The Zhangku ids. */
export class ZhangkuConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /**
   * Held as text even when the settings give a number: 123 becomes "123", and a missing key
   * becomes "".
   */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  /** Only the first is used. */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
}
