/** Error codes carried by `ZelError`. */
export enum ZelErrorCode {
  /** An exception escaped while a network request was prepared or its answer handled. */
  UNKNOW = 1000,
  /** The operation does not exist on the current platform. */
  PLATFORM_NOT_SUPPORT = 8000,
  /** The platform runtime is older than the operation's minimum version. */
  VERSION_NOT_SUPPORT = 8001,
  /** The platform runtime reported failure ("code:" + errCode + "  msg:" + errMsg). */
  PLATFORM_ERROR = 8002,
  /** The user did not grant user information. */
  USER_CANCEL = 8003,
  /** An HTTP answer with a status other than 200; the message is the status text. */
  NETWORK_FAIL = 8004,
  /** A request timed out. */
  NETWORK_TIMEOUT = 8005,
  /** A call into the Android host app failed. */
  BRIDGE_ERROR = 8006,
  /** A sub-package is missing or failed to load. */
  SUB_PACKAGE_ERROR = 8007,
  /** The caller passed arguments the operation cannot use. */
  PARAMETER_ERROR = 8008,
  /** The operation is refused on this device kind. */
  DEVICE_NOT_SUPPORT = 8009,
  VIDEO_AD_ERROR = 2001,
  NATIVE_AD_ERROR = 2002,
  INTERSTITIAL_AD_ERROR = 2003,
  BANNER_AD_ERROR = 2004,
}
