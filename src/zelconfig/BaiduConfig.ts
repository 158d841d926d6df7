import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.baidu');

/** The Baidu ids. */
export class BaiduConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** 8 digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  /** Ad publisher id, 8 hex digits. */
  static readonly appSid: string = DeploymentSettings.text(settings, 'appSid');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  /** Only the first is used. */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
}
