import { AndroidClassPath } from './AndroidClassPath';
import type { AndroidMethodRef } from './AndroidMethodRef';
import { AndroidSignature } from './AndroidSignature';

function ref(className: string, methodName: string, signature: string): AndroidMethodRef {
  return Object.freeze({ className, methodName, signature });
}

const A = AndroidClassPath.ACTIVITY;
const P = AndroidClassPath.PLATFORM;
const AD = AndroidClassPath.AD_MANAGER;
const ST = AndroidClassPath.STAT_MANAGER;
const S = AndroidSignature;

/** Every static method of the Android host that the scripts call. */
export class AndroidHostMethod {
  static readonly INIT_AD = ref(A, 'initAd', S.VOID);
  static readonly HIDE_SPLASH = ref(A, 'hideSplash', S.VOID);

  /** Returns the device description as JSON text. */
  static readonly GET_SYSTEM_INFO = ref(P, 'getSystemInfo', S.RETURNS_STRING);
  static readonly EXIT_APPLICATION = ref(P, 'exitApplication', S.VOID);
  /** message, duration. */
  static readonly TOAST = ref(P, 'toast', S.STRING_INT_ARGS);
  static readonly DIALOG = ref(P, 'dialog', S.DIALOG);
  static readonly VIBRATE = ref(P, 'vibrate', S.INT_ARG);
  static readonly GET_PACKAGE_NAME = ref(P, 'getPackageName', S.RETURNS_STRING);
  static readonly GET_DEVICE_ID = ref(P, 'getDeviceId', S.RETURNS_STRING);
  static readonly SCREEN_SHOT = ref(P, 'screenShot', S.RETURNS_STRING);
  static readonly GET_APP_CHANNEL = ref(P, 'getAppChannel', S.RETURNS_STRING);
  static readonly SET_CLIPBOARD_DATA = ref(P, 'setClipboardData', S.STRING_ARG);

  static readonly SHOW_BANNER = ref(AD, 'showBanner', S.VOID);
  /** The banner's bottom fraction times 100, or -1. */
  static readonly SHOW_BANNER_AT = ref(AD, 'showBanner', S.INT_ARG);
  static readonly HIDE_BANNER = ref(AD, 'hideBanner', S.VOID);
  static readonly SHOW_INTERSTITIAL = ref(AD, 'showInterstitial', S.VOID);
  /** Returns an `AdStatus` code. */
  static readonly GET_VIDEO_STATUS = ref(AD, 'getVideoStatus', S.RETURNS_INT);
  static readonly SHOW_REWARD = ref(AD, 'showReward', S.VOID);

  /** event name, JSON list of eventKey / eventValue pairs. */
  static readonly STAT_ON_EVENT = ref(ST, 'onEvent', S.STRING_STRING_ARGS);
  /** stage id. */
  static readonly STAT_ON_BEGIN = ref(ST, 'onBegin', S.STRING_ARG);
  /** stage id. */
  static readonly STAT_ON_COMPLETED = ref(ST, 'onCompleted', S.STRING_ARG);
  /** stage id, failure text. */
  static readonly STAT_ON_FAILED = ref(ST, 'onFailed', S.STRING_STRING_ARGS);
}
