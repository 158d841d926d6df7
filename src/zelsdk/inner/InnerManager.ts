import type { ZelResponse } from '../platform/model/ZelResponse';
import type { ZelSystemInfo } from '../platform/model/ZelSystemInfo';
import type { ZelUserInfo } from '../platform/model/ZelUserInfo';
import type { PlatformAdapter } from '../platform/PlatformAdapter';
import { PlatformManager } from '../platform/PlatformManager';
import { ZelLogUtils } from '../utils/ZelLogUtils';
import { ZelError } from '../ZelError';
import { ZelErrorCode } from '../ZelErrorCode';
import { EncryptUtils, type InnerParams } from './EncryptUtils';
import { InnerConfig } from './InnerConfig';
import { InnerStorage } from './InnerStorage';
import { ServerAddress } from './ServerAddress';

/** The server's JSON answer; `attributes` is the deciphered `obj`. */
export type InnerAnswer = Record<string, unknown> & { obj?: unknown; attributes?: unknown };

export interface InnerRequestOptions {
  /** `InnerConfig.domain` + a path of `InnerConfig.link`. */
  url: string;
  /** `InnerConfig.sdkKey` or `InnerConfig.statKey`; signs and enciphers, never sent. */
  key: string;
  openid?: string;
  apc?: string;
  isLogin?: boolean;
  data?: InnerParams;
  success?: (answer: InnerAnswer) => void;
  fail?: (error: ZelError) => void;
}

export interface OpenIdCallbacks {
  /** The openid; absent (or null) when the server gave none. */
  success?: (openid: string | null | undefined) => void;
  fail?: (error: ZelError) => void;
}

export interface AdListOptions {
  /** How many ads; a missing or 0 size becomes 10. */
  size?: number;
  success?: (answer: InnerAnswer) => void;
  fail?: (error: ZelError) => void;
}

export interface SubscribeOptions {
  openid?: string;
  isLogin?: boolean;
  success?: (answer: InnerAnswer) => void;
  fail?: (error: ZelError) => void;
}

export interface ReportTemplateOptions extends SubscribeOptions {
  tmpIds: string[];
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
/** The client of the maker's API server: signed, enciphered requests and the player's server identity. */
export class InnerManager {
  private static _instance: InnerManager | undefined;

  /** The storage key of the cached openid. */
  readonly _OPENID_KEY = 'zel_openid';

  static get instance(): InnerManager {
    if (!InnerManager._instance) InnerManager._instance = new InnerManager();
    return InnerManager._instance;
  }

  private get platform(): PlatformAdapter {
    return PlatformManager.api;
  }

  /** One signed, enciphered POST; every failure, a missing server included, goes to `fail`. */
  innerRequest(options: InnerRequestOptions): void {
    const refusal = InnerManager.refuse(options);
    if (refusal) {
      InnerManager.report(options.fail, new ZelError(ZelErrorCode.PARAMETER_ERROR, refusal));
      return;
    }
    let form: Record<string, unknown>;
    try {
      const platform = this.platform;
      // A copy, so that a caller reusing its data record does not sign a stale `time` and `sign`.
      const record: InnerParams = { ...options.data };
      record.openid = options.openid ?? '';
      record.apc = options.apc ?? '';
      record.isLogin = options.isLogin ?? false;
      record.unionid = '';
      record.userkey = '';
      record.appid = platform.getAppId();
      record.hostAppid = platform.getAppId();
      record.useMode = 1;
      const { key: _key, ...logged } = record;
      ZelLogUtils.log('data ------>', logged);
      record.key = options.key;
      form = { data: EncryptUtils.getInstance().encodeMd5AndRc4(record) };
      InnerManager.appendDevice(form, platform.getSystemInfo());
    } catch (error) {
      InnerManager.report(options.fail, InnerManager.errorOf(error));
      return;
    }
    let sent = false;
    const send = () => {
      if (sent) return;
      sent = true;
      this.platform.request({
        url: options.url,
        method: 'POST',
        header: { 'content-type': FORM_CONTENT_TYPE },
        data: form,
        success: (response) => this.onAnswer(response, options),
        fail: (error) => InnerManager.report(options.fail, error),
      });
    };
    try {
      this.platform.getUserInfo({
        success: (info) => {
          if (!sent) InnerManager.appendUser(form, info);
          send();
        },
        fail: () => send(),
      });
    } catch {
      send();
    }
  }

  /** The player's openid: the cached one at once, else login and ask the server. */
  getOpenId(callbacks: OpenIdCallbacks = {}): void {
    const cached = InnerStorage.getItem(this._OPENID_KEY);
    if (cached !== '') {
      callbacks.success?.(cached);
      return;
    }
    this.sendLoginCode(
      InnerConfig.link.getOpenId,
      {
        success: (answer) => {
          const openid = InnerManager.openidOf(answer.attributes);
          if (typeof openid === 'string' && openid !== '') InnerStorage.setItem(this._OPENID_KEY, openid);
          callbacks.success?.(openid);
        },
        fail: callbacks.fail,
      },
      callbacks.fail,
    );
  }

  getFloatAd(options: AdListOptions = {}): void {
    this.getAdList(1, options);
  }

  getWindowAd(options: AdListOptions = {}): void {
    this.getAdList(2, options);
  }

  getRecommendAd(options: AdListOptions = {}): void {
    this.getAdList(3, options);
  }

  getSubscribeMsgTemplateId(options: SubscribeOptions = {}): void {
    this.innerRequest({
      url: InnerConfig.domain + InnerConfig.link.getSubscribeMsgTemplateId,
      key: InnerConfig.sdkKey,
      openid: options.openid,
      apc: InnerConfig.apcDef,
      isLogin: options.isLogin ?? false,
      success: options.success,
      fail: options.fail,
    });
  }

  reportTemplateId(options: ReportTemplateOptions): void {
    this.innerRequest({
      url: InnerConfig.domain + InnerConfig.link.reportTemplateId,
      key: InnerConfig.sdkKey,
      openid: options.openid,
      apc: InnerConfig.apcDef,
      isLogin: options.isLogin ?? false,
      data: { tmpIds: options.tmpIds },
      success: options.success,
      fail: options.fail,
    });
  }

  /** On QQ only: registers the player's subscription with a fresh login code. */
  sendQQSubscriptionMsg(): void {
    const platform = this.platform;
    if (!platform.isQQ()) return;
    this.sendLoginCode(InnerConfig.link.reportQqSubMsg, {
      success: () => ZelLogUtils.info('上报订阅成功'),
      fail: () => ZelLogUtils.info('上报订阅失败'),
    });
  }

  /** Logs in and sends the fresh code to the server path `link`, before the player's openid is known. */
  private sendLoginCode(
    link: string,
    answer: Pick<InnerRequestOptions, 'success' | 'fail'>,
    loginFail?: (error: ZelError) => void,
  ): void {
    this.platform.login({
      success: (code) => {
        this.innerRequest({
          url: InnerConfig.domain + link,
          key: InnerConfig.sdkKey,
          openid: '',
          apc: InnerConfig.apcDef,
          isLogin: false,
          data: { code },
          ...answer,
        });
      },
      fail: loginFail,
    });
  }

  private getAdList(adType: number, options: AdListOptions): void {
    if (!options.size) options.size = 10;
    this.innerRequest({
      url: InnerConfig.domain + InnerConfig.link.getAd,
      key: InnerConfig.sdkKey,
      openid: '',
      apc: InnerConfig.apcDef,
      isLogin: false,
      data: { adType, num: options.size },
      success: options.success,
      fail: options.fail,
    });
  }

  private onAnswer(response: ZelResponse, options: InnerRequestOptions): void {
    try {
      const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('answer is not a record');
      const answer = body as InnerAnswer;
      if (answer.obj !== undefined && answer.obj !== null && answer.obj !== '') {
        if (typeof answer.obj !== 'string') throw new Error('answer obj is not text');
        const enc = EncryptUtils.getInstance();
        answer.attributes = JSON.parse(enc.decodeRc4(answer.obj, enc.keyBytes(options.key)));
      }
      options.success?.(answer);
    } catch (error) {
      InnerManager.report(options.fail, InnerManager.errorOf(error));
    }
  }

  /** Why a request may not leave the device, or undefined when it may. */
  private static refuse(options: InnerRequestOptions): string | undefined {
    if (typeof options?.key !== 'string' || options.key === '') return '服务器密钥未配置';
    const refusal = ServerAddress.refusal(options.url);
    if (refusal === 'invalid') return InnerConfig.domain === '' ? '服务器地址未配置' : '服务器地址无效';
    if (refusal === 'insecure') return '服务器地址必须使用https';
    return undefined;
  }

  private static appendDevice(form: Record<string, unknown>, info: ZelSystemInfo): void {
    form.brand = InnerManager.or(info.brand, '');
    form.model = InnerManager.or(info.model, '');
    form.pixelRatio = InnerManager.or(info.pixelRatio, 1);
    form.screenWidth = InnerManager.or(info.screenWidth, 720);
    form.screenHeight = InnerManager.or(info.screenHeight, 1280);
    form.windowWidth = InnerManager.or(info.screenWidth, 720);
    form.windowHeight = InnerManager.or(info.screenHeight, 1280);
    form.statusBarHeight = 0;
    form.language = InnerManager.or(info.language, 'zh');
    form.version = InnerManager.or(info.pltVerName, '');
    form.system = InnerManager.or(info.osVerName, '');
    form.platform = InnerManager.or(info.osName, '');
    form.fontSizeSetting = 0;
    form.SDKVersion = InnerManager.or(info.SDKVersion, '');
    form.zelSdkv = '1.6';
    form.networkType = '4g';
  }

  private static appendUser(form: Record<string, unknown>, info: ZelUserInfo | undefined): void {
    const text = (value: string | undefined) => InnerManager.wellFormed(InnerManager.or(value, ''));
    form.nickname = text(info?.nickName);
    form.gender = InnerManager.or(info?.gender, 0);
    form.avatar = text(info?.avatarUrl);
    form.country = text(info?.country);
    form.province = text(info?.province);
    form.city = text(info?.city);
  }

  /**
   * The text with every lone surrogate replaced by U+FFFD: a nickname cut inside an emoji would make
   * the form's percent-encoding throw, and no request would ever go out for that player.
   */
  static wellFormed(text: string): string {
    if (typeof text !== 'string') return text;
    return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
      unit.length === 2 ? unit : '\uFFFD',
    );
  }

  /** The value, or the fallback when it is missing, empty or 0. */
  private static or<T>(value: T | undefined | null, fallback: T): T {
    return value === undefined || value === null || value === '' || value === 0 ? fallback : value;
  }

  private static openidOf(attributes: unknown): string | null | undefined {
    if (attributes === null || typeof attributes !== 'object') return undefined;
    const openid = (attributes as { openid?: unknown }).openid;
    return typeof openid === 'string' || openid === null ? openid : undefined;
  }

  private static errorOf(error: unknown): ZelError {
    if (error instanceof ZelError) return error;
    return new ZelError(ZelErrorCode.UNKNOW, error instanceof Error ? error.message : error);
  }

  /** Hands an error to a caller's `fail`; a throwing `fail` is logged, not propagated into the transport. */
  private static report(fail: ((error: ZelError) => void) | undefined, error: ZelError): void {
    try {
      fail?.(error);
    } catch (thrown) {
      ZelLogUtils.error('innerRequest fail callback error', thrown);
    }
  }
}
