/*
 * Offers the player power in exchange for a reward action, such as a video or a share. The icons
 * follow the current reward mode, drawn on load and again whenever the bus reports a change.
 * Receiving does not add power here: it opens GetWindow with the amount, and that window adds it.
 */
import type { Label } from '../../../../engine/components/Label';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { RewardConst } from '../../../game/reward/RewardConst';
import { RewardMgr } from '../../../game/reward/RewardMgr';
import { RewardPoint } from '../../../game/reward/RewardPoint';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { GetWindow } from './GetWindow';
import { WayIcons } from './WayIcons';

/** Offers power when the player lacks it. */
export class PoorWindow extends WindowBase {
  labNum: Label | null = null;
  iconVideo: Node | null = null;
  iconShare: Node | null = null;
  iconRecord: Node | null = null;

  override onLoad(): void {
    GameAPI.EventBus.register(RewardConst.EVENT_REWARD_WAY_CHANGE, () => this.refreshIcons());
    // The event tells only of later changes, so the first state is drawn here.
    this.refreshIcons();
  }

  override lateEnable(): void {
    if (this.labNum) this.labNum.string = String(RewardMgr.instance.getRewardPowerNum() ?? '');
  }

  refreshIcons(): void {
    WayIcons.refresh(this.iconVideo, this.iconShare, this.iconRecord);
  }

  onBtnReceiveClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // Read before the request, so GetWindow gets the amount that held at the press, even if it
    // changes meanwhile.
    const powNum = RewardMgr.instance.getRewardPowerNum();
    RewardMgr.instance.requestRewardedExecute(RewardPoint.POWER, () => {
      WindowBase.showWindow(GetWindow, { powNum });
      // Closes only once the request has succeeded; until then the offer stays open.
      this.close();
    });
  }

  onBtnCancelClick(): void {
    if (!this.once()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.close();
  }

  override onDestroy(): void {
    GameAPI.EventBus.unregister(RewardConst.EVENT_REWARD_WAY_CHANGE);
  }
}

registerComponent('PoorWindow', PoorWindow);
