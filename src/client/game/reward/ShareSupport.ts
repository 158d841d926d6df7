import { PlatformEnum } from '../../../zelsdk/platform/PlatformEnum';
import { ZelSDK } from '../../../zelsdk/ZelSDK';

/** Platforms on which sharing for a reward is never offered. */
const NO_SHARE_PLATFORMS: readonly PlatformEnum[] = [
  PlatformEnum.DESKTOP_BROWSER,
  PlatformEnum.MOBILE_BROWSER,
  PlatformEnum.LM_PLAY,
  PlatformEnum.KX_PLAY,
  PlatformEnum.MEIZU,
  PlatformEnum.XIAOMI,
  PlatformEnum.ZHANGKU,
  PlatformEnum.ZY,
];

/** Whether sharing for a reward is offered on this device and platform. */
export class ShareSupport {
  static isSupported(): boolean {
    const platform = ZelSDK.platform;
    if (platform.isAndroid()) return false;
    return !NO_SHARE_PLATFORMS.includes(platform.type);
  }
}
