import type { WxFormRuntime } from './WxFormRuntime';

/** A recommendation component of other games: its load, show and events (game portal, game banner). */
export interface WxRecommendation {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  hide?(): Promise<unknown>;
  destroy(): Promise<unknown>;
  onLoad(listener: (...args: any[]) => void): void;
  offLoad?(listener?: (...args: any[]) => void): void;
  onError(listener: (...args: any[]) => void): void;
  offError?(listener?: (...args: any[]) => void): void;
  onClose?(listener: (...args: any[]) => void): void;
  onResize?(listener: (...args: any[]) => void): void;
  offResize?(listener?: (...args: any[]) => void): void;
}

/** WeChat: the published API plus the older calls the typings no longer list. */
export interface WeChatRuntime extends WxFormRuntime {
  /** The pop-up game recommendation (base library 2.7.5, later replaced by custom ads). */
  createGamePortal(option: { adUnitId: string }): WxRecommendation;
  /** The banner-style game recommendation (base library 2.7.5, later replaced by custom ads). */
  createGameBanner(option: { adUnitId: string; style: { left?: number; top?: number } }): WxRecommendation;
}
