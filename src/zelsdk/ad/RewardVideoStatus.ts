/** The status a rewarded-video adapter publishes; the values are part of the interface. */
export enum RewardVideoStatus {
  /** A video is being fetched (or a retry is pending); a show now fails. */
  LOADING = 5000,
  /** A video is on screen (only the Android host reports it). */
  PLAYING = 5001,
  /** A video is loaded; a show may start. */
  READY = 5002,
  /** Loading failed and no retry is pending; a show now fails with the stored error. */
  ERORR = 5003,
}
