import { Inspector } from './Inspector.mjs';

/**
 * Plays like a player through the inspection handle: finds buttons in the built scene data by their click
 * handlers, asks the page where they are, and presses them with real pointer events.
 */
export class StageDriver {
  constructor(page, inspector, scenes, timeout) {
    this.page = page;
    this.inspector = inspector;
    /** SceneFile by scene name ("hall", "game"). */
    this.scenes = scenes;
    this.timeout = timeout;
    /** How often each node was pressed, for the report. */
    this.presses = {};
  }

  async waitForScene(name, timeout = this.timeout) {
    await this.page.waitForFunction((scene) => document.body?.dataset.scene === scene, name, { timeout, polling: 50 });
  }

  /**
   * Presses the active button of `scene` that calls `handler` (or one of a list of handlers); resolves with its
   * path, or undefined when none shows within `wait` ms.
   */
  async press(scene, handler, { within, wait = 0 } = {}) {
    const handlers = Array.isArray(handler) ? handler : [handler];
    const paths = handlers.flatMap((name) => this.scenes[scene]?.pathsByHandler(name, within) ?? []);
    if (paths.length === 0) return undefined;
    const deadline = Date.now() + wait;
    for (;;) {
      const found = await this.inspector.firstActive(paths);
      if (found) {
        const { x, y } = Inspector.centre(found.rect);
        await this.page.mouse.click(x, y);
        this.presses[found.path] = (this.presses[found.path] ?? 0) + 1;
        return found.path;
      }
      if (Date.now() >= deadline) return undefined;
      await this.page.waitForTimeout(100);
    }
  }

  /** Waits until the node at `path` is no longer active in the hierarchy; false when it stays. */
  async waitInactive(path, wait = 5000) {
    const deadline = Date.now() + wait;
    while (Date.now() < deadline) {
      if ((await this.inspector.node(path))?.active === false) return true;
      await this.page.waitForTimeout(100);
    }
    return false;
  }

  /**
   * Takes the day's login reward when its window shows in the hall. The window ignores touches while it opens
   * (0.3 s); a press in that time is lost, as a player's would be, so it is pressed again.
   */
  async takeLoginReward() {
    const login = this.scenes.hall.pathsByName('LoginReward')[0];
    if (!login || !(await this.inspector.node(login))?.active) return;
    for (let attempt = 0; attempt < 3; attempt++) {
      // Whichever of the window's two button groups this platform shows.
      const taken = await this.press('hall', ['onBtnReceiveClick', 'onBtnDirectReceiveClick'], {
        within: 'LoginReward',
        wait: 3000,
      });
      if (!taken) break;
      if (await this.waitInactive(login, 1000)) return;
    }
    throw new Error('the login reward window does not close');
  }

  /** From the hall into the stage of the current playing pair: the day's login reward first (once), then play. */
  async enterStage() {
    await this.takeLoginReward();
    const play = await this.press('hall', 'onBtnPlayClick', { wait: 3000 });
    if (!play) throw new Error('the hall shows no play button');
    await this.waitForScene('game').catch(() => {
      throw new Error(`pressing ${play} did not lead to the stage`);
    });
    await this.closePreface();
  }

  /** Closes the stage's opening line, once its window takes touches (it ignores them while opening, 0.3 s). */
  async closePreface() {
    await this.page.waitForTimeout(450);
    await this.press('game', 'onBtnPrefaceCloseClick', { wait: 2000 });
    await this.page.waitForTimeout(450);
  }

  async backToHall() {
    const back = await this.press('game', 'buttonEventBackHall', { wait: 3000 });
    if (!back) throw new Error('the stage shows no back button');
    await this.waitForScene('hall');
  }

  /** Drags the first option onto the character in `ms`, then cancels the choice; false when the stage shows none. */
  async dragAndCancel(ms = 600) {
    const game = this.scenes.game;
    if (!game) return false;
    const option = await this.inspector.firstActive(game.pathsByName('option1'));
    const zonePath = game.nodeProperty('Game', 'dragBox') ?? game.nodeProperty('Game', 'presonSp');
    const zone = zonePath ? await this.inspector.node(zonePath) : undefined;
    if (!option || !zone?.rect) return false;
    const from = Inspector.centre(option.rect);
    const to = Inspector.centre(zone.rect);
    const steps = Math.max(2, Math.round(ms / 16));
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await this.page.waitForTimeout(16);
    }
    await this.page.mouse.up();
    await this.page.waitForTimeout(200);
    await this.press('game', 'onBtnCancelClick', { wait: 500 });
    await this.page.waitForTimeout(200);
    return true;
  }
}
