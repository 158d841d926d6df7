import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.tt');

/** The Douyin/Toutiao ids. */
export class TtConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** "tt" + 16 hex digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  /** Only the first is used. */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
}
