/*
 * Adapts the 4399 portal page through its global `h5api`, which offers login, word checking,
 * sharing, recommendations and videos. A rewarded video takes two steps: the portal is first asked
 * whether an ad may play, and only a positive answer leads to `playAd`. No available ad ends in
 * `fail`, while a started request ends in `success` with true or false. The portal object itself
 * serves as the rewarded-video object.
 */
import { ZelLogUtils } from '../../utils/ZelLogUtils';
import { ZelError } from '../../ZelError';
import { ZelErrorCode } from '../../ZelErrorCode';
import type {
  CheckWordResult,
  HostObject,
  LoginOptions,
  ShareAppMessageOptions,
  VideoCallbacks,
  ZelCallbacks,
} from '../IPlatformOptions';
import type { IP4399Platform } from '../interfaces/IP4399Platform';
import { PlatformEnum } from '../PlatformEnum';
import { ListedLifecyclePlatform } from './portal/ListedLifecyclePlatform';

/** Play codes of the portal's `playAd`. */
const PLAY_STARTED = 10000;
/**
 * The one code that earns the reward. Any code other than this and `PLAY_STARTED` is treated as a
 * view without reward.
 */
const PLAY_FINISHED = 10001;

/** The 4399 portal, over its `h5api`. */
export class P4399Platform extends ListedLifecyclePlatform implements IP4399Platform {
  override type = PlatformEnum.P4399;

  constructor() {
    super();
    ZelLogUtils.log('4399 Platform ctor');
    this._platform = (globalThis as { h5api?: HostObject }).h5api;
    this.followEngineLifecycle();
  }

  override isLogin(): boolean {
    const result = this._platform.isLogin();
    ZelLogUtils.log(`4399 isLogin,${result}`);
    // Turns whatever the portal answers into a strict boolean: 1 gives true, while 0 or undefined
    // gives false.
    return Boolean(result);
  }

  /** `success` receives the portal's whole login record; a record without `uId` is not reported. */
  override login(options?: LoginOptions): void {
    this._platform.login((data: { uId?: unknown } | undefined) => {
      ZelLogUtils.log('login cb, data:', data);
      // The cast exists only because `success` is typed for a string. At run time the callback
      // receives the object, so callers on this portal read fields from it.
      if (data?.uId) options?.success?.(data as unknown as string);
    });
  }

  override checkWord(text: string, callback: (result: CheckWordResult) => void): void {
    this._platform.checkWord(text, callback);
  }

  override shareAppMessage(_options?: ShareAppMessageOptions): void {
    ZelLogUtils.log('4399 share');
    this._platform.share();
  }

  /** The portal SDK object plays the videos itself. */
  override createRewardedVideoAd(): HostObject | undefined {
    return this._platform;
  }

  override showRewardedVideoAd(callbacks?: VideoCallbacks): void {
    ZelLogUtils.log('P4399Platform.showRewardedVideoAd()');
    this._platform.canPlayAd((state: { canPlayAd?: unknown; remain?: unknown } | undefined) => {
      ZelLogUtils.log(`P4399 是否可播放广告${state?.canPlayAd}`);
      ZelLogUtils.log(`P4399 剩余广告次数${state?.remain}`);
      // A missing state counts as no ad available, and `playAd` is then not called.
      if (!state?.canPlayAd) {
        callbacks?.fail?.(new ZelError(ZelErrorCode.VIDEO_AD_ERROR, '暂无广告'));
        return;
      }
      // One answer per show: a code reported after the end must not grant a second time.
      let answered = false;
      this._platform.playAd((result: { code?: number } | undefined) => {
        // For the codes 10000, 10001, 10001 the first only logs, the second answers with true, and
        // the third stops here.
        if (answered) return;
        // The start code leaves `answered` false on purpose: marking it here would swallow the
        // finishing code and with it the reward.
        if (result?.code === PLAY_STARTED) {
          ZelLogUtils.log('开始播放');
        } else if (result?.code === PLAY_FINISHED) {
          ZelLogUtils.log('播放结束');
          answered = true;
          callbacks?.success?.(true);
        } else {
          ZelLogUtils.log('广告异常');
          // Set before the callback runs, so a further code that arrives while the caller is
          // handling the answer is ignored.
          answered = true;
          callbacks?.success?.(false);
        }
      });
    });
  }

  override showMoreGames(_games: unknown[], callbacks?: ZelCallbacks<unknown>): void {
    ZelLogUtils.log('4399 showMoreGames');
    this._platform.showRecommend();
    // Reported as soon as `showRecommend` returns. It says that the call was made, not that the
    // player opened a game, and the given list plays no part.
    callbacks?.success?.(undefined);
  }

  protected override requestWithCredentials(): boolean {
    return true;
  }
}
