/*
 * Offers a stage's hint and then its answer picture, with the stage screen's answerPro as the
 * record of how far the player has got. A click asks RewardMgr for the reward; the callback moves
 * answerPro forward, and layout() then redraws the window from it. As that state lives in
 * PlayingGame.current and not here, a reopened window picks up from whatever is stored there. The
 * icons follow a separate path: refreshIcons() runs at load and again when the reward way changes.
 */
import type { Label } from '../../../../engine/components/Label';
import { Sprite } from '../../../../engine/components/Sprite';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { RewardConst } from '../../../game/reward/RewardConst';
import { RewardMgr } from '../../../game/reward/RewardMgr';
import { RewardMode } from '../../../game/reward/RewardMode';
import { RewardPoint } from '../../../game/reward/RewardPoint';
import { StringConst } from '../../../game/StringConst';
import { SpriteUtils } from '../../../libs/ext/SpriteUtils';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { AnswerProgress } from '../AnswerProgress';
import { PlayingGame } from '../PlayingGame';
import type { AnswerData } from './AnswerData';

/** The stage's help: first the text hint, then the answer picture, each paid by the current way. */
export class AnswerWindow extends WindowBase {
  tipBg: Node | null = null;
  labTip: Label | null = null;
  btnTip: Node | null = null;
  btnAnswer: Node | null = null;
  answerSp: Node | null = null;
  iconTipVideo: Node | null = null;
  iconTipPower: Node | null = null;
  iconAnswerVideo: Node | null = null;
  iconAnswerPower: Node | null = null;

  override onLoad(): void {
    GameAPI.EventBus.register(RewardConst.EVENT_REWARD_WAY_CHANGE, () => this.refreshIcons());
    this.refreshIcons();
  }

  override onDestroy(): void {
    GameAPI.EventBus.unregister(RewardConst.EVENT_REWARD_WAY_CHANGE);
  }

  override lateEnable(): void {
    this.layout();
  }

  onBtnTipClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // The stage screen is looked up inside the callback, so the progress goes to the one
    // registered when the callback runs, not at the tap. The write comes before layout(), which
    // reads it back.
    RewardMgr.instance.requestRewardedExecute(RewardPoint.LOOK_TIP, () => {
      const game = PlayingGame.current;
      if (game) game.answerPro = AnswerProgress.TIPED;
      this.layout();
    });
  }

  onBtnAnswerClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // This keeps the order of hint first, answer second: with the hint not yet seen, the tap ends
    // in a tip before any reward is requested.
    if (this.progress() === AnswerProgress.NOT_VIEWED) {
      GameAPI.SceneAPI.showTip(StringConst.TIP_NOT_ANSWER);
      return;
    }
    RewardMgr.instance.requestRewardedExecute(RewardPoint.LOOK_ANSWER, () => {
      const game = PlayingGame.current;
      if (game) game.answerPro = AnswerProgress.ANSWERED;
      this.layout();
    });
  }

  onBtnCloseClick(): void {
    if (!this.once()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.close();
  }

  /** Shows what the stage's help state allows. */
  layout(): void {
    const state = this.progress();
    const data = (this.customData as Partial<AnswerData> | null) ?? {};
    // NOT_VIEWED shows both buttons, TIPED the hint text with the answer button, and ANSWERED the
    // picture alone.
    AnswerWindow.show(this.btnTip, state === AnswerProgress.NOT_VIEWED);
    AnswerWindow.show(this.tipBg, state === AnswerProgress.TIPED);
    AnswerWindow.show(this.btnAnswer, state !== AnswerProgress.ANSWERED);
    AnswerWindow.show(this.answerSp, state === AnswerProgress.ANSWERED);
    if (state === AnswerProgress.TIPED && this.labTip) this.labTip.string = data.tip ?? '';
    // A missing picture name leaves the sprite as it was, whereas a missing hint empties the label
    // above.
    if (state === AnswerProgress.ANSWERED && data.answerPic) {
      const sprite = this.answerSp?.getComponent(Sprite);
      if (sprite) SpriteUtils.setImageByResource(sprite, data.answerPic, true);
    }
  }

  refreshIcons(): void {
    const reward = RewardMgr.instance;
    const tip = reward.getRewardMode(RewardPoint.LOOK_TIP);
    const answer = reward.getRewardMode(RewardPoint.LOOK_ANSWER);
    // Any mode other than VIDEO or POWER hides both icons of the pair.
    AnswerWindow.show(this.iconTipVideo, tip === RewardMode.VIDEO);
    AnswerWindow.show(this.iconTipPower, tip === RewardMode.POWER);
    AnswerWindow.show(this.iconAnswerVideo, answer === RewardMode.VIDEO);
    AnswerWindow.show(this.iconAnswerPower, answer === RewardMode.POWER);
  }

  private progress(): AnswerProgress {
    // With no stage screen registered, the state reads as NOT_VIEWED.
    return PlayingGame.current?.answerPro ?? AnswerProgress.NOT_VIEWED;
  }

  private static show(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }
}

registerComponent('AnswerWindow', AnswerWindow);
