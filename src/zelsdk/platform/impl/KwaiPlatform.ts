/*
 * Runs the game on the host object found in the global `kwaigame`. The constructor initialises it,
 * starts a login whose outcome is only logged, and then signals readiness without waiting for that
 * login. Screen sizes come from the engine's window, while the system name and SDK version are
 * properties of the host object. Login and sharing turn the host's result codes into the SDK's
 * success and fail callbacks.
 */
import { KwaiConfig } from '../../../zelconfig/KwaiConfig';
import { SdkHostHolder } from '../../host/SdkHostHolder';
import { ZelLogTools } from '../../tool/ZelLogTools';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import { AdConfigWarning } from '../AdConfigWarning';
import type { HostObject, LoginOptions, ShareAppMessageOptions } from '../IPlatformOptions';
import { ZelSystemInfo } from '../model/ZelSystemInfo';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import type { OsNameTexts } from '../PlatformIdentity';
import { ListedLifecyclePlatform } from './portal/ListedLifecyclePlatform';

export interface KwaiShareOptions extends ShareAppMessageOptions {
  desc?: string;
}

/** The Kwai game runtime, over its `kwaigame` SDK. */
export class KwaiPlatform extends ListedLifecyclePlatform {
  override type = PlatformEnum.KWAI;

  constructor() {
    super();
    // The global must exist before construction, because `init` is called on it below.
    this._platform = (globalThis as { kwaigame?: HostObject }).kwaigame;
    this.followEngineLifecycle();
    // Keep the order: the SDK is initialised before login and `readyGo` use it.
    this._platform.init({ release: true, appid: KwaiConfig.appId });
    // The game id is not stored here; game code that needs it calls `login` with its own
    // callbacks.
    this.login({
      success: (gameId) => ZelLogTools.info('kwai login success --->', gameId),
      fail: (error) => ZelLogTools.info('kwai login fail --->', error),
    });
    this._platform.readyGo();
  }

  override login(options?: LoginOptions): void {
    this._platform.login({
      timeout: 3000,
      // The host's success callback may still carry a failure, so the code inside decides: {
      // result: 1, game_id: 'g7' } gives success('g7'), while { result: 0 } or no answer gives
      // `fail`.
      success: (result: { result?: unknown; game_id?: string } | undefined) => {
        if (result?.result === 1) options?.success?.(result.game_id as string);
        else options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, 'login fail : login success result is not 1'));
      },
      fail: (error: unknown) => options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, error)),
    });
  }

  override getSystemInfo(): ZelSystemInfo {
    const size = SdkHostHolder.host.windowSize();
    const info = new ZelSystemInfo();
    info.hostAppName = '快手';
    // With a ratio of 1, screen and platform sizes are the same window numbers, for example 720 by
    // 1280 in both pairs.
    info.pixelRatio = 1;
    info.screenWidth = size.width;
    info.screenHeight = size.height;
    info.platformWidth = size.width;
    info.platformHeight = size.height;
    info.osName = this._platform.platform;
    info.SDKVersion = this._platform.version;
    return info;
  }

  /**
   * This host has its own spellings, so it does not share the lower-case table that other adapters
   * use.
   */
  protected override osNameTexts: OsNameTexts = { ios: 'iOS', android: 'Android' };

  override getAppId(): string | number {
    return KwaiConfig.appId;
  }

  override shareAppMessage(options?: KwaiShareOptions): void {
    this._platform.shareToMsg({
      title: options?.title ?? '',
      desc: options?.desc ?? '',
      imageUrl: options?.imgUrl ?? '',
      // One callback reports both outcomes: `errCode` 0 is success, and anything else, a missing
      // answer included, goes to `fail` with `errMsg` as its detail.
      response: (answer: { errCode?: unknown; errMsg?: unknown } | undefined) => {
        if (answer?.errCode === 0) options?.success?.();
        else options?.fail?.(new ZelError(ZelErrorCode.PLATFORM_ERROR, answer?.errMsg));
      },
    });
  }

  override exitApplication(): void {
    this._platform.willClose();
  }

  override createRewardedVideoAd(): HostObject | undefined {
    const adUnitId = KwaiConfig.rewardVideoId;
    // An empty id ends here with a warning and undefined, before the host is asked for an ad.
    if (PlatformAdapter.isEmptyId(adUnitId)) {
      ZelLogTools.warn(AdConfigWarning.REWARD_VIDEO);
      return undefined;
    }
    return this._platform.createRewardedVideoAd({ adUnitId });
  }
}
