import { HostOs } from '../host/SdkHost';
import { SdkHostHolder } from '../host/SdkHostHolder';
import type { ZelSystemInfo } from './model/ZelSystemInfo';
import { PlatformEnum } from './PlatformEnum';

/** The texts whose presence in `osName` tells the system, case as the host reports it. */
export interface OsNameTexts {
  ios: string;
  android: string;
}

/** The lower-case names most runtimes report. */
export const LOWER_CASE_OS_NAMES: OsNameTexts = { ios: 'ios', android: 'android' };

/**
 * Which platform an adapter is and which system it runs on. The system comes from the host, unless the
 * adapter names the texts its runtime's fresh system information carries in `osName`.
 */
export abstract class PlatformIdentity {
  type: PlatformEnum = PlatformEnum.NONE;
  /** Set by adapters whose runtime reports the system in `osName`. */
  protected osNameTexts?: OsNameTexts;

  abstract getSystemInfo(): ZelSystemInfo;

  /** Whether `osName` of fresh system information contains the text (case as given). */
  protected osNameHas(text: string): boolean {
    return String(this.getSystemInfo().osName ?? '').includes(text);
  }

  isAndroid(): boolean {
    const texts = this.osNameTexts;
    return texts ? this.osNameHas(texts.android) : SdkHostHolder.host.os === HostOs.ANDROID;
  }

  isIos(): boolean {
    const texts = this.osNameTexts;
    return texts ? this.osNameHas(texts.ios) : SdkHostHolder.host.os === HostOs.IOS;
  }

  isTikTokLite(): boolean {
    return false;
  }

  isToutiao(): boolean {
    return false;
  }

  isQQ(): boolean {
    return this.type === PlatformEnum.QQ;
  }

  isTT(): boolean {
    return this.type === PlatformEnum.TT;
  }

  isWX(): boolean {
    return this.type === PlatformEnum.WECHAT;
  }

  isMengGc(): boolean {
    return this.type === PlatformEnum.MENG_GC;
  }

  isBaidu(): boolean {
    return this.type === PlatformEnum.BAIDU;
  }

  isKK(): boolean {
    return this.type === PlatformEnum.KK;
  }

  isVivo(): boolean {
    return this.type === PlatformEnum.VIVO;
  }

  isXiaomi(): boolean {
    return this.type === PlatformEnum.XIAOMI;
  }

  isOppo(): boolean {
    return this.type === PlatformEnum.OPPO;
  }

  isQTT(): boolean {
    return this.type === PlatformEnum.QTT;
  }

  isUC(): boolean {
    return this.type === PlatformEnum.UC;
  }

  is4399(): boolean {
    return this.type === PlatformEnum.P4399;
  }

  isKX(): boolean {
    return this.type === PlatformEnum.KX_PLAY;
  }

  isZY(): boolean {
    return this.type === PlatformEnum.ZY;
  }

  isIosPlat(): boolean {
    return this.type === PlatformEnum.IOS;
  }

  isAndroidPlat(): boolean {
    return this.type === PlatformEnum.ANDROID;
  }

  isDesktopBrowser(): boolean {
    return this.type === PlatformEnum.DESKTOP_BROWSER;
  }

  isMobileBrowser(): boolean {
    return this.type === PlatformEnum.MOBILE_BROWSER;
  }

  isLumoPlay(): boolean {
    return this.type === PlatformEnum.LM_PLAY;
  }

  isMeizu(): boolean {
    return this.type === PlatformEnum.MEIZU;
  }

  isKwai(): boolean {
    return this.type === PlatformEnum.KWAI;
  }

  isBilibili(): boolean {
    return this.type === PlatformEnum.BILIBILI;
  }

  isZhangku(): boolean {
    return this.type === PlatformEnum.ZHANGKU;
  }
}
