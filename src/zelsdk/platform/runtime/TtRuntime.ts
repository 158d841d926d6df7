import type { WxFormCallbacks, WxFormRuntime } from './WxFormRuntime';

// No typings are published for these two objects: what is listed is what the SDK uses of them (an assumption).
/** The more-games button: an image button that opens the more-games modal. */
export interface TtMoreGamesButton {
  destroy(): void;
}

/** The more-games banner: a strip of games placed by its writable style. */
export interface TtMoreGamesBanner {
  style: { left: number; top: number; width: number };
  show(): Promise<unknown> | undefined;
  hide(): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
  onTap(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
}

/** Douyin/Toutiao: the WeChat form, with its own login and share records and its own calls. */
export interface TtRuntime extends WxFormRuntime {
  /** A share record with `channel` ("video" for a recording), `desc` and `extra` beside the WeChat fields. */
  shareAppMessage(
    option: WechatMinigame.ShareAppMessageOption & {
      channel?: string;
      desc?: string;
      extra?: Record<string, unknown>;
    } & WxFormCallbacks,
  ): void;
  /** The screen recorder of the game (start, stop, events). */
  getGameRecorderManager(): unknown;
  /** The more-games modal with the games' launch options. */
  showMoreGamesModal(option: { appLaunchOptions: unknown[] } & WxFormCallbacks): void;
  /** The more-games modal closed. */
  onMoreGamesModalClose(listener: (...args: any[]) => void): void;
  /** The player jumped from the modal to another game. */
  onNavigateToMiniProgram(listener: (...args: any[]) => void): void;
  /** The more-games button (an image button). */
  createMoreGamesButton(option: unknown): TtMoreGamesButton;
  /** The more-games banner (newer hosts only; absent on some). */
  createMoreGamesBanner?(option: unknown): TtMoreGamesBanner;
}
