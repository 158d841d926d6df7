/*
 * Lets the player pick one of a chapter's three stages and start it. Opening the window reads the
 * chapter id from customData, looks up the chapter's name and the player's record, and paints the
 * cells through layout. A tap on an open cell only moves _selectId and repaints. The start button
 * passes _chapterId and _selectId to LevelMgr and loads the game scene.
 */
import type { Label } from '../../../../engine/components/Label';
import { Color } from '../../../../engine/core/Color';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import type { ChapterUserData } from '../../../game/level/ChapterUserData';
import { LevelMgr } from '../../../game/level/LevelMgr';
import { PowerMgr } from '../../../game/power/PowerMgr';
import { LevelLoction } from '../../../game/StatLocations';
import { CommonTools } from '../../../game/tools/CommonTools';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';

/** What the stage-selection window is opened with. */
export interface LevelWindowData {
  chapterId: number;
}

/** Stage selection of one chapter: three cells, the open ones selectable, then start. */
export class LevelWindow extends WindowBase {
  title: Label | null = null;
  item1: Node | null = null;
  item2: Node | null = null;
  item3: Node | null = null;
  _userData: ChapterUserData | null = null;
  /**
   * Counts from 1, while items counts from 0: stage 2 is items[1].
   */
  _selectId = 1;
  _blue = new Color(123, 129, 220);
  _white = new Color(255, 255, 255);
  private _chapterId = 0;

  private get items(): Array<Node | null> {
    return [this.item1, this.item2, this.item3];
  }

  override lateEnable(): void {
    const level = LevelMgr.instance;
    this._chapterId = (this.customData as LevelWindowData | null)?.chapterId ?? 0;
    if (this.title) this.title.string = level.getChapterData(this._chapterId)?.chapterName ?? '';
    // Compared as numbers, so a chapterId stored as the text '3' matches 3. Without a match the
    // record is null, and layout takes the progress as 0.
    this._userData = level.userDatas.values().find((u) => Number(u.chapterId) === this._chapterId) ?? null;
    this._selectId = level.getPlaying()[1] || 1;
    this.layout();
  }

  /** Locks the stages past the chapter's progress and colours the selected one. */
  layout(): void {
    const progress = this._userData?.progress ?? 0;
    this.items.forEach((item, i) => {
      if (!item) return;
      const lock = item.getChildByName('Lock');
      // Progress 0 opens only the first cell; progress 1 opens stages 1 and 2 and locks stage 3.
      if (lock) lock.active = i > progress;
      item.color = i === this._selectId - 1 ? this._blue : this._white;
    });
  }

  onItemClick(_event: unknown, data: string): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    const stage = Number(data);
    const item = this.items[stage - 1];
    // A stage that is not a number or lies outside 1 to 3 finds no item and is ignored. The lock
    // is read from the node that layout has set.
    if (!item || item.getChildByName('Lock')?.active) return;
    this._selectId = stage;
    this.layout();
  }

  onBtnQdClick(): void {
    if (!this.ready()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    if (!PowerMgr.instance.canStartLevel()) return;
    this.once();
    // Must come before the two calls below, as neither is given the chapter or the stage.
    LevelMgr.instance.setPlaying(this._chapterId, this._selectId);
    CommonTools.levelStart(LevelLoction.ENTER_LEVEL_SELECT);
    GameAPI.SceneAPI.loadScene('game');
  }

  onBtnBackClick(): void {
    if (!this.once()) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.close();
  }
}

registerComponent('LevelWindow', LevelWindow);
