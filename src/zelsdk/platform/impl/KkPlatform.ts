/*
 * Runs the game inside the portal through the global `kkH5sdk`. The constructor configures the
 * SDK, asks for the device record and registers for view-status reports, without waiting for any
 * of them to answer. Those reports drive the inherited show and hide lists, and the device record
 * is kept in `device` for `getSystemInfo`. Sharing, cartoon pages and exit are direct calls on the
 * stored SDK, with host failures wrapped in a ZelError of code PLATFORM_ERROR.
 */
import { KkConfig } from '../../../zelconfig/KkConfig';
import { ZelKkRewardVideo } from '../../ad/video/ZelKkRewardVideo';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import { KKShareType } from '../IPlatform';
import type { HostObject, ShareAppMessageOptions, ShareMenuOptions, ZelCallbacks } from '../IPlatformOptions';
import type { IKkPlatform } from '../interfaces/IKkPlatform';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformEnum } from '../PlatformEnum';
import { ListedLifecyclePlatform } from './portal/ListedLifecyclePlatform';

/** A KK share: a picture (`IMG_SHARE`) or a link (`LINK_SHARE`). */
export interface KkShareOptions extends ShareAppMessageOptions {
  /**
   * Decides which request field carries the picture; see `shareAppMessage`.
   */
  type?: KKShareType;
  desc?: string;
  link?: string;
}

export interface KkShareMenuOptions extends ShareMenuOptions {
  desc?: string;
}

export interface KkCartoonOptions extends ZelCallbacks<unknown> {
  /** The cartoon the portal opens. */
  id?: unknown;
}

/** The device record of `getDeviceInfo`. */
interface KkDevice {
  os?: string;
  os_version?: string;
}

/** The Kuaikan portal, over its `kkH5sdk`; show and hide come from its view-status reports. */
export class KkPlatform extends ListedLifecyclePlatform implements IKkPlatform {
  override type = PlatformEnum.KK;
  /**
   * Stays undefined until the portal answers the constructor's request, so an early reader must
   * cope without it.
   */
  private device: KkDevice | undefined;

  constructor() {
    super();
    // The SDK's script must have set the global before this object is built, since the constructor
    // calls it straight away.
    const sdk: HostObject = (globalThis as { kkH5sdk?: HostObject }).kkH5sdk;
    this._platform = sdk;
    // The outcome is only logged; the calls below are made without waiting for it.
    sdk.config({
      debug: false,
      menu: true,
      fullScreen: true,
      appId: KkConfig.appId,
      success: () => ZelLogUtils.log('快看游戏SDK 初始化成功'),
      fail: (error: unknown) => ZelLogUtils.log('快看游戏SDK 初始化失败 ---->', error),
    });
    sdk.getDeviceInfo((device: KkDevice | undefined) => {
      // Turns a null answer into undefined, so the field has a single empty value.
      this.device = device ?? undefined;
    });
    sdk.registViewStatus({
      success: (report: { data?: { isVisible?: unknown } } | undefined) => {
        // Only the number 1 counts as visible. A missing report, 0 or even true runs the hide
        // list.
        if (report?.data?.isVisible === 1) this.runShowList();
        else this.runHideList();
      },
    });
  }

  override onShareAppMessage(options?: KkShareMenuOptions): void {
    // The portal is given a function, so title, text and icon are read from `options` each time it
    // is called, and later changes to that object show up.
    this._platform.onMenuShareMessage(() => ({ title: options?.title, desc: options?.desc, icon: options?.imgUrl }));
  }

  override shareAppMessage(options?: KkShareOptions): void {
    const request: Record<string, unknown> = { title: options?.title, desc: options?.desc, link: options?.link };
    // The same `imgUrl` travels under a different name for each kind: 'a.png' becomes
    // `shareImageUrl` for IMG_SHARE and `imgUrl` for LINK_SHARE. Without a type neither is set and
    // the picture is left out.
    if (options?.type === KKShareType.IMG_SHARE) request.shareImageUrl = options.imgUrl;
    else if (options?.type === KKShareType.LINK_SHARE) request.imgUrl = options.imgUrl;
    this._platform.sharePicture({
      ...request,
      success: () => options?.success?.(),
      fail: (error: unknown) => options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, error)),
    });
  }

  override jumpToCartoonPage(options?: KkCartoonOptions): void {
    this._platform.jumpToCartoonPage({
      id: options?.id,
      success: (result: unknown) => options?.success?.(result),
      fail: (error: unknown) => options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, error)),
    });
  }

  override exitApplication(): void {
    this._platform.exitWebview();
  }

  /** The device's system once the portal has reported it; a fresh record before that. */
  override getSystemInfo(): ZelSystemInfo {
    const info = new ZelSystemInfo();
    // Before the device answer both system fields keep the new record's own values, so callers
    // needing them early should ask again later.
    if (this.device) {
      info.osName = this.device.os;
      info.osVerName = this.device.os_version;
    }
    return info;
  }

  override createRewardedVideoAd(): HostObject | undefined {
    return ZelKkRewardVideo.getInstance(this._platform);
  }
}
