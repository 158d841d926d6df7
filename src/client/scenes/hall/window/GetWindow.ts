import type { Label } from '../../../../engine/components/Label';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { GlobalConst } from '../../../game/GlobalConst';
import { PowerMgr } from '../../../game/power/PowerMgr';
import { RewardMgr } from '../../../game/reward/RewardMgr';
import { RewardPoint } from '../../../game/reward/RewardPoint';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';

/** What the reward window is opened with. */
export interface GetWindowData {
  powNum?: number;
}

/** Takes an earned amount of power directly, or five times after a video. */
export class GetWindow extends WindowBase {
  labNum: Label | null = null;
  labDouble: Label | null = null;

  private get powNum(): number {
    const amount = (this.customData as GetWindowData | null)?.powNum;
    return typeof amount === 'number' ? amount : 0;
  }

  override lateEnable(): void {
    if (this.labNum) this.labNum.string = String(this.powNum);
    if (this.labDouble) this.labDouble.string = `${GlobalConst.DOUBLE}倍获取`;
  }

  onBtnDirectReceiveClick(): void {
    if (!this.once()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    PowerMgr.instance.addPower(this.powNum);
    this.close();
  }

  onBtnDoubleClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // Read now: the window may be reopened with another amount before the video ends.
    const amount = this.powNum * GlobalConst.DOUBLE;
    RewardMgr.instance.requestRewardedExecute(RewardPoint.DOUBLE, () => {
      PowerMgr.instance.addPower(amount);
      this.close();
    });
  }
}

registerComponent('GetWindow', GetWindow);
