/*
 * Shows the right answer's picture and closing line, then leads on in one of two ways. The custom
 * data decides which: an ending picture means the chapter is finished and opens GamePassWindow,
 * and its absence makes the current stage screen lay out the next stage. The power window is
 * opened in lateEnable() and closed in onDisable().
 */
import { Label } from '../../../../engine/components/Label';
import { Sprite } from '../../../../engine/components/Sprite';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { CommonTools } from '../../../game/tools/CommonTools';
import { SpriteUtils } from '../../../libs/ext/SpriteUtils';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { PowerWindow } from '../../hall/window/PowerWindow';
import { PlayingGame } from '../PlayingGame';
import { GamePassWindow } from './GamePassWindow';
import type { ResultSuccessData } from './ResultSuccessData';
import { WindowBanner } from './WindowBanner';

/** The right answer: its picture and the closing line; continue to the next stage or the chapter's end. */
export class ResultSuccessWindow extends WindowBase {
  answer: Node | null = null;
  tip: Node | null = null;
  btnMore: Node | null = null;
  btnGoOn: Node | null = null;
  powerUi: PowerWindow | null = null;

  override onLoad(): void {
    WindowBanner.apply(this);
    const more = CommonTools.isCanShowMore();
    if (this.btnMore) this.btnMore.active = more;
    // Without the more button the continue button stands alone, so it moves to x = 0; otherwise it
    // keeps the place it already had. This is decided once, at load.
    if (!more && this.btnGoOn) this.btnGoOn.x = 0;
  }

  override lateEnable(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_SUCCESS);
    const data = this.data();
    const sprite = this.answer?.getComponent(Sprite);
    if (sprite && data.answerPic) SpriteUtils.setImageByResource(sprite, data.answerPic, true);
    const label = this.tip?.getComponent(Label);
    if (label) label.string = data.stageEnd ?? '';
    this.powerUi = WindowBase.showWindow(PowerWindow);
  }

  override onDisable(): void {
    this.powerUi?.close();
    this.powerUi = null;
  }

  onBtnGoOnClick(): void {
    // The guard comes first because going on must happen once: a second run could open the end
    // window twice or lay out the stage again.
    if (!this.once()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    const data = this.data();
    // An empty string counts as no ending picture, just like undefined, and leads to the next
    // stage.
    if (data.endPic) {
      WindowBase.showWindow(GamePassWindow, { endPic: data.endPic, endWriting: data.endWriting ?? '' });
    } else {
      PlayingGame.current?.initStage();
    }
    // Closing comes last, after the next window has been requested or the stage laid out.
    this.close();
  }

  onBtnMoreClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    CommonTools.showMoreGame();
  }

  /**
   * Custom data may be null, so callers get an empty object instead and treat each field as
   * possibly missing.
   */
  private data(): Partial<ResultSuccessData> {
    return (this.customData as Partial<ResultSuccessData> | null) ?? {};
  }
}

registerComponent('ResultSuccessWindow', ResultSuccessWindow);
