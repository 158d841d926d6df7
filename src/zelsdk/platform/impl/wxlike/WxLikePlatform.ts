import { ZelLogUtils } from '../../../utils/ZelLogUtils';
import { ZelError } from '../../../ZelError';
import { ZelErrorCode } from '../../../ZelErrorCode';
import type {
  DialogOptions,
  HostObject,
  LoginOptions,
  NavigateOptions,
  ShareAppMessageOptions,
  ShareMenuOptions,
  SubPackageOptions,
  SubscribeMessageOptions,
  ToastOptions,
  UserInfoButtonOptions,
  UserInfoOptions,
} from '../../IPlatformOptions';
import { RuntimeSubPackage } from '../../RuntimeSubPackage';
import type { WxFormRuntime } from '../../runtime/WxFormRuntime';
import type { VersionWarningForm } from '../../VersionWarningForm';
import { RuntimeLifecyclePlatform } from '../runtime/RuntimeLifecyclePlatform';
import { WxMiniProgramPath } from './WxMiniProgramPath';
import { WxShareQuery } from './WxShareQuery';
import { WxUserInfo, type WxUserInfoAnswer } from './WxUserInfo';

/** A runtime failure answer. */
export interface WxErrorAnswer {
  errCode?: unknown;
  errMsg?: unknown;
}

/** An adapter whose runtime has these calls of the WeChat form: the `this` of the blocks that make them. */
type WithCalls<K extends keyof WxFormRuntime> = WxLikePlatform<Pick<WxFormRuntime, K>>;

/**
 * The WeChat form of the operations that the WeChat-like adapters share, as protected building blocks on
 * `_platform`. Besides the show and hide callbacks, which every one of these runtimes keeps itself, it
 * overrides nothing: each adapter declares the operations its host offers and picks the block with its own
 * minimum versions and runtime arguments, so every other operation keeps the base default.
 */
export abstract class WxLikePlatform<R extends object = WxFormRuntime> extends RuntimeLifecyclePlatform {
  /** The host's runtime in its own interface (the WeChat form with the host's differences). */
  declare protected _platform: R;

  // ---- gates and failures ---------------------------------------------------------------------------

  /** A runtime `fail` handler that reports the platform failure. */
  protected relayFail(fail: ((error: ZelError) => void) | undefined): (answer: WxErrorAnswer) => void {
    return (answer) => fail?.(this.platformError(answer));
  }

  // ---- account ----------------------------------------------------------------------------------------

  /** `login` with a timeout of 3000 ms; `success` gets the code. */
  protected wxLogin(this: WithCalls<'login'>, options?: LoginOptions): void {
    this._platform.login({
      timeout: 3000,
      success: (answer) => options?.success?.(answer?.code as string),
      fail: this.relayFail(options?.fail),
    });
  }

  /** `getUserInfo` with credentials; the answer becomes a `ZelUserInfo`. */
  protected wxGetUserInfo(this: WithCalls<'getUserInfo'>, options?: UserInfoOptions): void {
    this._platform.getUserInfo({
      withCredentials: true,
      success: (answer) => options?.success?.(WxUserInfo.fromAnswer(answer as WxUserInfoAnswer)),
      fail: this.relayFail(options?.fail),
    });
  }

  /**
   * Granted already: plain `getUserInfo`, no button. Otherwise one full-screen (by default) image button;
   * a tap that grants hands over the user and removes the button, a refusal is USER_CANCEL and keeps the
   * button for another tap unless `failHide` asks to remove it.
   */
  protected wxUserInfoButton(
    this: WithCalls<'createUserInfoButton' | 'getSetting' | 'getUserInfo'>,
    options?: UserInfoButtonOptions,
  ): void {
    const showButton = () => {
      this.destroyUserInfoButton();
      const info = this.getSystemInfo();
      const button = this._platform.createUserInfoButton({
        type: 'image',
        image: options?.imgUrl ?? '',
        style: {
          left: options?.left ?? 0,
          top: options?.top ?? 0,
          width: options?.width ?? (info.screenWidth ?? 0) / info.pixelRatio,
          height: options?.height ?? (info.screenHeight ?? 0) / info.pixelRatio,
        },
      });
      this.userInfoButton = button;
      button?.onTap((answer: WxUserInfoAnswer) => {
        if (answer?.errMsg === 'getUserInfo:ok') {
          const user = WxUserInfo.fromAnswer(answer);
          this.destroyUserInfoButton(button);
          options?.success?.(user);
          return;
        }
        options?.fail?.(new ZelError(ZelErrorCode.USER_CANCEL, '用户取消授权'));
        if (options?.failHide) this.destroyUserInfoButton(button);
      });
    };
    this._platform.getSetting({
      success: (answer) => {
        if (answer?.authSetting?.['scope.userInfo'])
          this.wxGetUserInfo({ success: options?.success, fail: options?.fail });
        else showButton();
      },
      fail: () => showButton(),
    });
  }

  /** Destroys the shown button (only `which`, when given, so a stale tap cannot remove a newer one). */
  private destroyUserInfoButton(which?: HostObject): void {
    const button = this.userInfoButton;
    if (!button || (which !== undefined && which !== button)) return;
    button.destroy();
    this.userInfoButton = undefined;
  }

  /** `requestSubscribeMessage`; `accepts` lists the ids the answer marks "accept", in its order. */
  protected wxRequestSubscribe(this: WithCalls<'requestSubscribeMessage'>, options: SubscribeMessageOptions): void {
    this._platform.requestSubscribeMessage({
      tmplIds: options?.tmplIds,
      success: (answer: Record<string, unknown>) => {
        const accepts = Object.keys(answer ?? {}).filter((key) => key !== 'errMsg' && answer[key] === 'accept');
        options?.success?.({ errMsg: answer?.errMsg as string, accepts });
      },
      fail: this.relayFail(options?.fail),
    });
  }

  // ---- sharing and other games ----------------------------------------------------------------------

  /** `navigateToMiniProgram` with the built path; `extraData` only when the caller gave `data`. */
  protected wxNavigate(
    this: WithCalls<'navigateToMiniProgram'>,
    options: NavigateOptions | undefined,
    envVersion: 'release' | 'current',
  ): void {
    const args: Record<string, unknown> = {
      appId: options?.appid,
      path: WxMiniProgramPath.build(options?.appPath, options?.data),
      envVersion,
      success: () => options?.success?.(),
      fail: this.relayFail(options?.fail),
    };
    if (options?.data) args.extraData = options.data;
    this._platform.navigateToMiniProgram(args);
  }

  /**
   * Shows the share menu; once it is shown, registers the content it sends, built once. `extra` adds
   * members to that content (QQ's logging callbacks).
   */
  protected wxShareMenu(
    this: WithCalls<'showShareMenu' | 'onShareAppMessage'>,
    options?: ShareMenuOptions,
    extra: Record<string, unknown> = {},
  ): void {
    this._platform.showShareMenu({
      withShareTicket: true,
      success: () => {
        const content = {
          title: options?.title,
          imageUrl: options?.imgUrl,
          query: WxShareQuery.build(options?.data),
          ...extra,
        };
        this._platform.onShareAppMessage(() => content);
      },
      fail: (error: unknown) => ZelLogUtils.warn('<showShareMenu(显示当前页面的转发按钮)>  设置失败:', error),
    });
  }

  /** `shareAppMessage`; the caller's own callbacks go to the runtime unchanged. */
  protected wxShare(this: WithCalls<'shareAppMessage'>, options?: ShareAppMessageOptions): void {
    this._platform.shareAppMessage({
      title: options?.title,
      imageUrl: options?.imgUrl,
      query: WxShareQuery.build(options?.data),
      success: options?.success,
      fail: options?.fail,
    });
  }

  // ---- interface --------------------------------------------------------------------------------------

  protected wxToast(this: WithCalls<'showToast'>, options?: ToastOptions): void {
    WxLikePlatform.showToastOn(this._platform, options);
  }

  /** The WeChat toast on a runtime object; vivo's quick-game runtime takes the same record. */
  static showToastOn(runtime: HostObject, options?: ToastOptions): void {
    const message = options?.message ?? '';
    runtime.showToast({
      title: message,
      message,
      icon: 'none',
      duration: options?.duration ?? 2000,
      mask: false,
    });
  }

  /** `showModal`: true for confirm, false for cancel, nothing for any other answer. */
  protected wxDialog(this: WithCalls<'showModal'>, options?: DialogOptions): void {
    this._platform.showModal({
      title: options?.title ?? '',
      content: options?.content ?? '',
      showCancel: options?.showCancel ?? true,
      cancelText: options?.cancelText ?? '取消',
      cancelColor: options?.cancelColor ?? '#000000',
      confirmText: options?.confirmText ?? '确定',
      confirmColor: options?.confirmColor ?? '#576B95',
      success: (answer) => {
        if (answer?.confirm) options?.success?.(true);
        else if (answer?.cancel) options?.success?.(false);
      },
      fail: this.relayFail(options?.fail),
    });
  }

  /** Kind 0 is the short vibration, anything else the long one. */
  protected wxVibrate(this: WithCalls<'vibrateShort' | 'vibrateLong'>, kind: number): void {
    if (kind === 0) this._platform.vibrateShort({});
    else this._platform.vibrateLong({});
  }

  // ---- open data --------------------------------------------------------------------------------------

  protected wxCloudStorage(this: WithCalls<'setUserCloudStorage'>, key: string, value: string): void {
    this._platform.setUserCloudStorage({
      KVDataList: [{ key, value }],
      success: () => ZelLogUtils.info('用户托管数据提交成功。'),
      fail: (error: unknown) => ZelLogUtils.info('用户托管数据提交失败 --->', error),
    });
  }

  protected wxPostMessage(this: WithCalls<'getOpenDataContext'>, message: Record<string, unknown>): void {
    this._platform.getOpenDataContext().postMessage(message);
  }

  // ---- packages ---------------------------------------------------------------------------------------

  /** `loadSubpackage`, with the loading task's progress passed on as a percentage. */
  protected wxLoadSubPackage(this: WithCalls<'loadSubpackage'>, options: SubPackageOptions): void {
    RuntimeSubPackage.load(this._platform, options);
  }

  /**
   * The version gate of sub-package loading. A refusal reaches `fail` with VERSION_NOT_SUPPORT: the
   * sub-package sequence waits for an outcome, so saying nothing would stall the launch screen.
   */
  protected subPackageAllowed(
    options: SubPackageOptions,
    minimum: string,
    form?: VersionWarningForm,
    shown: string = minimum,
  ): boolean {
    const fail = (error: ZelError) => options?.fail?.(options.subName ?? '', error);
    return this.atLeastOrFail(minimum, 'loadSubPackage', fail, form, shown);
  }
}
