import { PlatformEnum } from '../../../../zelsdk/platform/PlatformEnum';
import { ZelSDK } from '../../../../zelsdk/ZelSDK';
import { ADView } from '../../../common/ADView';
import type { WindowBase } from '../../../libs/ui/WindowBase';

/** The in-stage windows carry the banner only on Douyin/Toutiao, where the play screen does not. */
export class WindowBanner {
  /** Called from a window's load callback, before its placement is first enabled. */
  static apply(window: WindowBase): void {
    const placement = window.getComponent(ADView);
    if (placement) placement.showBanner = ZelSDK.platform.type === PlatformEnum.TT;
  }
}
