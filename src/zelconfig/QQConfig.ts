/*
 * Loads the platforms.qq settings into static fields once, at import, so later changes to the
 * settings record do not reach these ids.
 */
import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.qq');

/** The QQ ids. */
export class QQConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** 10 digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  /** Only the first is used. */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
  /**
   * Empty text when the key is absent or holds neither text nor a number, so an unset id raises no
   * error here.
   */
  static readonly appBoxId: string = DeploymentSettings.text(settings, 'appBoxId');
  static readonly blockId: string = DeploymentSettings.text(settings, 'blockId');
}
