import type { WxFormCallbacks, WxFormRuntime } from './WxFormRuntime';

/** Meizu (global `mz`): the WeChat form for its services, with its own login, exit and toast. */
export interface MeizuRuntime extends Omit<WxFormRuntime, 'showToast'> {
  /** The host's token stands in for a login code. */
  getToken(option: { timeout?: number; success?: (answer: { token?: string }) => void } & WxFormCallbacks): void;
  /** Leaves the game. */
  exitGame(): void;
  /** Meizu's toast takes `message`, not `title`. */
  showToast(option: { message: string; duration?: number }): void;
}
