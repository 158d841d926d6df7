/** Ad event codes exchanged with the Android host (video status and the ad callbacks). */
export enum AdStatus {
  LOADED = 0,
  ERROR = 1,
  /** Video closed after the end: reward earned. */
  CLOSE_END = 2,
  /** Video closed before the end. */
  CLOSE_BREAK = 3,
  SHOW_FAIL = 4,
  LOADING = 5,
  SHOWING = 6,
}
