/*
 * Drives the static bridge against a fake Android host and pins down what reaches the host, how a
 * thrown value turns into an error result, and which neutral value a typed call gives when no
 * usable answer comes back. Tests that need a host install their own before the first call. The
 * reset after each test takes it away again, and the case that expects the bridge to be
 * unavailable depends on that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AndroidBridge } from '../../../../src/zelsdk/platform/android/AndroidBridge';
import { AndroidCallbackName } from '../../../../src/zelsdk/platform/android/AndroidCallbackName';
import { AndroidHostMethod } from '../../../../src/zelsdk/platform/android/AndroidHostMethod';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { FakeAndroidHost } from '../../../kit/sdk/android/FakeAndroidHost';
import { resetSdkKit } from '../../../kit/sdk/SdkKit';

afterEach(resetSdkKit);

describe('AndroidBridge', () => {
  it('calls the host by class path, method name and signature, and hands back its result', () => {
    const app = new FakeAndroidHost().install();
    app.deviceId = 'device-7';

    expect(AndroidBridge.available).toBe(true);
    expect(AndroidBridge.callText(AndroidHostMethod.GET_DEVICE_ID)).toBe('device-7');
    expect(AndroidBridge.callVoid(AndroidHostMethod.TOAST, 'hi', 2000)).toBeUndefined();
    expect(app.calls).toEqual([
      {
        className: 'com/vexnative/sdk/platform/Platform',
        methodName: 'getDeviceId',
        signature: '()Ljava/lang/String;',
        args: [],
      },
      {
        className: 'com/vexnative/sdk/platform/Platform',
        methodName: 'toast',
        signature: '(Ljava/lang/String;I)V',
        args: ['hi', 2000],
      },
    ]);
  });

  // The message is built as "code:", the code, two spaces, "msg:" and the text, so errCode 12
  // gives "code:12  msg:no such class". An Error or a bare string has no errCode and leaves the
  // code slot empty, but the two spaces stay.
  it.each([
    ['a host failure with errCode and errMsg', { errCode: 12, errMsg: 'no such class' }, 'code:12  msg:no such class'],
    ['a plain script error', new Error('boom'), 'code:  msg:boom'],
    ['a thrown text', 'refused', 'code:  msg:refused'],
  ])('reports %s as BRIDGE_ERROR', (_what, thrown, message) => {
    new FakeAndroidHost().install().failAll(thrown);

    const result = AndroidBridge.call(AndroidHostMethod.EXIT_APPLICATION);

    expect(result.ok).toBe(false);
    // Narrows the result union so that error and cause can be read below. It cannot hide a
    // success, because the expectation above has already failed the test in that case.
    if (result.ok) return;
    expect(result.error).toEqual({ errcode: ZelErrorCode.BRIDGE_ERROR, errmsg: message });
    expect(result.cause).toBe(thrown);
  });

  it('degrades to neutral results when the host throws or answers the wrong type', () => {
    new FakeAndroidHost()
      .install()
      .throwOn('getPackageName', new Error('x'))
      .answer('getAppChannel', 42)
      .throwOn('getVideoStatus', new Error('x'));

    // A neutral text stands for both a thrown error and a wrong type: the number 42 is not
    // converted to "42" but becomes the empty string.
    expect(AndroidBridge.callText(AndroidHostMethod.GET_PACKAGE_NAME)).toBe('');
    expect(AndroidBridge.callText(AndroidHostMethod.GET_APP_CHANNEL)).toBe('');
    expect(AndroidBridge.callInt(AndroidHostMethod.GET_VIDEO_STATUS, 0)).toBe(0);
  });

  it('answers integer results when the host gives them', () => {
    const app = new FakeAndroidHost().install();
    // 6 differs from the fallback 0 passed below, so a pass proves that the host's number came
    // through.
    app.videoStatus = 6;
    expect(AndroidBridge.callInt(AndroidHostMethod.GET_VIDEO_STATUS, 0)).toBe(6);
  });

  it('fails every call cleanly outside the Android host, where the engine offers no bridge', () => {
    expect(AndroidBridge.available).toBe(false);
    // callVoid returns its error instead of throwing it, and returns undefined on success, so a
    // caller has to look at the return value to notice a failure.
    const error = AndroidBridge.callVoid(AndroidHostMethod.INIT_AD);
    expect(error?.errcode).toBe(ZelErrorCode.BRIDGE_ERROR);
    expect(AndroidBridge.callText(AndroidHostMethod.GET_SYSTEM_INFO)).toBe('');
  });

  it('installs the global functions the host calls back', () => {
    const app = new FakeAndroidHost().install();
    const seen: unknown[] = [];
    AndroidBridge.installCallback(AndroidCallbackName.SHARE_RESULT, (code: string) => seen.push(code));
    app.shareResult('1');
    expect(seen).toEqual(['1']);
  });
});
