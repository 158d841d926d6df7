import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.qtt');

/** The Qutoutiao ids; the adapter reads only appId. */
export class QttConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** 12 letters and digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
}
