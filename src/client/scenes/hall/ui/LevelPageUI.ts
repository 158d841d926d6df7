import { Button } from '../../../../engine/components/Button';
import { EventHandler } from '../../../../engine/components/EventHandler';
import { Label } from '../../../../engine/components/Label';
import type { PageView } from '../../../../engine/components/PageView';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Prefab } from '../../../../engine/core/scene/Prefab';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { LevelMgr } from '../../../game/level/LevelMgr';
import { GameAPI } from '../../../libs/GameAPI';
import { UIBase } from '../../../libs/ui/UIBase';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { LevelWindow } from '../window/LevelWindow';

/** The chapter grid: pages of 30 cells, locked chapters greyed out and not clickable. */
export class LevelPageUI extends UIBase {
  static readonly _PAGE_ITEM_COUNT = 30;
  pageView: PageView | null = null;
  pageItemPre: Prefab | null = null;

  override onLoad(): void {
    const view = this.pageView;
    const prefab = this.pageItemPre;
    if (!view || !prefab) return;
    const level = LevelMgr.instance;
    const chapters = level.levelMap.length;
    const pages = Math.ceil(chapters / LevelPageUI._PAGE_ITEM_COUNT);
    for (let p = 0; p < pages; p++) {
      const page = GameAPI.SceneAPI.instantiate(prefab);
      const cells = page.children;
      cells.forEach((cell, c) => {
        const index = p * cells.length + c;
        if (index >= chapters) {
          cell.active = false;
          return;
        }
        const chapterId = index + 1;
        const unlocked = level.isUnlock(chapterId) === true;
        cell.name = String(chapterId);
        const label = cell.getChildByName('LabLevel')?.getComponent(Label);
        if (label) label.string = String(chapterId);
        const lock = cell.getChildByName('Lock');
        if (lock) lock.active = !unlocked;
        const button = cell.getComponent(Button);
        if (button) {
          button.interactable = unlocked;
          button.clickEvents = [
            EventHandler.from({ target: this.node, component: 'LevelPageUI', handler: 'onItemClick' }),
          ];
        }
      });
      view.addPage(page);
    }
  }

  /** A chapter cell: its node is named after the chapter. */
  onItemClick(event: { target?: { name?: string } | null } | null): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    const chapterId = Number(event?.target?.name);
    if (!Number.isInteger(chapterId) || chapterId <= 0) return;
    WindowBase.showWindow(LevelWindow, { chapterId });
  }

  onBtnCloseClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.back();
  }
}

registerComponent('LevelPageUI', LevelPageUI);
