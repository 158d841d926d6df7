/*
 * Reports the launch to the platform, sets the title and image for sharing, and then leaves the
 * start-up to GlobalMgr, which gets the ready and failure callbacks.
 */
import { registerComponent } from '../../../engine/core/ComponentRegistry';
import { WeChatConfig } from '../../../zelconfig/WeChatConfig';
import { ZelSDK } from '../../../zelsdk/ZelSDK';
import { GlobalConst } from '../../game/GlobalConst';
import { GlobalMgr } from '../../game/GlobalMgr';
import { PreLoadingBase } from '../../libs/ui/PreLoadingBase';

/** This game's launch screen: tells the platform the launch worked, then runs the start-up. */
export class PreLoadingUI extends PreLoadingBase {
  override init(ready: () => void, failure: () => void): void {
    const platform = ZelSDK.platform;
    platform.launchSucc();
    platform.onShareAppMessage({ title: WeChatConfig.appName, imgUrl: GlobalConst.SHARE_IMAGE_URL });
    this.inTransitCallback = () => {};
    this.loadedCallback = () => {};
    // The wrapper calls failure without arguments, whatever GlobalMgr may pass.
    GlobalMgr.instance.init(ready, () => failure());
  }
}

registerComponent('PreLoadingUI', PreLoadingUI);
