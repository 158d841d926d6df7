import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { GamePage } from './support/GamePage';

interface LevelRow {
  chapterId: number;
  stageId: number;
  stageStart: string;
}

const ROWS = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../resources/game/cfg/level.json'), 'utf8'),
) as LevelRow[];
const opening = (chapter: number, stage: number) =>
  ROWS.find((r) => r.chapterId === chapter && r.stageId === stage)?.stageStart;

const UI = 'Canvas/UI';
const LOGIN = `${UI}/Window/LoginReward`;

/** A saved record with chapters before `open` finished and chapter `open` open, as the game stores it. */
function record(open: number): string {
  const entries = [];
  for (let id = 1; id <= 35; id++) {
    const done = id < open;
    entries.push(
      `"${id}A":{"chapterId":${id},"finish":${done},"progress":${done ? 3 : 0},"isUnlock":${id <= open},"isVideoUnlock":false}`,
    );
  }
  return `{"_map":{${entries.join(',')}}}`;
}

/** Players who lose nothing: a full storage, a stored power of 0, a sub-package that fails once. */
describe('nothing lost, nothing stuck', () => {
  let game: GamePage;

  afterEach(async () => {
    await game?.close();
  });

  async function launch(): Promise<void> {
    await game.goto(`${inject('baseUrl')}?inspect`);
    await game.waitForScene('hall', 100_000);
  }

  async function takeLoginReward(): Promise<void> {
    await game.waitActive(LOGIN);
    // The window opens with a 0.3 s animation.
    await game.page.waitForTimeout(450);
    await game.tap(`${LOGIN}/Btns2/BtnReceive`);
    await game.waitActive(LOGIN, false);
  }

  /** Plays from the lobby and waits for the opening line of the stage the game starts. */
  async function playsAt(chapter: number, stage: number): Promise<void> {
    await game.tap(`${UI}/Lobby/BtnPlay`);
    await game.waitForScene('game', 60_000);
    await game.page.waitForFunction(
      (text) =>
        (window as unknown as { __inspect: { node(p: string): { label: string | null } | null } }).__inspect.node(
          'Window/Preface/TxtPreface',
        )?.label === text,
      opening(chapter, stage),
      { timeout: 15_000 },
    );
  }

  it('a full storage still reads the saved stage and the taken login reward', async () => {
    game = await GamePage.open({ width: 390, height: 844 });
    await launch();
    await game.page.evaluate((saved) => {
      localStorage.setItem('key_user_data', saved);
      localStorage.setItem('key_playing_chapter', '[9,3]');
    }, record(9));
    await launch();
    await takeLoginReward();
    // Fill what is left of the quota, down to the last character.
    const filled = await game.page.evaluate(() => {
      let n = 0;
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        const text = 'x'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem(`fill_${n++}`, text);
          } catch {
            break;
          }
        }
      }
      try {
        localStorage.setItem('probe', 'x');
        return false;
      } catch {
        return true;
      }
    });
    expect(filled).toBe(true);

    await launch();
    await game.page.waitForTimeout(1000);
    expect((await game.node(LOGIN))?.activeInHierarchy).toBe(false);
    await playsAt(9, 3);
    await game.screenshot('recovery-full-storage.png');
    expect(game.errors).toEqual([]);
  }, 240_000);

  it('a stored power of 0 takes the gift of the packaged configuration, and play starts', async () => {
    game = await GamePage.open({ width: 390, height: 844 });
    await launch();
    await game.page.evaluate(() => localStorage.setItem('key_power_value', '0'));
    await launch();
    await takeLoginReward();
    expect((await game.node(`${UI}/Window/Power/Value`))?.label).toBe('12');
    await playsAt(1, 1);
    expect(await game.page.evaluate(() => localStorage.getItem('key_power_value'))).toBe('12');
    expect(game.errors).toEqual([]);
  }, 240_000);

  it('a sub-package file that fails once is offered again, and the game goes on with its progress', async () => {
    game = await GamePage.open({ width: 390, height: 844 });
    await launch();
    await game.page.evaluate((saved) => {
      localStorage.setItem('key_user_data', saved);
      localStorage.setItem('key_playing_chapter', '[4,1]');
    }, record(4));

    // The pack and then a file of sub_level_1 fail once each: the pack gives way to the files one
    // by one, and the failed file fails the sub-package.
    const failed: string[] = [];
    await game.page.route('**/subpackages/sub_level_1**', async (route) => {
      const path = new URL(route.request().url()).pathname;
      const isPack = path.endsWith('.pack');
      if (failed.some((p) => p.endsWith('.pack') === isPack)) return route.continue();
      failed.push(path);
      return route.fulfill({ status: 500, body: 'down' });
    });
    await game.goto(`${inject('baseUrl')}?inspect`);
    await game.waitForScene('pre_loading');
    await game.waitActive(`${UI}/Retry`, true, 100_000);
    expect((await game.node(`${UI}/Hint`))?.activeInHierarchy).toBe(false);
    expect((await game.node(`${UI}/Retry/Message`))?.label).toBe('资源没有下载完，请点击重试');
    expect((await game.node(`${UI}/Window/Tip/Text`))?.label).toBe('资源加载失败，请重启游戏');
    await game.screenshot('recovery-retry.png');
    expect(failed).toHaveLength(2);

    await game.tap(`${UI}/Retry/BtnRetry`);
    await game.waitForScene('hall', 100_000);
    await takeLoginReward();
    await playsAt(4, 1);
    // Only the two refused requests and the launch screen's report of them went wrong.
    const others = game.errors.filter((e) => !e.includes('sub_level_1') && !e.includes('status of 500'));
    expect(others).toEqual([]);
  }, 240_000);
});
