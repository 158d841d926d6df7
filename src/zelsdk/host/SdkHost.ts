/**
 * What the SDK needs from the engine that runs it. The engine implements this (src/engine/host);
 * the SDK never imports the engine, and tests hand it a fake.
 */

/** The kind of runtime the engine reports. */
export enum RuntimeKind {
  /** The WeChat-compatible mini-game runtime shared by WeChat, QQ and Douyin/Toutiao. */
  WECHAT_GAME = 'wechat_game',
  BAIDU_GAME = 'baidu_game',
  VIVO_GAME = 'vivo_game',
  XIAOMI_GAME = 'xiaomi_game',
  OPPO_GAME = 'oppo_game',
  QTT_GAME = 'qtt_game',
  /** A native Android app with the static-method bridge. */
  ANDROID = 'android',
  MOBILE_BROWSER = 'mobile_browser',
  DESKTOP_BROWSER = 'desktop_browser',
  /** Anything else: other mini-game runtimes, native iOS or desktop, headless Node. */
  OTHER = 'other',
}

/** The browser the page runs in, where the runtime is a browser. */
export enum BrowserKind {
  NONE = 'none',
  UC = 'uc',
  OTHER = 'other',
}

/** Operating-system names as the engine reports them. */
export enum HostOs {
  IOS = 'iOS',
  ANDROID = 'Android',
  WINDOWS = 'Windows',
  OSX = 'OS X',
  LINUX = 'Linux',
  UNKNOWN = 'Unknown',
}

export interface HostSize {
  width: number;
  height: number;
}

export interface SdkHost {
  readonly runtime: RuntimeKind;
  readonly browser: BrowserKind;
  readonly os: HostOs;
  /** The design resolution of the game (720 × 1280 portrait). */
  designSize(): HostSize;
  /** The visible size of the view in design units. */
  visibleSize(): HostSize;
  /** The size of the window (frame) in its own pixels. */
  windowSize(): HostSize;
  /**
   * The Android static-method bridge: calls a static Java method by class path, method name and
   * type signature. Absent outside the Android host app. May throw when the host refuses.
   */
  callStaticMethod?(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
  /** The game's hide and show events (the app goes to the background and comes back). */
  onHide(callback: () => void): void;
  offHide(callback: () => void): void;
  onShow(callback: () => void): void;
  offShow(callback: () => void): void;
  /**
   * The engine's own download of a sub-package's resources, for runtimes without a platform loader.
   * `onProgress` receives a fraction from 0 to 1; `done` receives an error or nothing.
   */
  loadSubpackage?(name: string, onProgress: (fraction: number) => void, done: (error?: Error) => void): void;
  /**
   * Replaces the engine's key-value local storage with one a portal provides (KxPlay keeps the game's
   * saves itself). Absent where the engine cannot swap its storage.
   */
  replaceLocalStorage?(storage: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
  }): void;
}
