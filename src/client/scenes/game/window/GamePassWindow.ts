/*
 * Closes a chapter: shows the ending picture and text, leads on to the next chapter or back to the
 * hall, and offers a recorded clip when there is one. lateEnable() fills the window and may stop a
 * running recording; the clip then comes in through the stop event registered in onLoad(), which
 * stores its path and duration for the share button. The power window is opened along with this
 * one and closed in onDisable(), so the two appear and go together.
 */
import type { Label } from '../../../../engine/components/Label';
import type { Sprite } from '../../../../engine/components/Sprite';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { PlatformEnum } from '../../../../zelsdk/platform/PlatformEnum';
import { RecordStatus } from '../../../../zelsdk/record/RecordStatus';
import { ZelSDK } from '../../../../zelsdk/ZelSDK';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { PowerConst } from '../../../game/power/PowerConst';
import { PowerMgr } from '../../../game/power/PowerMgr';
import { RecordConst } from '../../../game/record/RecordConst';
import { RecordMgr } from '../../../game/record/RecordMgr';
import { RecordMode } from '../../../game/record/RecordMode';
import type { RecordStopData } from '../../../game/record/RecordStopData';
import { LevelLoction } from '../../../game/StatLocations';
import { CommonTools } from '../../../game/tools/CommonTools';
import { SpriteUtils } from '../../../libs/ext/SpriteUtils';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { PowerWindow } from '../../hall/window/PowerWindow';
import type { GamePassData } from './GamePassData';
import { WindowBanner } from './WindowBanner';

/** Where the next button sits beside the more-games button. */
const NEXT_BESIDE_MORE_X = 160;

/** The chapter's end: its picture and text, the next chapter, and the walkthrough clip to share. */
export class GamePassWindow extends WindowBase {
  endPic: Sprite | null = null;
  endWriting: Label | null = null;
  btnNext: Node | null = null;
  btnMore: Node | null = null;
  btnShareRecord: Node | null = null;
  btnBack: Node | null = null;
  powerUi: PowerWindow | null = null;
  _recordPath = '';
  _recordDuration: number | undefined = undefined;

  override onLoad(): void {
    // Registered at load so that the handler is in place before lateEnable() stops the recorder.
    // An event without data leaves the path as '' and the duration undefined.
    GameAPI.EventBus.register<RecordStopData>(RecordConst.EVENT_RECORD_STOP, (data) => {
      if (this.btnShareRecord) this.btnShareRecord.active = true;
      if (this.btnMore) this.btnMore.active = false;
      this._recordPath = data?.path ?? '';
      this._recordDuration = data?.duration;
    });
    WindowBanner.apply(this);
  }

  override lateEnable(): void {
    const type = ZelSDK.platform.type;
    if (type === PlatformEnum.BAIDU || type === PlatformEnum.TT) {
      this.setMore(false);
    } else {
      this.setMore(CommonTools.isCanShowMore());
    }
    // Hidden before the recorder is stopped below: the stop event is what shows this button, and
    // hiding it later could undo that.
    if (this.btnShareRecord) this.btnShareRecord.active = false;
    if (this.btnBack) this.btnBack.active = true;
    this.powerUi = WindowBase.showWindow(PowerWindow);
    const data = (this.customData as Partial<GamePassData> | null) ?? {};
    // Without a picture name the sprite keeps its present image; the text is set either way, so a
    // missing one clears the label.
    if (this.endPic && data.endPic) SpriteUtils.setImageByResource(this.endPic, data.endPic, true);
    if (this.endWriting) this.endWriting.string = data.endWriting ?? '';
    const recorder = RecordMgr.instance;
    // Both conditions must hold for a stop. A recording in another mode is left running, and the
    // more button then follows isCanShowMore().
    if (recorder.recordStatus === RecordStatus.RECORDING && recorder.recordMode === RecordMode.PASSIVE) {
      // The stop event arrives later and offers the clip.
      recorder.stop();
    } else {
      this.setMore(CommonTools.isCanShowMore());
    }
  }

  override onDisable(): void {
    // The path belongs to one showing of the window, so a later showing starts without the earlier
    // clip's path.
    this._recordPath = '';
    this.powerUi?.close();
    this.powerUi = null;
  }

  override onDestroy(): void {
    GameAPI.EventBus.unregister(PowerConst.EVENT_POWER_CHANGE);
    GameAPI.EventBus.unregister(RecordConst.EVENT_RECORD_STOP);
  }

  onBtnNextClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // The check comes before once() and close(), so a refused start leaves the window open and
    // reports no level start.
    if (!PowerMgr.instance.canStartLevel()) return;
    this.once();
    this.close();
    CommonTools.levelStart(LevelLoction.ENTER_RESULT_NEXT);
    GameAPI.SceneAPI.loadScene('game');
  }

  onBtnShareRecordClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // Passes on whatever the latest stop event stored; the button stays hidden from lateEnable()
    // until that event arrives.
    CommonTools.videoShare(this._recordPath, this._recordDuration);
  }

  onBtnMoreClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    CommonTools.showMoreGame();
  }

  onBtnBackClick(): void {
    if (!this.once()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    GameAPI.SceneAPI.loadScene('hall');
  }

  /** The more button beside the next button, or the next button alone at the centre. */
  private setMore(shown: boolean): void {
    if (this.btnMore) this.btnMore.active = shown;
    // The next button moves together with the more button's visibility: x is 160 when both are
    // shown, and 0 when it stands alone.
    if (this.btnNext) this.btnNext.x = shown ? NEXT_BESIDE_MORE_X : 0;
  }
}

registerComponent('GamePassWindow', GamePassWindow);
