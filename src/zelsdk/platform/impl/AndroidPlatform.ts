import { SdkHostHolder } from '../../host/SdkHostHolder';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import { AndroidBridge } from '../android/AndroidBridge';
import { AndroidCallbackName } from '../android/AndroidCallbackName';
import { AndroidHostMethod } from '../android/AndroidHostMethod';
import type { AndroidMethodRef } from '../android/AndroidMethodRef';
import { CallbackList } from '../CallbackList';
import type { DialogOptions, ToastOptions, ZelCallbacks } from '../IPlatformOptions';
import type { IAndroidPlatform } from '../interfaces/IAndroidPlatform';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';

type HostCallback = () => void;

/** The callbacks of the dialog the host has not answered yet. */
interface PendingDialog {
  success?: (confirmed: boolean) => void;
  fail?: (error: ZelError) => void;
}

/**
 * The native Android host app, reached through the engine's static-method bridge. Results come back through
 * global functions that this adapter installs. Every bridge call is guarded, so the build degrades to
 * silence outside its host.
 */
export class AndroidPlatform extends PlatformAdapter implements IAndroidPlatform {
  override type = PlatformEnum.ANDROID;
  private readonly showList = new CallbackList<HostCallback>();
  private readonly hideList = new CallbackList<HostCallback>();
  _dialogCallback: PendingDialog | undefined;
  /** The pending share; nothing in the SDK shares through the host yet. */
  _shareCallback: ZelCallbacks<boolean> | undefined;

  constructor() {
    super();
    const host = SdkHostHolder.host;
    host.onHide(() => {
      ZelLogUtils.log('android on hdie ----');
      this.hideList.run();
    });
    host.onShow(() => {
      ZelLogUtils.log('android on show ----');
      this.showList.run();
    });
    AndroidBridge.installCallback(AndroidCallbackName.DIALOG, (code: unknown, value: unknown) =>
      this.onDialogAnswer(code, value),
    );
    AndroidBridge.installCallback(AndroidCallbackName.SHARE_RESULT, (code: unknown) => this.onShareAnswer(code));
    AndroidBridge.callVoid(AndroidHostMethod.INIT_AD);
  }

  /** Code "0": answered, value "1" means confirmed; any other code: the host failed, value is its text. */
  private onDialogAnswer(code: unknown, value: unknown): void {
    const pending = this._dialogCallback;
    this._dialogCallback = undefined;
    if (!pending) return;
    if (String(code) === '0') pending.success?.(String(value) === '1');
    else pending.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, String(value)));
  }

  /** "1" shared, "2" failed, anything else not shared. */
  private onShareAnswer(code: unknown): void {
    const pending = this._shareCallback;
    if (!pending) return;
    this._shareCallback = undefined;
    const text = String(code);
    if (text === '1') pending.success?.(true);
    else if (text === '2') pending.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, '分享错误'));
    else pending.success?.(false);
  }

  override launchSucc(): void {
    ZelLogUtils.log('android hideSplash ----');
    const result = AndroidBridge.call(AndroidHostMethod.HIDE_SPLASH);
    if (!result.ok) ZelLogUtils.log('android hideSplash --error--', result.cause);
  }

  override hideSplash(): void {
    this.launchSucc();
  }

  override isIos(): boolean {
    return false;
  }

  override isAndroid(): boolean {
    return true;
  }

  /** The host's JSON description; missing, empty or zero fields fall back to the engine's or neutral values. */
  override getSystemInfo(): ZelSystemInfo {
    const info = new ZelSystemInfo();
    try {
      const answer = JSON.parse(AndroidBridge.callText(AndroidHostMethod.GET_SYSTEM_INFO)) as Record<string, unknown>;
      const window = SdkHostHolder.host.windowSize();
      const or = <T>(value: unknown, fallback: T): T =>
        value === undefined || value === null || value === '' || value === 0 ? fallback : (value as T);
      info.brand = or(answer.brand, '');
      info.model = or(answer.model, '');
      info.screenWidth = or(answer.screenWidth, window.width);
      info.screenHeight = or(answer.screenHeight, window.height);
      info.platformWidth = or(answer.screenWidth, window.width);
      info.platformHeight = or(answer.screenHeight, window.height);
      info.pixelRatio = or(answer.pixelRatio, 1);
      info.language = or(answer.language, 'zh');
      info.osName = or(answer.osName, 'Android');
      info.osVerCode = or(answer.osVerCode, 0);
      info.osVerName = or(answer.osVerName, '');
    } catch {
      // An unreadable answer leaves the record as filled so far.
    }
    return info;
  }

  override exitApplication(): void {
    AndroidBridge.callVoid(AndroidHostMethod.EXIT_APPLICATION);
  }

  override onShow(callback: HostCallback): void {
    this.showList.add(callback);
  }

  override offShow(callback: HostCallback): void {
    this.showList.remove(callback);
  }

  override onHide(callback: HostCallback): void {
    this.hideList.add(callback);
  }

  override offHide(callback: HostCallback): void {
    this.hideList.remove(callback);
  }

  override toast(options?: ToastOptions): void {
    AndroidBridge.callVoid(AndroidHostMethod.TOAST, options?.message ?? '', options?.duration ?? 2000);
  }

  /** The answer arrives through `nativeDialogCallback`; a newer dialog replaces the pending one's callbacks. */
  override dialog(options?: DialogOptions): void {
    this._dialogCallback = { success: options?.success, fail: options?.fail };
    const error = AndroidBridge.callVoid(
      AndroidHostMethod.DIALOG,
      options?.title ?? '',
      options?.content ?? '',
      options?.showCancel ?? true,
      options?.cancelText ?? '取消',
      options?.cancelColor ?? '#000000',
      options?.confirmText ?? '确定',
      options?.confirmColor ?? '#576B95',
    );
    if (error) {
      this._dialogCallback = undefined;
      options?.fail?.(error);
    }
  }

  override vibrate(kind: number): void {
    AndroidBridge.callVoid(AndroidHostMethod.VIBRATE, kind);
  }

  /** The host owns its banner; there is nothing to destroy here. */
  destroyBanner(): void {}

  override showBanner(): Promise<unknown> {
    return AndroidPlatform.settle(AndroidHostMethod.SHOW_BANNER);
  }

  override hideBanner(): undefined {
    AndroidBridge.callVoid(AndroidHostMethod.HIDE_BANNER);
    return undefined;
  }

  override showInterstitial(): Promise<unknown> {
    return AndroidPlatform.settle(AndroidHostMethod.SHOW_INTERSTITIAL);
  }

  /** Resolves once the host took the call; rejects with the host's exception. */
  private static settle(method: AndroidMethodRef): Promise<unknown> {
    const result = AndroidBridge.call(method);
    return result.ok ? Promise.resolve() : Promise.reject(result.cause);
  }

  override getPackageName(): string {
    return AndroidBridge.callText(AndroidHostMethod.GET_PACKAGE_NAME);
  }

  override getDeviceId(): string {
    return AndroidBridge.callText(AndroidHostMethod.GET_DEVICE_ID);
  }

  override screenShot(): string {
    return AndroidBridge.callText(AndroidHostMethod.SCREEN_SHOT);
  }

  override getAppChannel(): string {
    return AndroidBridge.callText(AndroidHostMethod.GET_APP_CHANNEL);
  }

  override setClipboardData(text: string): void {
    AndroidBridge.callVoid(AndroidHostMethod.SET_CLIPBOARD_DATA, text);
  }
}
