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
  getContext(kind: string, attributes?: unknown): unknown;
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

export interface MiniGameRuntime {
  getSystemInfoSync(): RuntimeSystemInfo;
  createCanvas(): RuntimeCanvas;
  createImage(): RuntimeImage;
  getFileSystemManager(): RuntimeFileSystemManager;
  createInnerAudioContext(): RuntimeInnerAudioContext;
  loadFont?(path: string): string | null;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  getStorageInfoSync?(): { keys: string[] };
  onTouchStart(listener: RuntimeTouchListener): void;
  onTouchMove(listener: RuntimeTouchListener): void;
  onTouchEnd(listener: RuntimeTouchListener): void;
  onTouchCancel(listener: RuntimeTouchListener): void;
  onHide(listener: () => void): void;
  onShow(listener: (options?: unknown) => void): void;
  loadSubpackage?: RuntimeLoadSubpackage;
  getLaunchOptionsSync?(): { query?: Record<string, unknown> };
  request?(options: RuntimeRequestOptions): RuntimeRequestTask | undefined;
}
