/** Names of the global functions that the Android host calls back. */
export class AndroidCallbackName {
  /** (code, value) */
  static readonly DIALOG = 'nativeDialogCallback';
  /** (code) */
  static readonly SHARE_RESULT = 'onShareResult';
  /** (status, message) */
  static readonly BANNER = 'nativeBannerCallback';
  /** () */
  static readonly INTERSTITIAL_CLOSE = 'onInterstitialClose';
  /** (data) */
  static readonly NATIVE_LOAD = 'onNativeLoad';
  /** (status, message) */
  static readonly REWARD_VIDEO = 'nativeRewardVideoCallback';
}
