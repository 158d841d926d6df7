/*
 * Handles a wrong answer: takes the power penalty as soon as the window is enabled, then lets the
 * player pay to retry, open the answer window or return to the hall. A paid retry goes back to the
 * running stage through PlayingGame.current, which puts the options back without reloading the
 * scene.
 */
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { GlobalMgr } from '../../../game/GlobalMgr';
import { PowerConst } from '../../../game/power/PowerConst';
import { PowerMgr } from '../../../game/power/PowerMgr';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { PoorWindow } from '../../hall/window/PoorWindow';
import { PowerWindow } from '../../hall/window/PowerWindow';
import { PlayingGame } from '../PlayingGame';
import { AnswerWindow } from './AnswerWindow';
import type { ResultFailData } from './ResultFailData';
import { WindowBanner } from './WindowBanner';

/** A wrong answer: retry, look at the answer, or leave. */
export class ResultFailWindow extends WindowBase {
  btnBack: Node | null = null;
  powerUi: PowerWindow | null = null;

  override onLoad(): void {
    WindowBanner.apply(this);
  }

  override lateEnable(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_FAIL);
    if (this.btnBack) this.btnBack.active = true;
    this.powerUi = WindowBase.showWindow(PowerWindow);
    // With no power configuration the cost is 0. The penalty is taken at every enabling, and its
    // result is not looked at here.
    const cost = GlobalMgr.instance.powerCfg?.levelFailDeductPw ?? 0;
    PowerMgr.instance.addPower(-cost, `选择错误,扣除${cost}个体力`);
  }

  override onDisable(): void {
    this.powerUi?.close();
    this.powerUi = null;
  }

  override onDestroy(): void {
    GameAPI.EventBus.unregister(PowerConst.EVENT_POWER_CHANGE);
  }

  onBtnAgainClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    const cost = GlobalMgr.instance.powerCfg?.levelAgainDeductPw ?? 0;
    // Retrying is charged on top of the failure penalty: with costs of 2 and 1, a failed and
    // retried answer takes 3 in all. Only a successful charge closes the window; otherwise
    // PoorWindow opens and this one stays.
    if (PowerMgr.instance.addPower(-cost, `重玩扣除${cost}个体力`)) {
      this.once();
      this.close();
      PlayingGame.current?.dragOut();
    } else {
      WindowBase.showWindow(PoorWindow);
    }
  }

  onBtnLookClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    const data = (this.customData as Partial<ResultFailData> | null) ?? {};
    // The answer window opens on top without closing this one, so retry and back remain available
    // afterwards.
    WindowBase.showWindow(AnswerWindow, { tip: data.tip ?? '', answerPic: data.answerPic ?? '' });
  }

  onBtnBackClick(): void {
    if (!this.once()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    GameAPI.SceneAPI.loadScene('hall');
  }
}

registerComponent('ResultFailWindow', ResultFailWindow);
