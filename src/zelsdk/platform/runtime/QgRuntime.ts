import type { WxFormCallbacks, WxFormRuntime } from './WxFormRuntime';

/**
 * The WeChat-form calls the quick games publish unchanged on `qg`: what the engine and the shared SDK
 * code call. No typings are published for the quick games; that these match the WeChat form is an
 * assumption the adapters and the simulator share (the simulator's call list is built on this one).
 */
export type QgWxFormCall =
  | 'getSystemInfo'
  | 'createCanvas'
  | 'createImage'
  | 'getFileSystemManager'
  | 'loadFont'
  | 'createInnerAudioContext'
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'getStorageInfoSync'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'onShow'
  | 'offShow'
  | 'onHide'
  | 'offHide'
  | 'onMemoryWarning'
  | 'getLaunchOptionsSync'
  | 'loadSubpackage'
  | 'request'
  | 'showToast'
  | 'hideToast'
  | 'setClipboardData'
  | 'getClipboardData'
  | 'vibrateShort'
  | 'vibrateLong'
  | 'triggerGC';

/** The quick games' system information: integer platform version codes beside the WeChat fields. */
export interface QgSystemInfo {
  brand?: string;
  model?: string;
  language?: string;
  system?: string;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  osType?: string;
  osVersionName?: string;
  osVersionCode?: number;
  platformVersionName?: string;
  platformVersionCode?: number;
}

/** A native ad: its items arrive through `onLoad`; the game reports their impressions and clicks. */
export interface QgNativeAd {
  load(): Promise<unknown>;
  destroy(): void;
  reportAdShow(option: { adId: string }): void;
  reportAdClick(option: { adId: string }): void;
  onLoad(listener: (answer: { adList?: unknown[] }) => void): void;
  onError(listener: (error: unknown) => void): void;
  offLoad?(listener?: (answer: { adList?: unknown[] }) => void): void;
  offError?(listener?: (error: unknown) => void): void;
}

/** The quick games' dialog: a list of buttons, `success` with the pressed one's index. */
export interface QgDialogOption {
  title?: string;
  message?: string;
  buttons: Array<{ text?: string; color?: string }>;
  success?: (answer: { index?: number }) => void;
  cancel?: () => void;
  fail?: WxFormCallbacks['fail'];
}

/** What the OPPO and vivo quick games share on `qg`. */
export interface QgRuntime extends Pick<WxFormRuntime, QgWxFormCall> {
  getSystemInfoSync(): QgSystemInfo;
  /** `success` gets the token under `data`. */
  login(option: {
    timeout?: number;
    success?: (answer: { data?: { token?: string } }) => void;
    fail?: WxFormCallbacks['fail'];
  }): void;
  /** The profile sits on the answer itself; failures come through `failed`. */
  getUserInfo(option: {
    success?: (answer: { nickName?: string; biggerAvatar?: string; avatar?: string; gender?: number }) => void;
    failed?: WxFormCallbacks['fail'];
  }): void;
  /** Leaves the game. */
  exitApplication(): void;
  /** The system share sheet; it takes no content. */
  share(option?: WxFormCallbacks): void;
  /** Offers the player an icon of the game on the phone's desktop. */
  installShortcut(option: WxFormCallbacks): void;
}
