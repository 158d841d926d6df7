/*
 * Plays the WeChat and Douyin builds the way a player would, by pressing nodes and answering the
 * runtime's overlays, then compares the game's nodes with the runtime's call record. Each describe
 * block builds its platform once and keeps one simulator for all its tests. The WeChat tests must
 * run in their written order, because each goes on from the scene and window the one before it
 * left open. The Douyin block plays a whole chapter in a single test, since the recording runs
 * across its stages.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MiniGameSimulator } from './minigameSimulator';
import { answerRight, closePreface, expectOptionsClearOfBanner, HALL, INSPECT, row, WIN } from './minigameStage';
import { StageScreens } from './support/StageScreens';

const root = resolve(import.meta.dirname, '../..');

/** The WeChat build on an iPhone, played in the simulator through its touches and its service overlays. */
describe('the WeChat build played in the simulator', () => {
  let sim: MiniGameSimulator;

  beforeAll(async () => {
    // The build runs to its end before the simulator opens. The sampler goes in as `prepare`,
    // ahead of the page load; installed later, it would miss the first percentages.
    sim = await MiniGameSimulator.open('wechat', MiniGameSimulator.build('wechat'), `phone=iphone&${INSPECT}`, (page) =>
      MiniGameSimulator.sampleLaunchBar(page),
    );
  }, 180_000);

  afterAll(async () => {
    await sim?.close();
  });

  it('advances the launch bar through the four sub-packages to the hall', async () => {
    await sim.waitGameScene('hall');
    const figures = await sim.launchBar();
    expect(figures.length).toBeGreaterThan(3);
    // `sort` works in place, so it gets a copy; equality then means the bar never stepped back.
    expect(figures).toEqual([...figures].sort((a, b) => a - b));
    // The label is sampled every 20 ms and only during `pre_loading`, so the last figure before
    // the scene changes can go unseen; 75 is enough.
    expect(figures[figures.length - 1]).toBeGreaterThanOrEqual(75);
    expect(await sim.subpackageLoads()).toEqual(['sub_font', 'sub_ui', 'sub_level_1', 'sub_level_2']);
    // The power configuration came from the file server through the runtime's request: the page hides
    // XMLHttpRequest from the game, as a phone has none.
    const request = (await sim.calls()).find((call) => call.name === 'wx.request');
    expect(request?.args).toMatch(/url: "\/__sim\/config\/powercfg\.json(\?t=\d+)?"/);
    // The call record proves only that the request was made; the panel text ending in 200 shows
    // that it was answered.
    await sim.page.waitForFunction(() => /→ 200$/.test(document.getElementById('sim-request')?.textContent ?? ''));
    // The day's login reward, five times after a video watched to the end.
    await sim.waitActive(`${HALL}/Window/LoginReward`);
    await sim.press(`${HALL}/Window/LoginReward/Btns2/BtnReceive`);
    await sim.page.locator('#sim-video').waitFor();
    await sim.page.locator('#sim-video-watch').click();
    await sim.waitActive(`${HALL}/Window/LoginReward`, false);
    expect(sim.errors()).toEqual([]);
  }, 150_000);

  it('shows a banner at the bottom edge of the stage screen, and grants a hint watched to the end', async () => {
    await sim.press(`${HALL}/Lobby/BtnPlay`);
    await sim.waitGameScene('game');
    await closePreface(sim, row(1, 1).stageStart);
    const banner = await expectOptionsClearOfBanner(sim);
    // At the bottom edge of the 812-pixel window, lifted by 30 on a screen this tall.
    expect(banner.top + banner.height).toBeCloseTo(812 - 30, 0);

    await sim.press('Game/Top/BtnTip');
    await sim.waitActive(`${WIN}/LookAnswer`);
    await sim.press(`${WIN}/LookAnswer/BtnTip`);
    await sim.page.locator('#sim-video').waitFor();
    await sim.page.locator('#sim-video-watch').click();
    await sim.waitActive(`${WIN}/LookAnswer/TipBg`);
    await sim.waitLabel(`${WIN}/LookAnswer/TipBg/LabTip`, row(1, 1).tip);
    expect(sim.errors()).toEqual([]);
  }, 90_000);

  it('grants nothing for a video closed early and says why', async () => {
    // Needs the `LookAnswer` window that the previous test left open.
    await sim.press(`${WIN}/LookAnswer/BtnAnswer`);
    await sim.page.locator('#sim-video').waitFor();
    // From now on no video loads: the power below is earned by sharing.
    await sim.setControl('sim-ad-fail', true);
    // The failure switch is already on when this click closes the video, because the runtime loads
    // the next video after a close.
    await sim.page.locator('#sim-video-close').click();
    await sim.waitLabel(`${WIN}/Tip/Text`, '必须观看完整视频才能获得奖励哦！');
    expect((await sim.inspect(`${WIN}/LookAnswer/AnswerSp`))?.activeInHierarchy).toBe(false);
    await sim.press(`${WIN}/LookAnswer/BtnClose`);
    await sim.waitActive(`${WIN}/LookAnswer`, false);
    expect(sim.errors()).toEqual([]);
  }, 60_000);

  it('earns power by sharing on an iPhone: away 4 s grants it, away 2 s does not', async () => {
    // The previous test ended inside the stage, so the way to the power button leads back through
    // the hall.
    await sim.press('Game/Top/Back');
    await sim.waitGameScene('hall');
    const add = `${HALL}/Window/Power/Add`;

    await sim.setControl('sim-share-seconds', 4);
    await sim.press(add);
    await sim.page.locator('#sim-share-send').click();
    // The overlay stays for the time away, 4 s here and 2 s below, both well within the 15 s
    // limit.
    await sim.page.locator('#sim-background').waitFor({ state: 'detached', timeout: 15_000 });
    await sim.waitActive(`${HALL}/Window/Getting`);
    await sim.press(`${HALL}/Window/Getting/BtnDirectReceive`);
    // The reward window has to be gone before the second share, or the check that no reward came
    // would find this one.
    await sim.waitActive(`${HALL}/Window/Getting`, false);

    await sim.setControl('sim-share-seconds', 2);
    await sim.press(add);
    await sim.page.locator('#sim-share-send').click();
    await sim.page.locator('#sim-background').waitFor({ state: 'detached', timeout: 15_000 });
    await sim.waitLabel(`${HALL}/Window/Tip/Text`, '分享失败...');
    expect((await sim.inspect(`${HALL}/Window/Getting`))?.activeInHierarchy).toBe(false);
    const shares = (await sim.calls()).filter((call) => call.name === 'wx.shareAppMessage');
    // The refused share counts too: both presses reached the runtime, and only the time away
    // decided the outcome.
    expect(shares).toHaveLength(2);
    // The closing quote is left out on purpose, so the query may carry more after this beginning.
    expect(shares[0].args).toContain('query: "sdk=111');
    expect(sim.errors()).toEqual([]);
  }, 90_000);

  it('gives back what is not shown on a memory warning from the side panel, and plays on', async () => {
    await sim.press(`${HALL}/Lobby/BtnPlay`);
    await sim.waitGameScene('game');
    await closePreface(sim, row(1, 1).stageStart);
    // Listening starts before the click and is awaited after it; a message logged at once would
    // otherwise be missed.
    const logged = sim.page.waitForEvent('console', (message) =>
      /^Memory warning \(level 10\): released \d+ pictures not shown/.test(message.text()),
    );
    await sim.page.locator('#sim-memory-warning').click();
    await logged;
    // Solving the stage after the release shows that the pictures still in use were kept.
    await answerRight(sim, 1, 1);
    expect(sim.errors()).toEqual([]);
  }, 60_000);
});

/** The Douyin build: a chapter recorded while it is played, and the clip shared from the chapter end. */
describe('the Douyin/Toutiao build played in the simulator', () => {
  let sim: MiniGameSimulator;

  beforeAll(async () => {
    sim = await MiniGameSimulator.open('tt', MiniGameSimulator.build('tt'), `phone=iphone&${INSPECT}`);
  }, 180_000);

  afterAll(async () => {
    await sim?.close();
  });

  it('records chapter 1 while it is played and shares the clip from the chapter end', async () => {
    await sim.waitGameScene('hall');
    // The file server's power configuration was fetched and used: its clipboard text, which the packaged
    // copy leaves empty, went to the clipboard.
    const remote = JSON.parse(readFileSync(resolve(root, 'tools/simulator/config/powercfg.json'), 'utf8')) as {
      cliptxt: string;
    };
    const calls = await sim.calls();
    expect(calls.find((call) => call.name === 'tt.request')?.args).toContain('/__sim/config/powercfg.json');
    // Comparing the whole list also demands exactly one clipboard write. `JSON.stringify` gives
    // the text the quotes and escapes it has in the recorded arguments.
    expect(calls.filter((call) => call.name === 'tt.setClipboardData').map((call) => call.args)).toEqual([
      expect.stringContaining(JSON.stringify(remote.cliptxt)),
    ]);
    await sim.waitActive(`${HALL}/Window/LoginReward`);
    await sim.press(`${HALL}/Window/LoginReward/Btns1/BtnDirectReceive`);
    await sim.waitActive(`${HALL}/Window/LoginReward`, false);
    await sim.press(`${HALL}/Lobby/BtnPlay`);
    await sim.waitGameScene('game');
    const screens = new StageScreens((path) => sim.inspect(path));
    // `BtnGoOn` leads to the next stage's preface after stages 1 and 2, and to the chapter end
    // after stage 3. The three pauses of 2 s alone make 6 s of play, above the 5 s a clip needs.
    for (const stage of [1, 2, 3]) {
      await closePreface(sim, row(1, stage).stageStart);
      await screens.expectStage(1, stage);
      // A player looks at the stage before answering; a clip shorter than 5 s is not offered for sharing.
      await sim.page.waitForTimeout(2000);
      // Checked in the first stage only, as one recording covers the chapter.
      if (stage === 1) {
        expect((await sim.calls()).map((call) => call.name)).toContain('tt.getGameRecorderManager');
        await sim.page.waitForFunction(() =>
          /recorder: recording/.test(document.getElementById('sim-recorder')?.textContent ?? ''),
        );
      }
      await answerRight(sim, 1, stage);
      await screens.expectSuccess(1, stage);
      await sim.press(`${WIN}/ResultSuccess/BtnGoOn`);
    }
    await sim.waitActive(`${WIN}/GamePass`);
    await screens.expectChapterEnd(1, 3);
    await sim.waitActive(`${WIN}/GamePass/BtnShareRecord`);
    await sim.waitLabel(`${WIN}/GamePass/BtnShareRecord/Label`, '分享攻略');
    // The runtime's own record of the clip supplies the path that the share is compared with
    // below.
    const clip = await sim.runtimeState<{ videoPath: string; duration: number }>('sim.runtime.lastRecording');
    expect(clip.videoPath).toMatch(/^ttfile:\/\/temp\/record_\d+\.mp4$/);
    expect(clip.duration).toBeGreaterThan(1000);

    await sim.press(`${WIN}/GamePass/BtnShareRecord`);
    await sim.page.locator('#sim-video-share').waitFor();
    await sim.page.locator('#sim-video-share-ok').click();
    // The predicate runs in the page and cannot see the test's variables, so the path is passed in
    // as an argument.
    await sim.page.waitForFunction(
      (path) => document.getElementById('sim-share')?.textContent === `video shared: ${path}`,
      clip.videoPath,
    );
    const share = (await sim.calls()).find((call) => call.name === 'tt.shareAppMessage');
    expect(share?.args).toContain('channel: "video"');
    expect(share?.args).toContain(clip.videoPath);
    expect(sim.errors()).toEqual([]);
  }, 240_000);
});
