import { HostOs } from '../host/SdkHost';
import { SdkHostHolder } from '../host/SdkHostHolder';
import { ScreenOrientation } from './ScreenOrientation';

/** Beyond this long-side to short-side ratio a window counts as a long screen. */
const LONG_SCREEN_RATIO = 1290 / 720;

/** Screen and device questions of the ad layer, answered from the engine's host. */
export class DeviceUtils {
  /** PORTRAIT when the design resolution is taller than wide. */
  static getScreenOrientation(): ScreenOrientation {
    const design = SdkHostHolder.host.designSize();
    return design.height > design.width ? ScreenOrientation.PORTRAIT : ScreenOrientation.LANDSCAPE;
  }

  /** The window's long side over its short side (by the design orientation) exceeds 1290 / 720. */
  static isLongScreen(): boolean {
    const size = SdkHostHolder.host.windowSize();
    const ratio =
      DeviceUtils.getScreenOrientation() === ScreenOrientation.PORTRAIT
        ? size.height / size.width
        : size.width / size.height;
    return ratio > LONG_SCREEN_RATIO;
  }

  static isIos(): boolean {
    return SdkHostHolder.host.os === HostOs.IOS;
  }

  static isAndroid(): boolean {
    return SdkHostHolder.host.os === HostOs.ANDROID;
  }
}
