import { DeploymentSettings } from './DeploymentSettings';

const settings = DeploymentSettings.section('platforms.wechat');

/** The WeChat ids; also read by MengGC and (appId only) Meizu. */
export class WeChatConfig {
  /** The game's display name. */
  static readonly appName: string = DeploymentSettings.appName(settings);
  /** "wx" + 16 hex digits. */
  static readonly appId: string = DeploymentSettings.text(settings, 'appId');
  static readonly rewardVideoId: string = DeploymentSettings.text(settings, 'rewardVideoId');
  /** Only the first is used. */
  static readonly bannerIds: readonly string[] = DeploymentSettings.textIds(settings, 'bannerIds');
  static readonly interstitialId: string = DeploymentSettings.text(settings, 'interstitialId');
  /** Pop-up game recommendation unit. */
  static readonly gameBoxId: string = DeploymentSettings.text(settings, 'gameBoxId');
  /** Banner-style game recommendation unit. */
  static readonly gameBannerId: string = DeploymentSettings.text(settings, 'gameBannerId');
}
