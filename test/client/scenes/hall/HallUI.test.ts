/*
 * Boots the whole game on a browser platform, enters the hall and checks the lobby, the chapter
 * grid, the stage selection, the settings panel and the power tips. A test describes its player
 * through the storage handed to enter, which starts the game and fills the shared boot; the
 * helpers for stage, taps and paths read that boot, so enter has to come first. Where only the
 * wish to change scene matters, loadScene is stubbed and the hall stays in place. Taps go through
 * a helper that waits first, except where a test controls the time between touches itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalMgr } from '../../../../src/client/game/GlobalMgr';
import { LevelMgr } from '../../../../src/client/game/level/LevelMgr';
import { PowerMgr } from '../../../../src/client/game/power/PowerMgr';
import { CommonTools } from '../../../../src/client/game/tools/CommonTools';
import { GameAPI } from '../../../../src/client/libs/GameAPI';
import { WindowBase } from '../../../../src/client/libs/ui/WindowBase';
import { LevelWindow } from '../../../../src/client/scenes/hall/window/LevelWindow';
import { Button } from '../../../../src/engine/components/Button';
import { Label } from '../../../../src/engine/components/Label';
import type { Node } from '../../../../src/engine/core/Node';
import { AdManager } from '../../../../src/zelsdk/ad/AdManager';
import { BrowserPlatform } from '../../../../src/zelsdk/platform/impl/BrowserPlatform';
import { bootGame, disposeGame, type ScreenBoot, startAndEnter } from '../loading/ScreenKit';

const UI = 'Canvas/UI';
const LOBBY = `${UI}/Lobby`;
const WINDOW = `${UI}/Window`;

describe('the hall', () => {
  let boot: ScreenBoot | undefined;
  // Looked up at each call and not kept, so the helpers follow a second boot within the same test.
  const stage = () => boot!.stage;
  /** Taps at a player's pace: a window ignores touches while it opens. */
  const tap = async (path: string | Node) => {
    await stage().step(300);
    stage().tap(path);
  };
  const active = (path: string) => stage().node(path).activeInHierarchy;

  async function enter(storage: Record<string, string> = {}, visibleSize?: [number, number]): Promise<void> {
    // Storage goes in with the boot and not afterwards, because progress, power and switches are
    // read from it when the game starts.
    boot = bootGame(new BrowserPlatform(), { storage, visibleSize });
    await startAndEnter(stage(), 'hall');
  }

  /** Storage of a player who has taken today's login reward. */
  const taken = () => ({ [`key_login_reward_${GlobalMgr.getDayKey()}`]: 'false' });

  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed day makes the key that taken() builds agree with the day the game sees. Date counts
    // months from 0, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 12, 10, 0, 0));
  });
  afterEach(() => {
    disposeGame(boot);
    // Cleared so that a test failing before its own enter does not dispose the previous game
    // again.
    boot = undefined;
  });

  describe('the chapter grid', () => {
    // Both indexes start at 0: cell(0, 1) is chapter 2, and with 30 cells to a page chapter 31 is
    // cell(1, 0).
    const cell = (page: number, c: number) =>
      stage().node(`${UI}/LevelPage/Middle/PageView/content`).children[page].children[c];

    it.each([
      ['with a banner covering a fifth of a 360 × 640 screen', 1280, 126 / 640],
      ['with a banner on a 1280 × 720 desktop window', 1280, 202 / 720],
      ['without a banner', 1280, 0],
    ])('keeps every cell and the dots above the banner and below the title, %s', async (_case, h, share) => {
      // Must be set before enter, so that the hall is laid out with this share from the start.
      vi.spyOn(AdManager.prototype, 'getBannerBottomShare').mockReturnValue(share);
      await enter(taken(), [720, h]);
      await tap(`${LOBBY}/BtnLevel`);
      await stage().frames(2);
      const cells = stage().node(`${UI}/LevelPage/Middle/PageView/content`).children[0].children;
      const lowest = Math.min(...cells.map((c) => c.getBoundingBoxToWorld().y));
      const highest = Math.max(...cells.map((c) => c.getBoundingBoxToWorld().y + c.getBoundingBoxToWorld().height));
      // Converting the origin gives the anchor point of the dots and not their lower edge, so the
      // check below leaves 12 units beneath it.
      const dots = stage().node(`${UI}/LevelPage/Middle/Indicator`).convertToWorldSpaceAR({ x: 0, y: 0 }).y;
      // For 126 / 640 on a height of 1280 the limit is 252; for 202 / 720 it is about 359.
      expect(lowest).toBeGreaterThanOrEqual(share * h);
      expect(dots - 12).toBeGreaterThanOrEqual(share * h);
      expect(highest).toBeLessThanOrEqual(stage().node(`${UI}/LevelPage/Top/TitleBg`).getBoundingBoxToWorld().y);
      // Without a banner there is nothing to make room for, so the grid must keep its full size.
      if (share === 0) expect(stage().node(`${UI}/LevelPage/Middle`).scale).toBe(1);
    });

    it('shows a new player chapter 1 open, 2 to 35 locked and not clickable, over two pages', async () => {
      await enter(taken());
      await tap(`${LOBBY}/BtnLevel`);
      await stage().frames(2);
      expect(active(LOBBY)).toBe(false);
      expect(active(`${UI}/LevelPage`)).toBe(true);
      const pages = stage().node(`${UI}/LevelPage/Middle/PageView/content`).children;
      expect(pages).toHaveLength(2);
      for (let c = 0; c < 30; c++) {
        const node = cell(0, c);
        const open = c === 0;
        expect(node.name).toBe(String(c + 1));
        expect(node.getChildByName('LabLevel')!.getComponent(Label)!.string).toBe(String(c + 1));
        expect(node.getChildByName('Lock')!.active, `chapter ${c + 1}`).toBe(!open);
        // The lock picture and the button's state are separate settings. Checking both catches a
        // cell that looks locked but still takes taps, or the other way round.
        expect(node.getComponent(Button)!.interactable).toBe(open);
      }
      const second = pages[1].children;
      // The second page has 30 cells as well. 35 chapters less the 30 of the first page leave 5 in
      // use, and the other 25 stay in the tree, switched off.
      expect(second.filter((n) => n.active).map((n) => n.name)).toEqual(['31', '32', '33', '34', '35']);
      expect(second.filter((n) => !n.active)).toHaveLength(25);
    });

    it('opens the stage window of a tapped open chapter and ignores a locked one; back returns to the lobby', async () => {
      await enter(taken());
      await tap(`${LOBBY}/BtnLevel`);
      await stage().frames(2);
      // The locked chapter 2 comes first, while the stage window is still closed, so an opening by
      // mistake would show.
      await tap(cell(0, 1));
      await stage().frames(2);
      expect(active(`${WINDOW}/SceneLevel`)).toBe(false);
      await tap(cell(0, 0));
      await stage().frames(2);
      expect(active(`${WINDOW}/SceneLevel`)).toBe(true);
      // The chapter reaches the window as its custom data, and the title has to come from the same
      // chapter.
      expect(stage().node(`${WINDOW}/SceneLevel`).getComponent(LevelWindow)!.customData).toEqual({ chapterId: 1 });
      expect(stage().label(`${WINDOW}/SceneLevel/TitleBg/Title`)).toBe(
        LevelMgr.instance.getChapterData(1)!.chapterName,
      );
      await tap(`${WINDOW}/SceneLevel/BtnBack`);
      // Gives the stage window time to close, so that the next tap reaches the back button of the
      // page beneath it.
      await stage().step(400);
      await tap(`${UI}/LevelPage/Top/BtnBack`);
      await stage().frames(2);
      expect(active(LOBBY)).toBe(true);
      expect(active(`${UI}/LevelPage`)).toBe(false);
    });

    it('numbers the cells after a progress that unlocked chapter 2', async () => {
      // Chapter 1 has all three stages done and chapter 2 is unlocked. Chapter 3 has no entry at
      // all and must count as locked.
      const progress = LevelMgrProgress([
        { chapterId: 1, finish: true, progress: 3, isUnlock: true, isVideoUnlock: false },
        { chapterId: 2, finish: false, progress: 0, isUnlock: true, isVideoUnlock: false },
      ]);
      await enter({ ...taken(), key_user_data: progress });
      await tap(`${LOBBY}/BtnLevel`);
      await stage().frames(2);
      expect(cell(0, 1).getComponent(Button)!.interactable).toBe(true);
      expect(cell(0, 1).getChildByName('Lock')!.active).toBe(false);
      expect(cell(0, 2).getChildByName('Lock')!.active).toBe(true);
    });
  });

  describe('the stage-selection window', () => {
    const items = () => [1, 2, 3].map((i) => stage().node(`${WINDOW}/SceneLevel/Item${i}`));
    // Read anew at each call, since a tap may change the items between two checks.
    const locks = () => items().map((n) => n.getChildByName('Lock')!.active);
    // The selected item is told by its node colour alone, so a change of the highlight colour has
    // to be made here too.
    const blue = () => items().map((n) => n.color.r === 123 && n.color.g === 129 && n.color.b === 220);

    it('opens stages 1 and 2 of a chapter with progress 1 and keeps 3 locked', async () => {
      const progress = LevelMgrProgress([
        { chapterId: 1, finish: false, progress: 1, isUnlock: true, isVideoUnlock: false },
      ]);
      // Progress counts finished stages: 1 opens stage 1 and the one after it. The playing pair
      // [1, 2] makes stage 2 the selection at the start.
      await enter({ ...taken(), key_user_data: progress, key_playing_chapter: '[1,2]' });
      // Shown directly with its chapter, without the way through the chapter grid.
      WindowBase.showWindow(LevelWindow, { chapterId: 1 });
      await stage().frames(2);
      expect(locks()).toEqual([false, false, true]);
      expect(blue()).toEqual([false, true, false]);
      // A tap on the locked stage 3 must leave the selection on 2, while the tap on the open stage
      // 1 below moves it.
      await tap(items()[2]);
      expect(blue()).toEqual([false, true, false]);
      await tap(items()[0]);
      expect(blue()).toEqual([true, false, false]);
    });

    it('with the playing pair (3, 2) highlights stage 2 of chapter 1 and starts chapter 1, stage 2', async () => {
      // Chapter 3 opened by a video; chapter 1 not played yet.
      const record =
        '{"_map":{"1A":{"chapterId":1,"finish":false,"progress":0,"isUnlock":true,"isVideoUnlock":false},' +
        '"3A":{"chapterId":3,"finish":false,"progress":0,"isUnlock":true,"isVideoUnlock":true}}}';
      await enter({ ...taken(), key_user_data: record, key_playing_chapter: '[3,2]' });
      const load = vi.spyOn(GameAPI.SceneAPI, 'loadScene').mockImplementation(() => {});
      WindowBase.showWindow(LevelWindow, { chapterId: 1 });
      await stage().frames(2);
      // Only the stage number is taken from the pair, whose chapter is 3 while the window shows 1.
      // With progress 0 stage 2 is also locked, so the same item carries both the lock and the
      // highlight.
      expect(blue()).toEqual([false, true, false]);
      expect(locks()).toEqual([false, true, true]);
      await tap(`${WINDOW}/SceneLevel/BtnQD`);
      // Starting stores a new pair: the chapter of the window and the selected stage, in place of
      // [3, 2].
      expect(LevelMgr.instance.getPlaying()).toEqual([1, 2]);
      expect(load).toHaveBeenCalledWith('game');
    });

    it('opens the poor-power window instead of play when power is below the start cost', async () => {
      await enter({ ...taken(), key_power_value: '5' });
      // A start cost above the player's power.
      const cfg = GlobalMgr.instance.powerCfg;
      // The player holds 5 and the start now costs 6, one too many. The setting is changed after
      // enter, once the game is running.
      if (cfg) cfg.levelBeginDeductPw = 6;
      const load = vi.spyOn(GameAPI.SceneAPI, 'loadScene').mockImplementation(() => {});
      WindowBase.showWindow(LevelWindow, { chapterId: 1 });
      await stage().frames(2);
      await tap(`${WINDOW}/SceneLevel/BtnQD`);
      await stage().frames(2);
      expect(active(`${WINDOW}/PowerPoor`)).toBe(true);
      await tap(`${WINDOW}/PowerPoor/BtnCancel`);
      await tap(`${WINDOW}/SceneLevel/BtnBack`);
      await stage().step(400);
      // The lobby's play button is a second way into the game and has to refuse just the same. The
      // check on load at the end covers both attempts.
      await tap(`${LOBBY}/BtnPlay`);
      await stage().frames(2);
      expect(active(`${WINDOW}/PowerPoor`)).toBe(true);
      expect(load).not.toHaveBeenCalled();
    });
  });

  describe('the lobby', () => {
    it('starts play of the playing pair from the play button', async () => {
      await enter(taken());
      const load = vi.spyOn(GameAPI.SceneAPI, 'loadScene').mockImplementation(() => {});
      await tap(`${LOBBY}/BtnPlay`);
      expect(load).toHaveBeenCalledWith('game');
      // Filtered by operation and clip, so the hall's music in the same log does not count.
      expect(stage().services.audio.log.filter((r) => r.op === 'play' && r.clip === 'btn.mp3')).toHaveLength(1);
    });

    it('a double tap on play starts one game: one start report, one scene switch', async () => {
      await enter(taken());
      const started = vi.spyOn(CommonTools, 'levelStart');
      // The switch stays under way, as it does on a phone while the loading scene's files arrive.
      const load = vi.spyOn(GameAPI.SceneAPI, 'loadScene').mockImplementation(() => {});
      // Tied to the number of calls, so it is false for the first tap and true from the moment the
      // switch is asked for. A constant true would already hold before the first tap.
      vi.spyOn(GameAPI.SceneAPI, 'isLoading', 'get').mockImplementation(() => load.mock.calls.length > 0);
      await tap(`${LOBBY}/BtnPlay`);
      await stage().step(120);
      // Taps through the stage directly, because the helper would add another 300 ms to the gap of
      // 120 ms.
      stage().tap(`${LOBBY}/BtnPlay`);
      expect(started).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('slides the settings panel in to (-240, 703) and back to (-392, 703), hiding the settings button meanwhile', async () => {
      await enter(taken());
      const box = stage().node(`${LOBBY}/Top/Box`);
      const setting = stage().node(`${LOBBY}/Top/BtnSetting`);
      expect([box.x, box.y]).toEqual([-392, 703]);
      await tap(setting);
      expect(setting.active).toBe(false);
      // By 520 ms the slide has to be complete, so the end position is compared exactly.
      await stage().step(520);
      expect([box.x, box.y]).toEqual([-240, 703]);
      await tap(`${LOBBY}/Top/Box/BtnClose`);
      // Checked halfway: after 250 ms the panel is still on its way and the settings button stays
      // hidden. The 270 ms below bring the total to 520, when it must be back.
      await stage().step(250);
      expect(setting.active).toBe(false);
      await stage().step(270);
      expect([box.x, box.y]).toEqual([-392, 703]);
      expect(setting.active).toBe(true);
    });

    it('switches the music off at once and keeps both switches after a restart', async () => {
      await enter(taken());
      await tap(`${LOBBY}/Top/BtnSetting`);
      await stage().step(520);
      await tap(`${LOBBY}/Top/Box/BtnMusic`);
      expect(stage().node(`${LOBBY}/Top/Box/BtnMusic/MusicOff`).active).toBe(true);
      // The music is paused and not stopped, which is what lets the switch resume it later.
      expect(stage().services.audio.log.at(-1)).toMatchObject({ op: 'pause' });
      // Three taps switch the sound off, on and off again, so the stored value has to be the last
      // state and not merely the first change.
      await tap(`${LOBBY}/Top/Box/BtnSound`);
      await tap(`${LOBBY}/Top/Box/BtnSound`);
      await tap(`${LOBBY}/Top/Box/BtnSound`);
      // Copied before the first game is disposed, then handed to the second boot as its storage.
      // Values are stored as strings, hence 'true' in quotes.
      const saved = stage().services.storage.snapshot();
      expect(saved.game_api_mute_music).toBe('true');
      disposeGame(boot);
      // Installed again for the second run, as the steps and taps after the restart need fake time
      // too.
      vi.useFakeTimers();
      await enter(saved);
      expect(stage().node(`${LOBBY}/Top/Box/BtnMusic/MusicOff`).active).toBe(true);
      expect(stage().node(`${LOBBY}/Top/Box/BtnSound/SoundOff`).active).toBe(true);
      expect(GameAPI.AudioAPI.isMuteMusic).toBe(true);
      // The hall's music is there, paused, ready for the switch to come back on.
      await tap(`${LOBBY}/Top/Box/BtnMusic`);
      expect(stage().services.audio.log.at(-1)).toMatchObject({ op: 'resume' });
    });

    it('plays the click before switching the sound off, and is silent when switching it back on', async () => {
      await enter(taken());
      // Counts over the whole test. The first tap sounds because the click plays before the switch
      // takes effect; the second leaves the count at 1 because the sound is still off when it
      // lands.
      const clicks = () => stage().services.audio.log.filter((r) => r.clip === 'btn.mp3').length;
      await tap(`${LOBBY}/Top/Box/BtnSound`);
      expect(clicks()).toBe(1);
      expect(stage().node(`${LOBBY}/Top/Box/BtnSound/SoundOff`).active).toBe(true);
      await tap(`${LOBBY}/Top/Box/BtnSound`);
      expect(clicks()).toBe(1);
      expect(stage().node(`${LOBBY}/Top/Box/BtnSound/SoundOff`).active).toBe(false);
    });

    it('opens the credits from the settings panel: the art, the font and the sounds with their licences', async () => {
      await enter(taken());
      stage().tap(`${LOBBY}/Top/BtnSetting`);
      await stage().step(520);
      stage().tap(`${LOBBY}/Top/Box/BtnCredits`);
      await stage().frames(2);
      const credits = `${WINDOW}/Credits`;
      expect(active(credits)).toBe(true);
      // Gathers the labels of the window's children and grandchildren, no deeper. Nodes without a
      // label add an empty line, and a credit moved further down the tree would no longer be
      // found.
      const text = stage()
        .node(credits)
        .children.flatMap((n) => [n, ...n.children])
        .map((n) => n.getComponent(Label)?.string ?? '')
        .join('\n');
      // Each part is searched for in the joined text, so neither the order nor the split into
      // labels matters, as long as no part is broken across two labels.
      for (const part of [
        'Twemoji',
        'Copyright 2019 Twitter, Inc and other contributors',
        'Copyright 2024 jdecked and other contributors',
        'CC-BY 4.0',
        'https://creativecommons.org/licenses/by/4.0/',
        '已修改',
        'Guess Kai',
        '霞鹜文楷',
        'SIL Open Font License 1.1',
        '自己合成',
      ])
        expect(text).toContain(part);
      stage().tap(`${credits}/BtnClose`);
      await stage().step(400);
      expect(active(credits)).toBe(false);
      // One click each for the settings, the credits and the close button.
      expect(stage().services.audio.log.filter((r) => r.clip === 'btn.mp3')).toHaveLength(3);
    });

    it('shows the more-games button only where the platform has the box', async () => {
      await enter(taken());
      expect(stage().node(`${LOBBY}/Top/BtnMore`).active).toBe(false);
    });

    it('opens the power bar with the lobby and closes it when the lobby is left', async () => {
      await enter(taken());
      expect(active(`${WINDOW}/Power`)).toBe(true);
      // No power is stored for this player, so 12 is the amount the game starts with.
      expect(stage().label(`${WINDOW}/Power/Value`)).toBe('12');
      await tap(`${LOBBY}/BtnLevel`);
      await stage().frames(2);
      expect(active(`${WINDOW}/Power`)).toBe(false);
    });
  });

  // A reason that is not empty becomes the tip as it stands. Without one the text is built from
  // sign and amount: -2 gives the text for spending with x2, 3 the one for gaining with x3. A
  // change of 0 shows nothing, even with a reason.
  it.each([
    // change, reason, tip
    [-2, undefined, '消耗体力x2'],
    [3, '', '获得体力x3'],
    [-1, '开始游戏,消耗1个体力', '开始游戏,消耗1个体力'],
    [0, '选择错误,扣除2个体力', null],
  ])('shows the power tip of a change %i with the reason %j', async (change, reason, tip) => {
    await enter(taken());
    PowerMgr.instance.sendPowerChange(change, reason);
    // Checked without a frame in between, so the tip has to open while the change is being sent.
    expect(active(`${WINDOW}/Tip`)).toBe(tip !== null);
    if (tip) expect(stage().label(`${WINDOW}/Tip/Text`)).toBe(tip);
  });

  it('closes a tip when it is tapped', async () => {
    await enter(taken());
    GameAPI.SceneAPI.showTip('分享成功');
    expect(active(`${WINDOW}/Tip`)).toBe(true);
    await tap(`${WINDOW}/Tip`);
    expect(active(`${WINDOW}/Tip`)).toBe(false);
  });

  it('unregisters its power tip when the hall is left', async () => {
    await enter(taken());
    // Really changes the scene, unlike the stubbed switches above, because the listener is removed
    // only when the hall is left.
    await stage().loadScene('loading');
    PowerMgr.instance.sendPowerChange(-2);
    // The path is now looked up in the loading scene, where a listener left over from the hall
    // could still open a tip.
    expect(active(`${UI}/Window/Tip`)).toBe(false);
  });
});

/** The stored form of a progress list: the keyed map's JSON, keys carrying a trailing "A". */
function LevelMgrProgress(entries: Array<Record<string, unknown>>): string {
  // An entry for chapter 2 is stored under "2A". Such keys are not integer indexes, so the object
  // keeps the order of the list. Two entries for the same chapter would leave only the later one.
  return JSON.stringify({ _map: Object.fromEntries(entries.map((e) => [`${e.chapterId}A`, e])) });
}
