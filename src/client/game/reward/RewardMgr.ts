import { WeChatConfig } from '../../../zelconfig/WeChatConfig';
import { ShareTools } from '../../../zelsdk/tool/ShareTools';
import { ZelSDK } from '../../../zelsdk/ZelSDK';
import { GameAPI } from '../../libs/GameAPI';
import { GameCfg } from '../GameCfg';
import { GlobalConst } from '../GlobalConst';
import { PoorPowerPrompt } from '../power/PoorPowerPrompt';
import { PowerMgr } from '../power/PowerMgr';
import { RecordMgr } from '../record/RecordMgr';
import { ShareLocation, VideoLocation } from '../StatLocations';
import { StringConst } from '../StringConst';
import { CommonTools } from '../tools/CommonTools';
import { RewardConst } from './RewardConst';
import { RewardMode } from './RewardMode';
import { RewardPoint } from './RewardPoint';
import { ShareSupport } from './ShareSupport';

const VIDEO_LOCATIONS: Partial<Record<RewardPoint, string>> = {
  [RewardPoint.DOUBLE]: VideoLocation.POWER_THREE_TIMES,
  [RewardPoint.LOOK_TIP]: VideoLocation.LOOK_TIP,
  [RewardPoint.LOOK_ANSWER]: VideoLocation.LOOK_ANSWER,
  [RewardPoint.POWER]: VideoLocation.GET_POWER,
  [RewardPoint.LEVEL_UNLOCK]: VideoLocation.LEVEL_UNLOCK,
  [RewardPoint.LOGIN_DOUBLE]: VideoLocation.LOGIN_THREE_TIMES,
};

/**
 * Chooses how the player pays for each reward and carries it out. Nothing is kept: the way is chosen
 * afresh at every request, so a video that became ready (or stopped being ready) counts at once.
 */
export class RewardMgr {
  private static _instance: RewardMgr | null = null;

  static get instance(): RewardMgr {
    RewardMgr._instance ??= new RewardMgr();
    return RewardMgr._instance;
  }

  static reset(): void {
    RewardMgr._instance = null;
  }

  /** Tells the windows to refresh their way icons on every rewarded-video status change. */
  init(): void {
    ZelSDK.ad.onRewardVideoSatausChange(() => GameAPI.EventBus.emit(RewardConst.EVENT_REWARD_WAY_CHANGE, {}));
  }

  /** The way now chosen for the purpose; undefined for an unknown purpose. */
  getRewardMode(point: RewardPoint): RewardMode | undefined {
    switch (point) {
      case RewardPoint.DOUBLE:
      case RewardPoint.LEVEL_UNLOCK:
      case RewardPoint.LOGIN_DOUBLE:
        return RewardMode.VIDEO;
      case RewardPoint.LOOK_TIP:
      case RewardPoint.LOOK_ANSWER:
        return ZelSDK.ad.isReady() ? RewardMode.VIDEO : RewardMode.POWER;
      case RewardPoint.POWER: {
        if (ZelSDK.ad.isReady()) return RewardMode.VIDEO;
        const platform = ZelSDK.platform;
        if (platform.isTT() || platform.isBaidu()) return RewardMode.RECORD;
        // Without any other way a video is still offered: asking for it explains why there is none.
        return ShareSupport.isSupported() ? RewardMode.SHARE : RewardMode.VIDEO;
      }
      default:
        return undefined;
    }
  }

  /** The power offered for the purpose POWER by its current way. */
  getRewardPowerNum(): number | undefined {
    const cfg = GameCfg.instance.powerCfg;
    switch (this.getRewardMode(RewardPoint.POWER)) {
      case RewardMode.VIDEO:
        return cfg?.videoPw;
      case RewardMode.RECORD:
        return cfg?.recordSharePw;
      case RewardMode.SHARE:
        return cfg?.sharePw;
      case RewardMode.MALSHARE:
        return 0;
      default:
        return undefined;
    }
  }

  /** Carries out the purpose's current way; `onGrant` runs at most once, and only when the way succeeded. */
  requestRewardedExecute(point: RewardPoint, onGrant: () => void): void {
    let granted = false;
    const grant = () => {
      if (granted) return;
      granted = true;
      onGrant();
    };
    switch (this.getRewardMode(point)) {
      case RewardMode.POWER:
        this.payWithPower(grant);
        return;
      case RewardMode.VIDEO:
        this.payWithVideo(point, grant);
        return;
      case RewardMode.RECORD: {
        const record = RecordMgr.instance;
        CommonTools.videoShare(record.videoPath, record.videoDuration, grant);
        return;
      }
      case RewardMode.SHARE:
        this.payWithShare(RewardMgr.shareLocation(point), grant);
        return;
      case RewardMode.MALSHARE:
        this.payWithShare(ShareLocation.DEFAULT, () => {});
        return;
      default:
        return;
    }
  }

  private payWithPower(grant: () => void): void {
    const cost = GameCfg.instance.powerCfg?.levelTipDeductPw ?? 0;
    if (PowerMgr.instance.addPower(-cost)) grant();
    else PoorPowerPrompt.show();
  }

  private payWithVideo(point: RewardPoint, grant: () => void): void {
    const location = VIDEO_LOCATIONS[point] ?? VideoLocation.DEFAULT;
    const levelNum = point === RewardPoint.LOOK_ANSWER ? CommonTools.getLevelNum() : undefined;
    const ad = ZelSDK.ad;
    if (ZelSDK.platform.isDesktopBrowser()) grant();
    else if (ad.isLoading()) GameAPI.SceneAPI.showTip(StringConst.TIP_VIDEO_LOADING);
    // Asked after its last retry, the adapter refuses once and loads again, so ads come back after an outage.
    else if (ad.isError()) ad.showRewardVideoAd({ fail: () => GameAPI.SceneAPI.showTip(StringConst.TIP_NO_VIDEO) });
    else CommonTools.showRewardVideoAd(location, levelNum, grant);
  }

  private payWithShare(location: string, grant: () => void): void {
    ZelSDK.stat.shareClick(location);
    if (ZelSDK.platform.isDesktopBrowser()) {
      grant();
      return;
    }
    // The share helper's judgement and a runtime's own answer may both arrive: the first one decides.
    let answered = false;
    const answer = (shared: boolean) => {
      if (answered) return;
      answered = true;
      if (shared) {
        grant();
        GameAPI.SceneAPI.showTip(StringConst.TIP_SHARE_SUCCESS);
      } else {
        GameAPI.SceneAPI.showTip(StringConst.TIP_SHARE_FAIL);
      }
    };
    ShareTools.instance.share({
      title: WeChatConfig.appName,
      imgUrl: GlobalConst.SHARE_IMAGE_URL,
      data: {},
      // A runtime's own success answer is no boolean; only an explicit false means not shared.
      success: (result) => answer(result !== false),
      fail: () => answer(false),
    });
  }

  private static shareLocation(point: RewardPoint): string {
    return point === RewardPoint.POWER ? ShareLocation.GET_POWER : ShareLocation.DEFAULT;
  }
}
