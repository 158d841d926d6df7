/**
 * Carries the answer of DeviceUtils.getScreenOrientation, where a square design size gives
 * LANDSCAPE.
 */
export enum ScreenOrientation {
  LANDSCAPE = 0,
  PORTRAIT = 1,
}
