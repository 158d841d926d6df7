import { Inspector } from './Inspector.mjs';
import { StageDriver } from './StageDriver.mjs';

/** Where the hall's chapter grid lies in the hall scene. */
const GRID = 'Canvas/UI/LevelPage';
/** A window's opening animation (0.3 s) with some room. */
const WINDOW_OPENS_MS = 500;

/**
 * Plays a chapter the way a player picks one: hall → chapter grid → the chapter's cell (turning the grid's
 * page when the cell is on another) → its stage window → start → the stage → back to the hall. Every press
 * is a real pointer event at the place the inspection handle reports.
 */
export class ChapterDriver extends StageDriver {
  /** The first node named `name` under `under`, as the page's handle describes it. */
  async findNode(name, under) {
    return this.page.evaluate(
      ({ global, name, under }) => {
        const found = window[global]?.findNode?.(name, under);
        if (!found?.rect) return undefined;
        const { left, top, width, height } = found.rect;
        return { rect: { x: left, y: top, width, height }, active: found.activeInHierarchy };
      },
      { global: this.inspector.global, name, under },
    );
  }

  async playChapter(chapter) {
    await this.takeLoginReward();
    if (!(await this.press('hall', 'onBtnLevelClick', { wait: 3000 })))
      throw new Error('the hall shows no chapter button');
    const cell = await this.chapterCell(chapter);
    const at = Inspector.centre(cell.rect);
    await this.page.mouse.click(at.x, at.y);
    // Pressed only once the window has finished opening (it grows from nothing).
    await this.page.waitForTimeout(WINDOW_OPENS_MS);
    for (let tries = 0; ; tries++) {
      const start = await this.press('hall', 'onBtnQdClick', { wait: 3000 });
      if (!start) throw new Error(`chapter ${chapter}: its stage window did not open`);
      const entered = await this.waitForScene('game', tries === 0 ? 10_000 : this.timeout).then(
        () => true,
        () => false,
      );
      if (entered) break;
      if (tries > 0) throw new Error(`chapter ${chapter}: pressing start did not lead to the stage`);
    }
    await this.closePreface();
    await this.backToHall();
  }

  /** The chapter's cell once it lies inside the grid's view, swiping a page to the left until it does. */
  async chapterCell(chapter) {
    const view = await this.inspector.node(`${GRID}/Middle/PageView`);
    if (!view?.rect) throw new Error('the chapter grid does not show');
    const inside = (rect) => {
      const x = rect.x + rect.width / 2;
      return x > view.rect.x && x < view.rect.x + view.rect.width;
    };
    for (let swipes = 0; swipes < 4; swipes++) {
      const cell = await this.findNode(String(chapter), GRID);
      if (cell?.active && inside(cell.rect)) return cell;
      if (cell && cell.rect.x < view.rect.x) break;
      // A quick swipe from right to left turns one page.
      const y = view.rect.y + view.rect.height / 2;
      const from = view.rect.x + view.rect.width * 0.85;
      const to = view.rect.x + view.rect.width * 0.15;
      await this.page.mouse.move(from, y);
      await this.page.mouse.down();
      for (let i = 1; i <= 6; i++) {
        await this.page.mouse.move(from + ((to - from) * i) / 6, y);
        await this.page.waitForTimeout(16);
      }
      await this.page.mouse.up();
      await this.page.waitForTimeout(700);
    }
    throw new Error(`chapter ${chapter} has no cell in the grid's view`);
  }
}
