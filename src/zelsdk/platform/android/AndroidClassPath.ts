/** Slash-separated paths of the Android host's classes reached through the static-method bridge. */
export class AndroidClassPath {
  static readonly ACTIVITY = 'com/vexnative/sdk/VexNativeActivity';
  static readonly PLATFORM = 'com/vexnative/sdk/platform/Platform';
  static readonly AD_MANAGER = 'com/vexnative/sdk/ad/AdManager';
  static readonly STAT_MANAGER = 'com/vexnative/sdk/analysis/StatManager';
}
