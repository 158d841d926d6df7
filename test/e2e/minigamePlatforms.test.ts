import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MiniGameSimulator } from './minigameSimulator';
import { answerRight, closePreface, expectOptionsClearOfBanner, HALL, INSPECT, row, WIN } from './minigameStage';
import { GamePage } from './support/GamePage';

interface PlatformCase {
  platform: 'qq' | 'baidu' | 'oppo' | 'vivo' | 'xiaomi';
  global: string;
  phone: string;
  banner: boolean;
  /** Shows the desktop-shortcut offer at start (its flag on, an Android phone). */
  shortcut: boolean;
}

const CASES: PlatformCase[] = [
  { platform: 'qq', global: 'qq', phone: 'iphone', banner: true, shortcut: false },
  { platform: 'baidu', global: 'swan', phone: 'iphone', banner: true, shortcut: false },
  { platform: 'oppo', global: 'qg', phone: 'android-long', banner: true, shortcut: true },
  { platform: 'vivo', global: 'qg', phone: 'android-long', banner: true, shortcut: true },
  { platform: 'xiaomi', global: 'qg', phone: 'android-long', banner: false, shortcut: false },
];
const SUBPACKAGES = ['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2'];
const root = resolve(import.meta.dirname, '../..');
const POWER_CFG = JSON.parse(readFileSync(resolve(root, 'tools/simulator/config/powercfg.json'), 'utf8'));
/** The first moment at which Baidu's banner adapter accepts a banner (5 s after it is made). */
const BAIDU_BANNER_GATE_MS = 5000;

// One browser and one build per platform for the whole file.
let browser: Browser;
let builds: Record<string, string> = {};

beforeAll(async () => {
  [builds, browser] = await Promise.all([MiniGameSimulator.buildAll(CASES.map((c) => c.platform)), GamePage.launch()]);
}, 240_000);

afterAll(async () => {
  await browser?.close();
  for (const dir of Object.values(builds)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The file server answers the simulator's power configuration with the desktop-shortcut flags of OPPO
 * and vivo on; `beforeAnswer` runs first (the start-up asks for it once the sub-packages are in).
 */
async function serveConfig(page: Page, beforeAnswer?: () => Promise<void>): Promise<void> {
  const config = { ...POWER_CFG, isPlatDeskTopOn: { ...POWER_CFG.isPlatDeskTopOn, oppo: 1, vivo: 1 } };
  await page.route('**/__sim/config/powercfg.json*', async (route) => {
    await beforeAnswer?.();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(config) });
  });
}

async function open(c: PlatformCase, prepare: (page: Page) => Promise<void>): Promise<MiniGameSimulator> {
  return MiniGameSimulator.open(
    c.platform,
    builds[c.platform]!,
    `phone=${c.phone}&${INSPECT}`,
    prepare,
    browser,
    false,
  );
}

/** Takes the day's login reward without a video, whichever pair of buttons the platform shows. */
async function takeLoginReward(sim: MiniGameSimulator): Promise<void> {
  const login = `${HALL}/Window/LoginReward`;
  await sim.waitActive(login);
  if ((await sim.inspect(`${login}/Btns1`))?.activeInHierarchy) {
    await sim.press(`${login}/Btns1/BtnDirectReceive`);
  } else {
    await sim.press(`${login}/Btns2/BtnSelect`);
    await sim.press(`${login}/Btns2/BtnReceive`);
  }
  await sim.waitActive(login, false);
}

describe.each(CASES)('the $platform build played in the simulator', (c) => {
  let sim: MiniGameSimulator;
  let openedAt = 0;
  const name = (operation: string) => `${c.global}.${operation}`;

  beforeAll(async () => {
    openedAt = Date.now();
    sim = await open(c, async (page) => {
      await MiniGameSimulator.sampleLaunchBar(page);
      await serveConfig(page);
    });
  }, 60_000);

  afterAll(async () => {
    await sim?.close();
  });

  it(`advances the launch bar through the four sub-packages to the hall on \`${c.global}\``, async () => {
    if (c.shortcut) {
      // The start-up offers the desktop shortcut through the runtime's own dialog; the player adds it.
      await sim.page.locator('#sim-shortcut').waitFor({ timeout: 90_000 });
      await sim.page.locator('#sim-shortcut-add').click();
      await sim.page.waitForFunction(
        () => document.getElementById('sim-shortcut-status')?.textContent === 'desktop shortcut: added',
      );
    }
    await sim.waitGameScene('hall');
    const figures = await sim.launchBar();
    expect(figures.length).toBeGreaterThan(3);
    expect(figures).toEqual([...figures].sort((a, b) => a - b));
    expect(figures[figures.length - 1]).toBeGreaterThanOrEqual(75);
    expect(await sim.subpackageLoads()).toEqual(SUBPACKAGES);
    const calls = (await sim.calls()).map((call) => call.name);
    expect(calls.filter((call) => call.endsWith('.installShortcut') || call.endsWith('.saveAppToDesktop'))).toEqual(
      c.shortcut ? [name('installShortcut')] : [],
    );
    // The game reached everything through the platform's own global.
    expect(calls.every((call) => call.startsWith(`${c.global}.`))).toBe(true);
    await takeLoginReward(sim);
    expect(sim.errors()).toEqual([]);
  }, 150_000);

  if (c.platform === 'qq') {
    it('opens the app box from the hall and closes it again', async () => {
      await sim.press(`${HALL}/Lobby/Top/BtnMore`);
      await sim.page.locator('#sim-app-box').waitFor();
      await sim.page.locator('#sim-app-box-close').click();
      await sim.page.locator('#sim-app-box').waitFor({ state: 'detached' });
      const calls = (await sim.calls()).map((call) => call.name);
      expect(calls).toContain('qq.createAppBox');
      expect(await sim.page.locator('#sim-app-box-status').textContent()).toBe('app box: closed');
      expect(sim.errors()).toEqual([]);
    }, 60_000);
  }

  it('plays stage 1-1 to its result: a hint for a video watched to the end, nothing for one closed early', async () => {
    // Baidu takes no banner in the first seconds after its banner adapter is made.
    if (c.platform === 'baidu')
      await sim.page.waitForTimeout(Math.max(0, openedAt + BAIDU_BANNER_GATE_MS - Date.now()));
    await sim.press(`${HALL}/Lobby/BtnPlay`);
    await sim.waitGameScene('game');
    await closePreface(sim, row(1, 1).stageStart);
    if (c.banner) await expectOptionsClearOfBanner(sim);
    else expect((await sim.calls()).map((call) => call.name)).not.toContain(name('createBannerAd'));

    await sim.press('Game/Top/BtnTip');
    await sim.waitActive(`${WIN}/LookAnswer`);
    await sim.press(`${WIN}/LookAnswer/BtnTip`);
    await sim.page.locator('#sim-video').waitFor();
    await sim.page.locator('#sim-video-watch').click();
    await sim.waitLabel(`${WIN}/LookAnswer/TipBg/LabTip`, row(1, 1).tip);

    // The next video has loaded (the runtime loads it after a close) before the player asks again.
    await sim.page.waitForTimeout(600);
    await sim.press(`${WIN}/LookAnswer/BtnAnswer`);
    await sim.page.locator('#sim-video').waitFor();
    await sim.page.locator('#sim-video-close').click();
    await sim.waitLabel(`${WIN}/Tip/Text`, '必须观看完整视频才能获得奖励哦！');
    expect((await sim.inspect(`${WIN}/LookAnswer/AnswerSp`))?.activeInHierarchy).toBe(false);
    await sim.press(`${WIN}/LookAnswer/BtnClose`);
    await sim.waitActive(`${WIN}/LookAnswer`, false);

    await answerRight(sim, 1, 1);
    const videos = (await sim.calls()).find((call) => call.name === name('createRewardedVideoAd'));
    // OPPO and Xiaomi name the unit `adUnitId`, vivo `posId`.
    expect(videos?.args).toContain(`${c.platform === 'vivo' ? 'posId' : 'adUnitId'}: "sim-${c.platform}-video"`);
    await sim.game.page.screenshot({ path: resolve(root, `test-results/minigame-${c.platform}-result.png`) });
    expect(sim.errors()).toEqual([]);
  }, 120_000);
});

/**
 * Below the shortcut's minimum version (1040 on OPPO, 1041 on vivo) the offer is refused without a word.
 * The sub-packages need 1052, so the version falls below the minimum only once they are in: the test
 * lowers it in the panel's field right before the start-up reads the configuration.
 */
describe.each(CASES.filter((c) => c.shortcut))('the $platform build below the shortcut minimum', (c) => {
  const name = (operation: string) => `${c.global}.${operation}`;

  it('reaches the hall with no offer, no dialog and no error', async () => {
    const warnings: string[] = [];
    let sim: MiniGameSimulator | undefined;
    try {
      sim = await open(c, async (page) => {
        page.on('console', (message) => {
          if (message.type() === 'warning') warnings.push(message.text());
        });
        await serveConfig(page, async () => {
          await page.locator('#sim-platform-version').fill('1039');
        });
      });
      await sim.waitGameScene('hall', 120_000);
      await sim.waitActive(`${HALL}/Window/LoginReward`);
      const calls = (await sim.calls()).map((call) => call.name);
      expect(calls).not.toContain(name('installShortcut'));
      expect(await sim.page.locator('#sim-shortcut').count()).toBe(0);
      expect((await sim.inspect(`${HALL}/Window/Tip`))?.activeInHierarchy).toBe(false);
      // The refusal goes to the log only.
      expect(warnings).toContainEqual(expect.stringContaining('API <saveAppToDesktop> 调用失败'));
      expect(sim.errors()).toEqual([]);
    } finally {
      await sim?.close();
    }
  }, 150_000);
});
