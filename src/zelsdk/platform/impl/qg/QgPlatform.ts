import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type { AdConfigWarning } from '../../AdConfigWarning';
import type {
  DialogOptions,
  HostObject,
  LoginOptions,
  SubPackageOptions,
  UserInfoOptions,
  ZelCallbacks,
} from '../../IPlatformOptions';
import { ZelSystemInfo } from '../../model/ZelSystemInfo';
import { ZelUserInfo } from '../../model/ZelUserInfo';
import { RuntimeSubPackage } from '../../RuntimeSubPackage';
import type { QgDialogOption, QgRuntime } from '../../runtime/QgRuntime';
import { TWO_BLANKS, type VersionWarningForm } from '../../VersionWarningForm';
import { RuntimeLifecyclePlatform } from '../runtime/RuntimeLifecyclePlatform';

/** A failure answer of the runtime. */
interface RuntimeError {
  errCode?: unknown;
  errMsg?: unknown;
}

/** One button of the quick-game dialog. */
interface DialogButton {
  text?: string;
  color?: string;
}

/**
 * What the OPPO and vivo quick-game adapters share. Both runtimes publish `qg`, run on Android only and
 * compare integer platform version codes. The adapters name their own minimums and runtime calls; what
 * is identical on both hosts (user info, dialog mechanics, sub-packages, events) lives here.
 */
export abstract class QgPlatform<R extends QgRuntime = QgRuntime> extends RuntimeLifecyclePlatform {
  declare protected _platform: R;

  /** The runtime's dialog call: OPPO `showModal`, vivo `showDialog`. */
  protected abstract showDialog(option: QgDialogOption): void;

  constructor() {
    super();
    this._platform = (globalThis as { qg?: R }).qg as R;
  }

  /**
   * The fields both hosts answer alike; the caller adds its own pixel ratio, screen size, system name and
   * version.
   */
  protected commonSystemInfo(answer: Record<string, unknown>): ZelSystemInfo {
    const info = new ZelSystemInfo();
    info.brand = answer.brand as string;
    info.model = answer.model as string;
    info.language = answer.language as string;
    info.platformWidth = QgPlatform.size(answer.screenWidth);
    info.platformHeight = QgPlatform.size(answer.screenHeight);
    info.osName = answer.osType as string;
    info.osVerCode = answer.osVersionCode as number;
    return info;
  }

  /**
   * A screen size of the answer times `scale`; absent when the runtime left it out or gave no number, so
   * that consumers' defaults apply (never NaN).
   */
  protected static size(value: unknown, scale = 1): number | undefined {
    return typeof value === 'number' && Number.isFinite(value) ? value * scale : undefined;
  }

  protected systemInfoAnswer(): Record<string, unknown> {
    return (this._platform.getSystemInfoSync() ?? {}) as Record<string, unknown>;
  }

  override isIos(): boolean {
    return false;
  }

  override isAndroid(): boolean {
    return true;
  }

  /** `login` from `minimum` on; `success` gets the token. `extra` adds members such as a timeout. */
  protected qgLogin(options: LoginOptions | undefined, minimum: number, extra: Record<string, unknown> = {}): void {
    if (!this.atLeastOrFail(minimum, 'login', options?.fail)) return;
    this._platform.login({
      ...extra,
      success: (answer: { data?: { token?: string } } | undefined) => options?.success?.(answer?.data?.token as string),
      fail: (error: RuntimeError) => options?.fail?.(this.platformError(error)),
    });
  }

  override getUserInfo(options?: UserInfoOptions): void {
    if (!this.atLeastOrFail(1053, 'getUserInfo', options?.fail)) return;
    this._platform.getUserInfo({
      success: (answer: Record<string, unknown> | undefined) => {
        const user = new ZelUserInfo();
        user.avatarUrl = answer?.biggerAvatar as string;
        user.nickName = answer?.nickName as string;
        user.gender = answer?.gender as number;
        options?.success?.(user);
      },
      // These runtimes take their failure handler under `failed`.
      failed: (error: RuntimeError) => options?.fail?.(this.platformError(error)),
    });
  }

  override exitApplication(): void {
    this._platform.exitApplication();
  }

  /**
   * The runtime dialog takes a list of buttons: confirm first, cancel second unless `showCancel` is
   * exactly false. Index 0 is a confirmation; any other index, or the runtime's cancel answer, is not.
   */
  override dialog(options?: DialogOptions): void {
    const buttons: DialogButton[] = [{ text: options?.confirmText, color: options?.confirmColor }];
    if (options?.showCancel !== false) buttons.push({ text: options?.cancelText, color: options?.cancelColor });
    this.showDialog({
      title: options?.title,
      message: options?.content,
      buttons,
      success: (answer: { index?: number } | undefined) => options?.success?.(answer?.index === 0),
      cancel: () => options?.success?.(false),
      fail: (error: RuntimeError) => options?.fail?.(this.platformError(error)),
    });
  }

  override vibrate(kind: number): void {
    if (kind === 0) this._platform.vibrateShort({});
    else this._platform.vibrateLong({});
  }

  /**
   * Below 1052 the runtime cannot load sub-packages: the caller hears `fail` with the version error, so a
   * sequence of loads ends instead of waiting for ever.
   */
  override loadSubPackage(options: SubPackageOptions): void {
    const minimum = 1052;
    const fail = (error: ZelError) => options?.fail?.(options?.subName, error);
    if (!this.atLeastOrFail(minimum, 'loadSubPackage', fail, TWO_BLANKS)) return;
    RuntimeSubPackage.load(this._platform, options);
  }

  /** `installShortcut`; a runtime failure carries the runtime's error record as its message. */
  protected installShortcut(options: ZelCallbacks<void> | undefined, accepts: (answer: unknown) => boolean): void {
    this._platform.installShortcut({
      success: (answer: unknown) => {
        if (accepts(answer)) options?.success?.();
        else options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, '未创建桌面图标'));
      },
      fail: (error: unknown) => options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, error)),
    });
  }

  /** The id is checked before the version: the configuration warning, else the version warning. */
  protected createIdFirst<T>(
    id: T | undefined | null,
    warning: AdConfigWarning,
    minimum: number,
    name: string,
    create: (id: T) => HostObject,
    form?: VersionWarningForm,
  ): HostObject | undefined {
    if (!this.checkUnitId(id, warning)) return undefined;
    if (!this.atLeast(minimum, name, form)) return undefined;
    return create(id);
  }

  /** The version is checked before the id. */
  protected createVersionFirst<T>(
    id: T | undefined | null,
    warning: AdConfigWarning,
    minimum: number,
    name: string,
    create: (id: T) => HostObject,
    form?: VersionWarningForm,
  ): HostObject | undefined {
    if (!this.atLeast(minimum, name, form)) return undefined;
    if (!this.checkUnitId(id, warning)) return undefined;
    return create(id);
  }
}
