import { DeploymentSettings } from '../../zelconfig/DeploymentSettings';

/** The file server's base URL from the deployment settings, with the trailing "/" the file names need. */
function configRootDir(): string {
  const root = DeploymentSettings.text(DeploymentSettings.all, 'configRootDir').trim();
  return root === '' || root.endsWith('/') ? root : `${root}/`;
}

/** Remote files and start-up constants. */
export class GlobalConst {
  /** Base URL of the game's configuration folder on the file server; empty when not deployed. */
  static readonly CONFIG_ROOT_DIR: string = configRootDir();
  static get POWER_CONFIG_URL(): string {
    return `${GlobalConst.CONFIG_ROOT_DIR}powercfg.json`;
  }
  /** The picture attached to every share card. */
  static get SHARE_IMAGE_URL(): string {
    return `${GlobalConst.CONFIG_ROOT_DIR}share.jpg`;
  }
  /** Defined for completeness: the interstitial configuration is read from the package only. */
  static get INTERSTITIAL_CONFIG_URL(): string {
    return `${GlobalConst.CONFIG_ROOT_DIR}interstitialcfg.json`;
  }
  /** Multiplier of the five-times rewards. */
  static readonly DOUBLE = 5;
  /** Prefix of the daily login-reward storage key. */
  static readonly KEY_LOGIN_REWARD = 'key_login_reward_';
}
