/*
 * Pays out the daily login power and records that it was taken. lateEnable picks one of two button
 * layouts by platform, and the handlers of both lead to take, either directly with multiplier 1 or
 * through takeAfterVideo. Nothing is paid or stored until take runs.
 */
import type { Label } from '../../../../engine/components/Label';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { ZelSDK } from '../../../../zelsdk/ZelSDK';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { GlobalConst } from '../../../game/GlobalConst';
import { GlobalMgr } from '../../../game/GlobalMgr';
import { PowerMgr } from '../../../game/power/PowerMgr';
import { RewardMgr } from '../../../game/reward/RewardMgr';
import { RewardPoint } from '../../../game/reward/RewardPoint';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';

/** The daily login reward: taken once, or five times after a video; the window closes only by taking it. */
export class LoginWindow extends WindowBase {
  labNum: Label | null = null;
  btns1: Node | null = null;
  btns2: Node | null = null;
  iconSelect: Node | null = null;
  btnDoubleTxt: Label | null = null;
  btnSelectTxt: Label | null = null;

  /** Douyin/Toutiao and OPPO show two buttons; the others a button and a check box. */
  static usesButtonPair(): boolean {
    const platform = ZelSDK.platform;
    return platform.isTT() || platform.isOppo();
  }

  override lateEnable(): void {
    const pair = LoginWindow.usesButtonPair();
    if (this.btns1) this.btns1.active = pair;
    // Exactly one of the two groups is shown, so the check box matters only where btns2 is
    // visible.
    if (this.btns2) this.btns2.active = !pair;
    if (this.btnDoubleTxt) this.btnDoubleTxt.string = `${GlobalConst.DOUBLE}倍奖励`;
    if (this.btnSelectTxt) this.btnSelectTxt.string = `暂不观看视频获取${GlobalConst.DOUBLE}倍奖励`;
    // Cleared on each enable, so a tick from an earlier opening cannot decide this one.
    if (this.iconSelect) this.iconSelect.active = false;
  }

  onBtnDirectReceiveClick(): void {
    if (!this.once()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.take(1);
  }

  onBtnDoubleClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.takeAfterVideo();
  }

  /** The check box (silent). */
  onBtnSelectClick(): void {
    if (!this.ready()) return;
    if (this.iconSelect) this.iconSelect.active = !this.iconSelect.active;
  }

  onBtnReceiveClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // The box is an opt-out, as its caption says: ticked takes the single reward, unticked goes
    // through the video.
    if (this.iconSelect?.active) this.take(1);
    else this.takeAfterVideo();
  }

  private takeAfterVideo(): void {
    // The reward hangs on the callback: if it does not run, no power is added, no entry is written
    // and the window stays open.
    RewardMgr.instance.requestRewardedExecute(RewardPoint.LOGIN_DOUBLE, () => this.take(GlobalConst.DOUBLE));
  }

  private take(multiplier: number): void {
    // A dayLoginPw of 10 with multiplier 5 adds 50. Without a power configuration the amount is 0,
    // yet the entry is still written and the window closes.
    const amount = (GlobalMgr.instance.powerCfg?.dayLoginPw ?? 0) * multiplier;
    PowerMgr.instance.addPower(amount);
    // The day key is part of the storage key, so each day has its own entry.
    GameAPI.LocalStorageAPI.setBoolean(GlobalConst.KEY_LOGIN_REWARD + GlobalMgr.getDayKey(), false);
    this.close();
  }
}

registerComponent('LoginWindow', LoginWindow);
