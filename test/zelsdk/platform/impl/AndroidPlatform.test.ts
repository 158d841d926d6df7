/*
 * Tests the Android adapter from both ends: what its methods send over the bridge, and what the
 * host's calls into global functions do to waiting callbacks. A fresh fake host is installed
 * before the adapter is built, because the constructor already calls the host. Dialog and share
 * answers arrive later through one pending slot each, and the first answer empties it. System
 * information arrives as JSON text, and weak or unreadable fields are replaced by fallbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeKind } from '../../../../src/zelsdk/host/SdkHost';
import { AndroidPlatform } from '../../../../src/zelsdk/platform/impl/AndroidPlatform';
import { PlatformEnum } from '../../../../src/zelsdk/platform/PlatformEnum';
import { PlatformManager } from '../../../../src/zelsdk/platform/PlatformManager';
import { NOT_SUPPOT_ERROR } from '../../../../src/zelsdk/ZelError';
import { ZelErrorCode } from '../../../../src/zelsdk/ZelErrorCode';
import { ConsoleCapture } from '../../../kit/ConsoleCapture';
import { FakeSdkHost, resetSdkKit } from '../../../kit/sdk';
import { FakeAndroidHost } from '../../../kit/sdk/android/FakeAndroidHost';

const PLATFORM = 'com/vexnative/sdk/platform/Platform';
const AD = 'com/vexnative/sdk/ad/AdManager';
const ACTIVITY = 'com/vexnative/sdk/VexNativeActivity';
/**
 * The JNI descriptor of a Java string. Combined as `(${TEXT}I)V` it describes a method that takes
 * a string and an int and returns nothing.
 */
const TEXT = 'Ljava/lang/String;';

let app: FakeAndroidHost;
let android: AndroidPlatform;
let logs: ConsoleCapture;
beforeEach(() => {
  logs = ConsoleCapture.start();
  app = new FakeAndroidHost().install();
  android = new AndroidPlatform();
});
afterEach(() => {
  resetSdkKit();
  vi.restoreAllMocks();
});

const logLines = () => logs.lines('info');

describe('construction and selection', () => {
  it('initialises the host ads once and installs the dialog and share callbacks', () => {
    // The adapter was built in beforeEach, so this is the whole log of its construction.
    // Installing the callbacks touches script globals and sends nothing to the host.
    expect(app.calls).toEqual([{ className: ACTIVITY, methodName: 'initAd', signature: '()V', args: [] }]);
    expect(typeof (globalThis as Record<string, unknown>).nativeDialogCallback).toBe('function');
    expect(typeof (globalThis as Record<string, unknown>).onShareResult).toBe('function');
  });

  it('is chosen on the native Android runtime without AdSdk, and reports Android', () => {
    resetSdkKit();
    new FakeAndroidHost().install();
    const adapter = PlatformManager.api;
    expect(adapter).toBeInstanceOf(AndroidPlatform);
    expect(adapter.type).toBe(PlatformEnum.ANDROID);
    expect([adapter.isAndroid(), adapter.isIos(), adapter.isAndroidPlat()]).toEqual([true, false, true]);
  });

  it('survives a build without the bridge and a host whose initAd throws', () => {
    resetSdkKit();
    // This host reports the Android runtime but offers no bridge, so both the initAd of the
    // constructor and the later getSystemInfo have to cope with a call that cannot be made.
    new FakeSdkHost({ runtime: RuntimeKind.ANDROID }).install();
    expect(() => new AndroidPlatform().getSystemInfo()).not.toThrow();
    resetSdkKit();
    const host = new FakeAndroidHost().install().throwOn('initAd');
    expect(() => new AndroidPlatform()).not.toThrow();
    // The failed call is made once and not repeated.
    expect(host.callsOf('initAd')).toHaveLength(1);
  });
});

describe('host calls', () => {
  // Each row holds a label, the adapter call, the expected class, method, signature and arguments,
  // and a reader for the host state that should change. The readers are functions because the
  // table is built before any hook runs, when app is not yet assigned.
  it.each([
    ['launchSucc', (a: AndroidPlatform) => a.launchSucc(), ACTIVITY, 'hideSplash', '()V', [], () => app.splashHidden],
    ['hideSplash', (a: AndroidPlatform) => a.hideSplash(), ACTIVITY, 'hideSplash', '()V', [], () => app.splashHidden],
    [
      'exitApplication',
      (a: AndroidPlatform) => a.exitApplication(),
      PLATFORM,
      'exitApplication',
      '()V',
      [],
      () => app.exited,
    ],
    [
      'toast',
      (a: AndroidPlatform) => a.toast({ message: 'saved', duration: 1500 }),
      PLATFORM,
      'toast',
      `(${TEXT}I)V`,
      ['saved', 1500],
      () => app.toasts,
    ],
    [
      'toast with defaults',
      (a: AndroidPlatform) => a.toast({}),
      PLATFORM,
      'toast',
      `(${TEXT}I)V`,
      ['', 2000],
      () => app.toasts,
    ],
    ['vibrate', (a: AndroidPlatform) => a.vibrate(1), PLATFORM, 'vibrate', '(I)V', [1], () => app.vibrations],
    [
      'setClipboardData',
      (a: AndroidPlatform) => a.setClipboardData('code-42'),
      PLATFORM,
      'setClipboardData',
      `(${TEXT})V`,
      ['code-42'],
      () => app.clipboard,
    ],
    ['hideBanner', (a: AndroidPlatform) => a.hideBanner(), AD, 'hideBanner', '()V', [], () => app.banner],
  ])('%s', (_op, invoke, className, methodName, signature, args, state) => {
    // Removes the initAd call left by the constructor, so that the exact comparison below sees
    // this one call alone.
    app.calls.length = 0;
    // Serialising takes a copy. Holding on to the object itself would compare a list such as
    // toasts with itself after it had been changed in place.
    const before = JSON.stringify(state());
    expect(invoke(android)).toBeUndefined();
    expect(app.calls).toEqual([{ className, methodName, signature, args }]);
    // No banner is on show in a fresh host, so hiding one changes nothing there to compare.
    if (methodName !== 'hideBanner') expect(JSON.stringify(state())).not.toBe(before);
  });

  it.each([
    ['getPackageName', (a: AndroidPlatform) => a.getPackageName(), () => app.packageName],
    ['getDeviceId', (a: AndroidPlatform) => a.getDeviceId(), () => app.deviceId],
    ['screenShot', (a: AndroidPlatform) => a.screenShot(), () => app.screenShotText],
    ['getAppChannel', (a: AndroidPlatform) => a.getAppChannel(), () => app.channel],
  ])('%s answers the host text, or the empty text when the host throws', (name, read, hostValue) => {
    expect(read(android)).toBe(hostValue());
    expect(app.last(name)).toMatchObject({ className: PLATFORM, signature: `()${TEXT}` });
    // The first read succeeded, so the empty text here also shows that an earlier answer is not
    // kept and handed out again.
    app.throwOn(name);
    expect(read(android)).toBe('');
  });

  it.each([
    ['showBanner', (a: AndroidPlatform) => a.showBanner(), () => app.banner.shown],
    ['showInterstitial', (a: AndroidPlatform) => a.showInterstitial(), () => app.interstitialShows === 1],
  ])('%s resolves once the host took it, and rejects with the host exception', async (name, show, done) => {
    await expect(show(android)).resolves.toBeUndefined();
    expect(done()).toBe(true);
    // Without a position the adapter picks the host method that takes no arguments; a position
    // would need the "(I)V" one.
    expect(app.last(name)).toMatchObject({ className: AD, signature: '()V', args: [] });
    const error = FakeAndroidHost.exception('RuntimeException', 'no ad');
    app.throwOn(name, error);
    // The promise rejects with the very object the host threw, not with a ZelError wrapped around
    // it. The dialog differs here, as it converts the exception first.
    await expect(show(android)).rejects.toBe(error);
  });

  it('a throwing host never escapes the calls without result; the splash failure is logged', () => {
    const error = FakeAndroidHost.exception('RuntimeException', 'gone');
    for (const name of ['hideSplash', 'exitApplication', 'toast', 'vibrate', 'setClipboardData', 'hideBanner']) {
      app.throwOn(name, error);
    }
    expect(() => {
      android.launchSucc();
      android.exitApplication();
      android.toast({ message: 'x' });
      android.vibrate(0);
      android.setClipboardData('x');
      android.hideBanner();
    }).not.toThrow();
    // The splash call writes one line before it reaches the host and a second one with the raw
    // exception, so a failure leaves both in the log.
    expect(logs.info).toContainEqual(['android hideSplash ----', '']);
    expect(logs.info).toContainEqual(['android hideSplash --error--', error]);
  });

  it('keeps the defaults of the contract for what the host lacks', () => {
    const fail = vi.fn();
    android.login({ fail });
    android.getUserInfo({ fail });
    android.shareAppMessage({ fail });
    // The three calls fail synchronously with the shared error constant, so nothing has to be
    // awaited before this check.
    expect(fail.mock.calls).toEqual([[NOT_SUPPOT_ERROR], [NOT_SUPPOT_ERROR], [NOT_SUPPOT_ERROR]]);
    expect(android.getAppId()).toBe('');
    expect(android.createBanner({ left: 0, top: 0, width: 1 })).toBeUndefined();
    expect(android.createInterstitial()).toBeUndefined();
    expect(() => android.destroyBanner()).not.toThrow();
  });
});

describe('getSystemInfo', () => {
  it('maps the host JSON', () => {
    expect({ ...android.getSystemInfo() }).toEqual({
      brand: 'HUAWEI',
      model: 'ELE-AL00',
      screenWidth: 1080,
      screenHeight: 2340,
      platformWidth: 1080,
      platformHeight: 2340,
      pixelRatio: 3,
      language: 'zh',
      osName: 'Android',
      osVerCode: 29,
      osVerName: '10',
    });
  });

  // Zero, empty and null count as missing. A screenWidth of 0 takes the window's 720, the absent
  // height takes 1560, and the platform size follows the same values. The pixel ratio falls back
  // to 1 rather than 0, language to "zh", and osName to "Android".
  it('fills missing, empty and zero fields from the engine window and neutral values', () => {
    app.sdkHost.window = { width: 720, height: 1560 };
    app.systemInfo = { brand: '', model: '', screenWidth: 0, pixelRatio: 0, language: null, osVerCode: 0 };
    expect({ ...android.getSystemInfo() }).toEqual({
      brand: '',
      model: '',
      screenWidth: 720,
      screenHeight: 1560,
      platformWidth: 720,
      platformHeight: 1560,
      pixelRatio: 1,
      language: 'zh',
      osName: 'Android',
      osVerCode: 0,
      osVerName: '',
    });
  });

  it.each([
    ['text that is no JSON', () => (app.systemInfo = 'oops')],
    ['JSON null', () => (app.systemInfo = 'null')],
    ['a throwing host', () => app.throwOn('getSystemInfo')],
  ])('with %s returns the fresh record', (_case, arrange) => {
    arrange();
    // toEqual passes over undefined fields, so this says that pixelRatio is the only field with a
    // value. The window fallbacks are not applied when no record could be read.
    expect({ ...android.getSystemInfo() }).toEqual({ pixelRatio: 1 });
  });
});

describe('dialog', () => {
  it('passes the options in the host order with the defaults filled in', () => {
    android.dialog({ title: 'Quit?', success: () => {} });
    android.dialog({
      title: 'T',
      content: 'C',
      showCancel: false,
      cancelText: 'no',
      cancelColor: '#111111',
      confirmText: 'yes',
      confirmColor: '#222222',
    });
    // The host takes seven positional arguments, so their order is part of the contract. The
    // second row shows that an explicit false for showCancel survives; a default applied to any
    // falsy value would turn it into true.
    expect(app.callsOf('dialog').map((call) => call.args)).toEqual([
      ['Quit?', '', true, '取消', '#000000', '确定', '#576B95'],
      ['T', 'C', false, 'no', '#111111', 'yes', '#222222'],
    ]);
  });

  // The first argument tells whether the dialog worked and the second which button was pressed.
  // Code "0" with value "1" means confirmed and with "0" cancelled, both reported through success.
  it.each([
    ['confirmed', '0', '1', { success: [[true]], fail: [] }],
    ['cancelled', '0', '0', { success: [[false]], fail: [] }],
  ])('nativeDialogCallback reports a %s dialog once', (_case, code, value, expected) => {
    const success = vi.fn();
    const fail = vi.fn();
    android.dialog({ title: 't', success, fail });
    app.dialogAnswer(code, value);
    // Repeats the same answer on purpose: the first one emptied the pending slot, so this one
    // finds nobody to tell.
    app.dialogAnswer(code, value);
    expect({ success: success.mock.calls, fail: fail.mock.calls }).toEqual(expected);
  });

  it('a host failure code fails with the host text', () => {
    const success = vi.fn();
    const fail = vi.fn();
    android.dialog({ title: 't', success, fail });
    // With a code other than "0", here "1", the second argument is no longer a button but the
    // error text, and it is passed on as errmsg.
    app.dialogAnswer('1', 'activity gone');
    expect(success).not.toHaveBeenCalled();
    expect(fail.mock.calls[0]![0]).toMatchObject({ errcode: ZelErrorCode.PLATFORM_ERROR, errmsg: 'activity gone' });
  });

  // There is one slot, not a queue. Opening the second dialog drops the first one's callbacks,
  // which then hear nothing at all, neither success nor fail.
  it('a newer dialog takes over the pending answer', () => {
    const first = vi.fn();
    const second = vi.fn();
    android.dialog({ title: '1', success: first });
    android.dialog({ title: '2', success: second });
    app.confirmDialog();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  // BRIDGE_ERROR means that the dialog never opened, whereas PLATFORM_ERROR is a failure the host
  // reported afterwards. The slot has to be emptied on this path too, or the late confirmation
  // below would call success after fail had already run.
  it('a throwing bridge fails at once with BRIDGE_ERROR and leaves nothing pending', () => {
    const success = vi.fn();
    const fail = vi.fn();
    app.throwOn('dialog', FakeAndroidHost.exception('E42', 'no window'));
    android.dialog({ title: 't', success, fail });
    expect(fail.mock.calls).toHaveLength(1);
    expect(fail.mock.calls[0]![0]).toMatchObject({
      errcode: ZelErrorCode.BRIDGE_ERROR,
      errmsg: 'code:E42  msg:no window',
    });
    app.confirmDialog();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('show and hide', () => {
  it('keeps each callback once, in order, and runs the lists on the engine events', () => {
    const order: string[] = [];
    const a = () => order.push('a');
    const b = () => order.push('b');
    const h = () => order.push('h');
    android.onShow(a);
    android.onShow(b);
    // Registering a again is ignored and does not move it to the end, which is why the order below
    // is still a before b.
    android.onShow(a);
    android.onHide(h);
    android.onHide(h);
    // Removing a function that was never registered must leave the list alone. Splicing at an
    // index of -1 would take out the last entry, b.
    android.offShow(() => {});
    app.goBackground();
    app.comeBack();
    expect(order).toEqual(['h', 'a', 'b']);
    // The text has to match the adapter's log line letter for letter, including "hdie".
    expect(logLines()).toEqual(expect.arrayContaining(['android on hdie ----', 'android on show ----']));

    android.offShow(a);
    android.offHide(h);
    order.length = 0;
    app.goBackground();
    app.comeBack();
    expect(order).toEqual(['b']);
  });
});

describe('onShareResult', () => {
  it('does nothing without a pending share', () => {
    expect(() => app.shareResult('1')).not.toThrow();
  });

  it.each([
    ['1', { success: [[true]], fail: [] }],
    ['0', { success: [[false]], fail: [] }],
    [
      '2',
      { success: [], fail: [[expect.objectContaining({ errcode: ZelErrorCode.PLATFORM_ERROR, errmsg: '分享错误' })]] },
    ],
  ])('code %s answers the pending share once', (code, expected) => {
    const success = vi.fn();
    const fail = vi.fn();
    // The pending share is put in place by hand, because shareAppMessage on this adapter fails
    // with NOT_SUPPOT_ERROR and so offers no way to start one. Code "1" then gives success(true),
    // "0" gives success(false), and "2" fails with a fixed text.
    android._shareCallback = { success, fail };
    app.shareResult(code);
    app.shareResult(code);
    expect({ success: success.mock.calls, fail: fail.mock.calls }).toEqual(expected);
  });
});
