import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { ZelSDK } from '../../../zelsdk/ZelSDK';
import { GameAPI } from '../../libs/GameAPI';
import { GameCfg } from '../GameCfg';
import type { IInterstitialCfg } from '../IInterstitialCfg';
import { LevelMgr } from '../level/LevelMgr';
import { StringConst } from '../StringConst';

/** Shown when no video can be offered or showing one failed. */
const TIP_NO_VIDEO_NOW = '暂无视频，请稍后再试';
const TIP_MORE_GAME_FAIL = '更多游戏加载失败';
/** A recording shorter than this is not worth sharing. */
const MIN_SHARE_DURATION_MS = 5000;
const VIDEO_SHARE_TITLE = '通关攻略';
const VIDEO_SHARE_DESC = '过关就是这么简单~~';

/** Game-side helpers of the reward ways and the screens: videos, recording shares, level reports. */
export class CommonTools {
  /** When the last interstitial was shown (0: none yet). */
  private static _lastInterstitialTime = 0;

  /** The playing stage as one number: chapter 12, stage 3 gives 123. */
  static getLevelNum(): number {
    const [chapter, stage] = LevelMgr.instance.getPlaying();
    return Number(`${chapter}${stage}`);
  }

  /** Shows a rewarded video with its statistics; `onGrant` runs only when it was watched to the end. */
  static showRewardVideoAd(location: string, levelNum: number | undefined, onGrant: () => void): void {
    if (ZelSDK.platform.isDesktopBrowser()) {
      onGrant();
      return;
    }
    const ad = ZelSDK.ad;
    if (!ad.isReady()) {
      GameAPI.SceneAPI.showTip(TIP_NO_VIDEO_NOW);
      return;
    }
    const audio = GameAPI.AudioAPI;
    audio.pauseMusic();
    ZelSDK.stat.adVideoShow(location, levelNum);
    ad.showRewardVideoAd({
      success: (ended) => {
        audio.resumeMusic();
        if (ended) {
          ZelSDK.stat.adVideoSuc(location, levelNum);
          onGrant();
        } else {
          ZelSDK.stat.adVideoCancel(location, levelNum);
          GameAPI.SceneAPI.showTip(StringConst.TIP_VIDEO_CLOSE_EARLY);
        }
      },
      fail: () => {
        audio.resumeMusic();
        GameAPI.SceneAPI.showTip(TIP_NO_VIDEO_NOW);
      },
    });
  }

  /** Shares a screen recording of `duration` ms; a missing duration (no clip yet) is not refused here. */
  static videoShare(
    path: string | undefined,
    duration: number | undefined,
    onSuccess?: () => void,
    onFail?: () => void,
  ) {
    if (typeof duration === 'number' && duration < MIN_SHARE_DURATION_MS) {
      GameAPI.SceneAPI.showTip(StringConst.TIP_RECORD_TIME_TOO_SHORT);
      return;
    }
    ZelSDK.platform.videoShareAppMessage({
      title: VIDEO_SHARE_TITLE,
      desc: VIDEO_SHARE_DESC,
      videoPath: path,
      videoTopics: GameCfg.instance.powerCfg?.topics,
      success: () => {
        GameAPI.SceneAPI.showTip(StringConst.TIP_SHARE_SUCCESS);
        onSuccess?.();
      },
      fail: (error) => {
        ZelLogTools.info('视频分享失败 ---->', error);
        GameAPI.SceneAPI.showTip(StringConst.TIP_SHARE_FAIL);
        onFail?.();
      },
    });
  }

  static levelStart(location: string): void {
    const levelNum = CommonTools.getLevelNum();
    ZelLogTools.log(`关卡开始上报  loc = ${location}levelNum = ${levelNum}`);
    ZelSDK.stat.levelStart(location, levelNum);
  }

  static levelFail(location: string): void {
    const levelNum = CommonTools.getLevelNum();
    ZelLogTools.log(`关卡失败上报  loc = ${location}levelNum = ${levelNum}`);
    ZelSDK.stat.levelEndFail(location, levelNum);
  }

  static levelSuc(location: string): void {
    const levelNum = CommonTools.getLevelNum();
    ZelLogTools.log(`关卡成功上报  loc = ${location}levelNum = ${levelNum}`);
    ZelSDK.stat.levelEndSuc(location, levelNum);
  }

  /** Whether this platform has a box of other games. */
  static isCanShowMore(): boolean {
    const platform = ZelSDK.platform;
    return platform.isQQ() || platform.isWX() || platform.isTT() || platform.is4399();
  }

  static showMoreGame(): void {
    ZelSDK.ad.showMyBox({
      ttArgs: [],
      success: () => {},
      fail: () => GameAPI.SceneAPI.showTip(TIP_MORE_GAME_FAIL),
    });
  }

  /** An interstitial, unless the platform's minimum gap since the last shown one has not passed. */
  static showInterstitial(onShown?: () => void, onFail?: () => void, onClose?: () => void): void {
    const gap = GameCfg.instance.interstitialCfg?.[CommonTools.intervalMember()] ?? 0;
    if (Date.now() - CommonTools._lastInterstitialTime < gap) return;
    ZelSDK.ad.showInterstitialAd({
      onClose,
      success: () => {
        CommonTools._lastInterstitialTime = Date.now();
        onShown?.();
      },
      fail: () => onFail?.(),
    });
  }

  /** Forgets the last interstitial's time (tests start a fresh run). */
  static reset(): void {
    CommonTools._lastInterstitialTime = 0;
  }

  private static intervalMember(): keyof IInterstitialCfg {
    const platform = ZelSDK.platform;
    if (platform.isQQ()) return 'QQ_Interval';
    if (platform.isWX()) return 'WECHAT_Interval';
    if (platform.isTT()) return 'TT_Interval';
    if (platform.isOppo()) return 'OPPO_Interval';
    if (platform.isBaidu()) return 'BAIDU_Interval';
    if (platform.isLumoPlay()) return 'Lumo_Interval';
    if (platform.isQTT()) return 'QTT_Interval';
    if (platform.isVivo()) return 'VIVO_Interval';
    if (platform.isXiaomi()) return 'XIAOMI_Interval';
    if (platform.isUC()) return 'UC_Interval';
    return 'NONO_Interval';
  }
}
