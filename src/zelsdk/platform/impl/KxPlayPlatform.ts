import { KxPlayConfig } from '../../../zelconfig/KxPlayConfig';
import { SdkHostHolder } from '../../host/SdkHostHolder';
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type { HostObject, VideoCallbacks, ZelCallbacks } from '../IPlatformOptions';
import type { IKxPlayPlatform } from '../interfaces/IKxPlayPlatform';
import { PlatformAdapter } from '../PlatformAdapter';
import { PlatformEnum } from '../PlatformEnum';
import { KxPlayPlatAdRltEnum } from './kxplay/KxPlayPlatAdRltEnum';
import { ListedLifecyclePlatform } from './portal/ListedLifecyclePlatform';

/** The portal's global: the SDK `Ga` and the portal's own key-value storage. */
interface KxPlayGlobal {
  Ga?: HostObject;
  sfLocalStorage?: HostObject;
}

const kxPlayGlobal = (): KxPlayGlobal | undefined => (globalThis as { $SF?: KxPlayGlobal }).$SF;

/** The KxPlay portal, over the member `Ga` of its global `$SF`. */
export class KxPlayPlatform extends ListedLifecyclePlatform implements IKxPlayPlatform {
  override type = PlatformEnum.KX_PLAY;

  constructor() {
    super();
    ZelLogUtils.log('KxPlay Platform ctor');
    this._platform = kxPlayGlobal()?.Ga;
    this.followEngineLifecycle();
  }

  /** The game's saves go to the portal's storage from now on. */
  init(): void {
    const storage = kxPlayGlobal()?.sfLocalStorage;
    if (storage) SdkHostHolder.host.replaceLocalStorage?.(storage);
  }

  /** The caller goes on at once; the portal hears of the finished loading when its init completes. */
  override gameLoadComplete(options?: ZelCallbacks<void>): void {
    this._platform.init({ id: KxPlayConfig.gameId }, () => {
      ZelLogUtils.log('鳕鱼 init complete');
      this._platform.onLoadingProgress({ loadCur: 100, loadMax: 100 });
    });
    options?.success?.();
  }

  /**
   * Success and Canceled answer `success`; every other result (no ad, not initialised, timed out...)
   * answers `fail`, so that the caller always hears once.
   */
  override showRewardedVideoAd(callbacks?: VideoCallbacks): void {
    let answered = false;
    this._platform.playRewardVideo(KxPlayConfig.rewardVideoId, (result: number) => {
      if (answered) return;
      answered = true;
      if (result === KxPlayPlatAdRltEnum.Success) {
        ZelLogUtils.log('播放成功');
        callbacks?.success?.(true);
      } else if (result === KxPlayPlatAdRltEnum.Canceled) {
        ZelLogUtils.log('播放取消');
        callbacks?.success?.(false);
      } else {
        const name = KxPlayPlatAdRltEnum[result] ?? String(result);
        ZelLogUtils.log('鳕鱼 playRewardVideo result= ', name);
        callbacks?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, `视频播放失败 ---> ${name}`));
      }
    });
  }

  override vibrate(kind: number): void {
    this._platform.startVib(kind === 0 ? 200 : 1000);
  }

  override exitApplication(): void {
    this._platform.back();
  }

  override showBanner(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = PlatformAdapter.firstId(KxPlayConfig.bannerIds);
      this._platform.showBa(id, true, (status: number) => {
        ZelLogUtils.log(`鳕鱼 showBanner status= ${status}`);
        if (status === KxPlayPlatAdRltEnum.Success) resolve(status);
        else reject(new ZelError(ZelErrorCode.BANNER_AD_ERROR, `鳕鱼 showBanner status= ${status}`));
      });
    });
  }

  override hideBanner(): undefined {
    this._platform.hideBa();
    return undefined;
  }
}
