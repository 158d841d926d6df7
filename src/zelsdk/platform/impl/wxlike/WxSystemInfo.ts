import { ZelSystemInfo } from '../../model/ZelSystemInfo';

/** The fields of a WeChat-style `getSystemInfoSync` answer that the SDK reads. */
export interface WxSystemInfoAnswer {
  brand?: string;
  model?: string;
  appName?: string;
  language?: string;
  platform?: string;
  system?: string;
  version?: string;
  SDKVersion?: string;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  benchmarkLevel?: number;
}

/** Maps a WeChat-style system-information answer (WeChat, QQ, Douyin/Toutiao, MengGC). */
export class WxSystemInfo {
  static fromWx(answer: WxSystemInfoAnswer | undefined): ZelSystemInfo {
    const info = new ZelSystemInfo();
    const a = answer ?? {};
    info.brand = a.brand;
    info.hostAppName = a.appName;
    info.language = a.language;
    info.model = a.model;
    info.osName = a.platform;
    if (a.pixelRatio !== undefined) info.pixelRatio = a.pixelRatio;
    WxSystemInfo.setScreen(info, a.screenWidth, a.screenHeight, a.pixelRatio);
    info.pltVerName = a.version;
    info.SDKVersion = a.SDKVersion;
    info.benchmarkLevel = a.benchmarkLevel;
    info.osVerName = a.system;
    return info;
  }

  /** Device pixels (size times ratio) and the platform's logical size. */
  static setScreen(info: ZelSystemInfo, width?: number, height?: number, ratio?: number): void {
    const scale = ratio ?? 1;
    info.screenWidth = width === undefined ? undefined : width * scale;
    info.screenHeight = height === undefined ? undefined : height * scale;
    info.platformWidth = width;
    info.platformHeight = height;
  }
}
