import { AndroidBridge } from '../../../platform/android/AndroidBridge';
import { AndroidCallbackName } from '../../../platform/android/AndroidCallbackName';
import { NoneNative } from './NoneNative';

/** The Android host reports native loads to `onNativeLoad`, which nothing uses; requests fail as on None. */
export class AndroidNative extends NoneNative {
  constructor() {
    super();
    AndroidBridge.installCallback(AndroidCallbackName.NATIVE_LOAD, () => {});
  }
}
