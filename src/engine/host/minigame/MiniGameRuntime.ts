/**
 * The part of a WeChat-compatible mini-game runtime (the global `wx`, or `tt` on Douyin/Toutiao) that the
 * engine's host uses. The SDK's platform adapters reach the rest of the runtime themselves.
 */

export interface RuntimeCallbacks<T = unknown> {
  success?: (answer: T) => void;
  fail?: (error: { errMsg?: string; errCode?: number }) => void;
  complete?: () => void;
}

export interface RuntimeSystemInfo {
  platform?: string;
  system?: string;
  windowWidth: number;
  windowHeight: number;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  brand?: string;
  model?: string;
}

export interface RuntimeTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface RuntimeTouchEvent {
  touches?: RuntimeTouch[];
  changedTouches: RuntimeTouch[];
}

export type RuntimeTouchListener = (event: RuntimeTouchEvent) => void;

export interface RuntimeFileSystemManager {
  readFile(options: { filePath: string; encoding?: string } & RuntimeCallbacks<{ data: string | ArrayBuffer }>): void;
}

/** The runtime's image: a source for textures that loads from a package path. */
export interface RuntimeImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((error?: unknown) => void) | null;
}

export interface RuntimeInnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  autoplay: boolean;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek(position: number): void;
  destroy(): void;
  onCanplay(callback: () => void): void;
  offCanplay(callback: () => void): void;
  onError(callback: (error: { errMsg?: string; errCode?: number }) => void): void;
  offError(callback: (error: { errMsg?: string; errCode?: number }) => void): void;
  onEnded(callback: () => void): void;
  offEnded(callback: () => void): void;
}

export interface RuntimeLoadSubpackageTask {
  onProgressUpdate?(
    callback: (update: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ): void;
}

export type RuntimeLoadSubpackage = (
  options: { name: string } & RuntimeCallbacks<{ errMsg?: string }>,
) => RuntimeLoadSubpackageTask | undefined;

/** The runtime's canvas: the first one created is the screen. */
export interface RuntimeCanvas {
  width: number;
  height: number;
  getContext(kind: '2d' | 'webgl' | 'webgl2', attributes?: unknown): unknown;
  /** PixiJS reads a style record, which the runtime's canvas does not have: the host adds an empty one. */
  style?: Record<string, string>;
}

/** Options of the runtime's HTTP request (`wx.request` / `tt.request`). */
export interface RuntimeRequestOptions extends RuntimeCallbacks<RuntimeRequestAnswer> {
  url: string;
  method?: string;
  data?: string | ArrayBuffer | Record<string, unknown>;
  header?: Record<string, string>;
  /** "json" makes the runtime parse the body; anything else leaves it as it came. */
  dataType?: string;
  responseType?: 'text' | 'arraybuffer';
  timeout?: number;
}

export interface RuntimeRequestAnswer {
  data: unknown;
  statusCode: number;
  header?: Record<string, string>;
}

export interface RuntimeRequestTask {
  abort?(): void;
}

type Wx = WechatMinigame.Wx;
/** The arguments a call of the published WeChat API takes. */
type Args<K extends keyof Wx> = Wx[K] extends (...args: infer P) => unknown ? P : never;
/** True when the published answer of the call fulfils the record the host reads of it. */
type Fulfils<K extends keyof Wx, A> = Wx[K] extends (...args: never[]) => infer R
  ? R extends A
    ? true
    : false
  : false;
type Assert<T extends true> = T;

/**
 * The part of the runtime the host calls, checked call by call against the published WeChat typings:
 * a call the runtime does not have, or an argument it does not take, fails the typecheck. The answers
 * are narrowed to what the host reads (checked below against the published answers).
 */
export interface MiniGameRuntime {
  getSystemInfoSync(...args: Args<'getSystemInfoSync'>): RuntimeSystemInfo;
  createCanvas(...args: Args<'createCanvas'>): RuntimeCanvas;
  createImage(...args: Args<'createImage'>): RuntimeImage;
  getFileSystemManager(...args: Args<'getFileSystemManager'>): RuntimeFileSystemManager;
  createInnerAudioContext(...args: Args<'createInnerAudioContext'>): RuntimeInnerAudioContext;
  loadFont?(...args: Args<'loadFont'>): string | null;
  getStorageSync(...args: Args<'getStorageSync'>): unknown;
  setStorageSync(...args: Args<'setStorageSync'>): void;
  removeStorageSync(...args: Args<'removeStorageSync'>): void;
  getStorageInfoSync?(...args: Args<'getStorageInfoSync'>): { keys: string[] };
  onTouchStart(...args: Args<'onTouchStart'>): void;
  onTouchMove(...args: Args<'onTouchMove'>): void;
  onTouchEnd(...args: Args<'onTouchEnd'>): void;
  onTouchCancel(...args: Args<'onTouchCancel'>): void;
  onHide(...args: Args<'onHide'>): void;
  onShow(...args: Args<'onShow'>): void;
  /** `level` 5, 10 or 15, Android only. Assumed: the Douyin and QQ runtimes offer the call under this name too. */
  onMemoryWarning?(...args: Args<'onMemoryWarning'>): void;
  /** Called with `success` and `fail` only: the typings mark `complete` required, which no runtime needs. */
  loadSubpackage?: RuntimeLoadSubpackage;
  getLaunchOptionsSync?(...args: Args<'getLaunchOptionsSync'>): { query?: Record<string, unknown> };
  request?(...args: Args<'request'>): RuntimeRequestTask | undefined;
}

/** The narrowed answers are ones the published answers fulfil. */
export type MiniGameRuntimeAnswersChecked = [
  Assert<Fulfils<'getSystemInfoSync', RuntimeSystemInfo>>,
  Assert<Fulfils<'createImage', RuntimeImage>>,
  Assert<Fulfils<'getStorageInfoSync', { keys: string[] }>>,
  Assert<Fulfils<'getLaunchOptionsSync', { query?: Record<string, unknown> }>>,
];
