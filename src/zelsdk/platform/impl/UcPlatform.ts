/*
 * Bridges the adapter interface to the UC browser's global `uc` object, which the constructor
 * stores in `_platform` for the other methods to call. The asynchronous calls wrap the caller's
 * callbacks, so that SDK failures reach `fail` as converted errors and user data arrives as a
 * `ZelUserInfo`. User information takes the longest path: the settings are asked first, then an
 * authorisation if they do not grant it, and only then the data itself. System information is read
 * afresh on each call, and the banner falls back on it for its width.
 */
import { UcConfig } from '../../../zelconfig/UcConfig';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type {
  BannerStyle,
  HostObject,
  LoginOptions,
  ShareAppMessageOptions,
  UserInfoOptions,
} from '../IPlatformOptions';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { ZelUserInfo } from '../model/ZelUserInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import type { OsNameTexts } from '../PlatformIdentity';
import { PortalRandom } from './portal/PortalRandom';
import { WxShareQuery } from './wxlike/WxShareQuery';

/** The failure record of the UC SDK; `ext` carries the reason of a refused authorisation. */
interface UcError {
  errCode?: unknown;
  errMsg?: unknown;
  ext?: unknown;
}

type UcRecord = Record<string, unknown>;

const USER_FIELDS = ['nickName', 'avatarUrl', 'gender', 'country', 'province', 'city', 'language'] as const;

/** Pages in the UC browser, over its `uc` SDK. */
export class UcPlatform extends PlatformAdapter {
  override type = PlatformEnum.UC;

  constructor() {
    super();
    // The global is read once, so the `uc` script has to be loaded before this object is
    // constructed.
    this._platform = (globalThis as { uc?: HostObject }).uc;
  }

  /** The SDK's JSON text; anything unreadable leaves the defaults (a 720 × 1280 screen, 720 × 720 area). */
  override getSystemInfo(): ZelSystemInfo {
    // Starting from an empty record lets a throwing call or broken JSON fall through to the
    // defaults below.
    let source: UcRecord = {};
    try {
      const raw = this._platform.getSystemInfoSync();
      // The text "null" parses to null without throwing, which is why the next check tests for
      // null as well as for an object.
      const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      if (parsed !== null && typeof parsed === 'object') source = parsed as UcRecord;
    } catch (error) {
      ZelLogUtils.log('systemInfo---err--->', error);
    }
    const info = new ZelSystemInfo();
    info.hostAppName = 'UC';
    info.language = 'zh';
    info.pixelRatio = 1;
    // Each field falls back on its own, and only for null or undefined: an answer holding just
    // `windowWidth` 360 gives a 360 × 720 area on a 720 × 1280 screen, while a reported 0 is kept.
    info.screenHeight = (source.screenHeight as number | undefined) ?? 1280;
    info.screenWidth = (source.screenWidth as number | undefined) ?? 720;
    info.platformWidth = (source.windowWidth as number | undefined) ?? 720;
    info.platformHeight = (source.windowHeight as number | undefined) ?? 720;
    info.osName = (source.platform as string | undefined) ?? '';
    info.model = (source.model as string | undefined) ?? '';
    info.brand = (source.brand as string | undefined) ?? '';
    info.osVerName = (source.system as string | undefined) ?? '';
    info.SDKVersion = (source.SDKVersion as string | undefined) ?? '';
    return info;
  }

  protected override osNameTexts: OsNameTexts = { ios: 'iOS', android: 'android' };

  override getAppId(): string | number {
    return UcConfig.appId;
  }

  override login(options?: LoginOptions): void {
    this._platform.login({
      timeout: 3000,
      // A missing result still counts as success, and the caller then receives undefined as the
      // code despite the cast.
      success: (result: { code?: string } | undefined) => options?.success?.(result?.code as string),
      fail: (error: UcError) => options?.fail?.(this.platformError(error)),
    });
  }

  /**
   * Asks for the user information when the settings (or, failing that, an authorisation) grant it. An
   * authorisation that does not grant it answers `fail` with USER_CANCEL, so the caller is never left waiting.
   */
  override getUserInfo(options?: UserInfoOptions): void {
    // Kept as a function because two outcomes of the settings query lead here: not granted, and
    // query failed.
    const authorize = () =>
      this._platform.authorize({
        scope: 'userInfo',
        success: (result: UcRecord | undefined) => {
          // Only the boolean true is a grant; 1 or the text "true" ends in USER_CANCEL.
          if (result?.userInfo === true) this.readUserInfo(options);
          else options?.fail?.(new ZelError(ZelErrorCode.USER_CANCEL, '用户未授权获取用户信息'));
        },
        fail: (error: UcError) => {
          ZelLogUtils.log('authorize fail:', error);
          options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, `code:${error?.errCode}  msg:${error?.ext}`));
        },
      });
    this._platform.getSetting({
      success: (result: UcRecord | undefined) => {
        if (result?.userInfo === true) this.readUserInfo(options);
        else authorize();
      },
      // A failed settings query is not reported to the caller, since the authorisation can still
      // succeed.
      fail: () => authorize(),
    });
  }

  /**
   * Both callers reach this only after `userInfo` was true, so no permission is checked here.
   */
  private readUserInfo(options?: UserInfoOptions): void {
    this._platform.getUserInfo({
      success: (result: UcRecord | undefined) => {
        ZelLogUtils.log('uc userinfo ----->', result);
        options?.success?.(UcPlatform.toUserInfo(result));
      },
      fail: (error: UcError) => {
        ZelLogUtils.log('getuserinfo fail:', error);
        options?.fail?.(this.platformError(error));
      },
    });
  }

  /** The fields of the same names, from the result's `userInfo` record where it has one. */
  private static toUserInfo(result: UcRecord | undefined): ZelUserInfo {
    const nested = result?.userInfo;
    // Null has the type "object" too, hence the separate test; a flat result is used as it stands,
    // and a missing one becomes an empty record.
    const source = (nested !== null && typeof nested === 'object' ? nested : (result ?? {})) as UcRecord;
    const info = new ZelUserInfo();
    for (const field of USER_FIELDS) {
      // Skipping undefined keeps whatever the new record already holds for that field, whereas
      // null is copied over it.
      if (source[field] !== undefined) (info as UcRecord)[field] = source[field];
    }
    return info;
  }

  override exitApplication(): void {
    this._platform.exit();
  }

  override createRewardedVideoAd(): HostObject | undefined {
    return this._platform.createRewardedVideoAd();
  }

  override createBanner(style?: BannerStyle): HostObject | undefined {
    // The system information is queried only when no width is given; a width of 0 is passed on. If
    // that query fails, the banner is 720 wide.
    const width = style?.width ?? this.getSystemInfo().platformWidth;
    return this._platform.createBannerAd({ gravity: 7, style: { width } });
  }

  override shareAppMessage(options?: ShareAppMessageOptions): void {
    // The target is drawn anew on each call, so two shares of the same content may go to different
    // apps.
    this._platform.shareAppMessage({
      title: options?.title ?? '',
      imageUrl: options?.imgUrl ?? '',
      query: WxShareQuery.build(options?.data),
      target: PortalRandom.half() ? 'qq' : 'wechat',
      success: (result: unknown) => options?.success?.(result),
      fail: (error: unknown) => options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, error)),
    });
  }

  protected override requestWithCredentials(): boolean {
    return true;
  }
}
