import type { WxRecommendation } from './WeChatRuntime';
import type { WxFormCallbacks, WxFormRuntime } from './WxFormRuntime';

/** QQ's block ad: a strip of game icons. */
export interface QQBlockAd {
  show(): Promise<unknown>;
  hide(): Promise<unknown>;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
}

/** QQ: the WeChat form plus QQ's own calls. */
export interface QQRuntime extends WxFormRuntime {
  /** The app box: QQ's pop-up box of other games. */
  createAppBox(option: { adUnitId: string }): WxRecommendation;
  /** The block ad of game icons, placed by its top-left corner. */
  createBlockAd(option: {
    adUnitId: string;
    style: { left: number; top: number };
    size: number;
    orientation: 'vertical' | 'landscape';
  }): QQBlockAd;
  /** Subscription to the game's own app messages. */
  subscribeAppMsg(option: { subscribe: boolean } & WxFormCallbacks): void;
  /** Adds the game to the phone's desktop. */
  saveAppToDesktop(option: WxFormCallbacks): void;
  /** Adds the game to the player's colour-sign list. */
  addColorSign(option: WxFormCallbacks): void;
}
