/**
 * System information as an adapter's `getSystemInfo` builds it, a new record per call. Every field but
 * `pixelRatio` stays absent until an adapter sets it; consumers use their own defaults.
 */
export class ZelSystemInfo {
  /** Device brand ("devtools" inside a platform's developer tool). */
  brand?: string;
  model?: string;
  /** Name of the host app that runs the mini-game. */
  hostAppName?: string;
  language?: string;
  /** Operating-system name as the platform reports it; `isIos` / `isAndroid` look for "ios" / "android". */
  osName?: string;
  osVerName?: string;
  /** Operating-system version code (quick-game platforms). */
  osVerCode?: number;
  pixelRatio = 1;
  /** Screen size in device pixels. */
  screenWidth?: number;
  screenHeight?: number;
  /** Screen size in the platform's logical units; ad placement works in these. */
  platformWidth?: number;
  platformHeight?: number;
  /** Version of the host app. */
  pltVerName?: string;
  /** Runtime library version: dotted text (WeChat-like) or integer version code (quick games). */
  SDKVersion?: string | number;
  benchmarkLevel?: number;
}
