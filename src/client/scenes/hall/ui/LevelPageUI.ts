/*
 * Builds the chapter grid once at load, one prefab instance per page, and fits it between the
 * banner and the title each time the page is enabled. The cells carry their chapter number as node
 * name, which is how a click finds its chapter: the button's event handler leads to onItemClick(),
 * which reads the name back and opens LevelWindow.
 */
import type { Prefab } from '../../../../engine/assets/Prefab';
import { Button } from '../../../../engine/components/Button';
import { EventHandler } from '../../../../engine/components/EventHandler';
import { Label } from '../../../../engine/components/Label';
import type { PageView } from '../../../../engine/components/PageView';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import { ADView } from '../../../common/ADView';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { LevelMgr } from '../../../game/level/LevelMgr';
import { GameAPI } from '../../../libs/GameAPI';
import { BannerBand } from '../../../libs/ui/BannerBand';
import { ClearFit } from '../../../libs/ui/ClearFit';
import { UIBase } from '../../../libs/ui/UIBase';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { LevelWindow } from '../window/LevelWindow';

/** Half the height of the page indicator's dots. */
const DOT_HALF = 12;

/** The chapter grid: pages of 30 cells, locked chapters greyed out and not clickable. */
export class LevelPageUI extends UIBase {
  /**
   * Must equal the number of cells in the page prefab: the page count is worked out from this
   * constant, but the chapter index from the prefab's own cells.
   */
  static readonly _PAGE_ITEM_COUNT = 30;
  pageView: PageView | null = null;
  pageItemPre: Prefab | null = null;
  private _gridHomeY: number | undefined = undefined;

  override onLoad(): void {
    const view = this.pageView;
    const prefab = this.pageItemPre;
    if (!view || !prefab) return;
    const level = LevelMgr.instance;
    const chapters = level.levelMap.length;
    // Rounded up so that a partly filled last page is still made: 65 chapters give 3 pages.
    const pages = Math.ceil(chapters / LevelPageUI._PAGE_ITEM_COUNT);
    for (let p = 0; p < pages; p++) {
      const page = GameAPI.SceneAPI.instantiate(prefab);
      const cells = page.children;
      cells.forEach((cell, c) => {
        // With 30 cells to a page, cell 4 of page 2 has index 64 and becomes chapter 65; with 65
        // chapters, cell 5 and those after it are hidden.
        const index = p * cells.length + c;
        if (index >= chapters) {
          cell.active = false;
          return;
        }
        const chapterId = index + 1;
        const unlocked = level.isUnlock(chapterId) === true;
        // onItemClick() turns this name back into the chapter id, so it has to stay a plain
        // number.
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

  override onEnable(): void {
    this.keepClearOfBanner();
  }

  /** The grid and its dots go above this page's banner and below the title, shrunk where the screen is short. */
  keepClearOfBanner(): void {
    const page = this.pageView?.node;
    const grid = page?.parent;
    if (!page || !grid) return;
    // The home position is kept from the first call, because grid.y is overwritten below. Reading
    // it anew at each enabling would fit the grid from an already shifted place.
    this._gridHomeY ??= grid.y;
    const dots = grid.getChildByName('Indicator');
    // The lower edge is the page's bottom or the dots' bottom, whichever is lower. For a page 800
    // high at y 0 with anchor 0.5 and dots at -430, it is min(-400, -442) = -442. Infinity drops
    // out of the minimum when there are no dots.
    const lo = Math.min(page.y - page.height * page.anchorY, dots ? dots.y - DOT_HALF : Number.POSITIVE_INFINITY);
    const hi = page.y + page.height * (1 - page.anchorY);
    const title = this.node.getChildByName('Top')?.getChildByName('TitleBg');
    const view = GameAPI.SceneAPI.getViewSize();
    const ceiling = title ? title.getBoundingBoxToWorld().y - BannerBand.MARGIN / 2 : view.height;
    // Floor and ceiling are world heights, while grid.y is relative to the grid's parent;
    // subtracting the parent's world y brings them into the same space.
    const base = grid.parent ? grid.parent.convertToWorldSpaceAR({ x: 0, y: 0 }).y : 0;
    const floor = BannerBand.floor(this.getComponent(ADView)?.showBanner === true);
    const place = ClearFit.place(this._gridHomeY, lo, hi, floor - base, ceiling - base);
    grid.y = place.y;
    grid.scale = place.scale;
  }

  /** A chapter cell: its node is named after the chapter. */
  onItemClick(event: { target?: { name?: string } | null } | null): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    const chapterId = Number(event?.target?.name);
    // Rejects names that are no chapter: a missing name gives NaN and an empty one 0.
    if (!Number.isInteger(chapterId) || chapterId <= 0) return;
    WindowBase.showWindow(LevelWindow, { chapterId });
  }

  onBtnCloseClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.back();
  }
}

registerComponent('LevelPageUI', LevelPageUI);
