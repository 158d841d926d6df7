import type { WxFormCallbacks, WxFormRuntime } from './WxFormRuntime';

/** Xiaomi's system-information answer: quick-game version fields beside the WeChat ones. */
export interface XiaomiSystemInfo {
  brand?: string;
  model?: string;
  language?: string;
  system?: string;
  osVersionCode?: number;
  pixelRatio?: number;
  screenWidth?: number;
  screenHeight?: number;
  /** The quick-game platform's integer version. */
  platformVersionCode?: number;
  benchmarkLevel?: number;
}

type Reshaped = 'getSystemInfoSync' | 'getUserInfo';

/** Xiaomi quick games (global `qg`) in the WeChat form. */
export interface XiaomiRuntime extends Omit<WxFormRuntime, Reshaped> {
  /** System information with the quick-game version fields. */
  getSystemInfoSync(): XiaomiSystemInfo;
  /** The profile fields sit on the answer itself; failures come through `failed`, not `fail`. */
  getUserInfo(option: {
    success?: (answer: { avatarUrl?: string; nickName?: string; gender?: number }) => void;
    failed?: WxFormCallbacks['fail'];
  }): void;
  /** Leaves the game. */
  exitApplication(): void;
}
