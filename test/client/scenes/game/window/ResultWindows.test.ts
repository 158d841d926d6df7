/*
 * Drives the real game scene on a fake ad platform and checks the windows that follow a judged
 * answer: success, failure and the end of a chapter. Each test opens its own kit, answers the
 * stage, taps on through the windows by node path, and reads visibility, position, labels and
 * played sounds back from the node tree. The module-level kit is shared by the path helpers and
 * the cleanup, so a test has to assign it before it calls them. Platform features, power and
 * recorder state are replaced by spies, and the order matters: a spy set after a step leaves that
 * step untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelMgr } from '../../../../../src/client/game/level/LevelMgr';
import { PowerMgr } from '../../../../../src/client/game/power/PowerMgr';
import { RecordConst } from '../../../../../src/client/game/record/RecordConst';
import { RecordMgr } from '../../../../../src/client/game/record/RecordMgr';
import { RecordMode } from '../../../../../src/client/game/record/RecordMode';
import type { RecordStopData } from '../../../../../src/client/game/record/RecordStopData';
import { CommonTools } from '../../../../../src/client/game/tools/CommonTools';
import { GameAPI } from '../../../../../src/client/libs/GameAPI';
import { AdManager } from '../../../../../src/zelsdk/ad/AdManager';
import { PlatformEnum } from '../../../../../src/zelsdk/platform/PlatformEnum';
import { RecordStatus } from '../../../../../src/zelsdk/record/RecordStatus';
import { LevelTable } from '../../../../kit/content/LevelTable';
import { FakeAdPlatform } from '../../../../kit/sdk/ads/FakeAdPlatform';
import { GameKit, OPTIONS, STAGE_CASES } from '../GameKit';

/**
 * Opened inside the tests and not in beforeEach, because platform, stage and screen size differ
 * from case to case.
 */
let kit: GameKit;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The first test may fail before its kit is assigned, so the call is optional. The kit goes
  // while the fake timers are still installed.
  kit?.dispose();
  vi.useRealTimers();
});

/**
 * activeInHierarchy also takes the parents into account, so a button that is switched on inside a
 * closed window counts as not shown.
 */
const shown = (path: string) => kit.stage.node(path).activeInHierarchy;
const x = (path: string) => kit.stage.node(path).x;

describe('ResultSuccessWindow', () => {
  it.each([
    [PlatformEnum.WECHAT, true],
    [PlatformEnum.QQ, true],
    [PlatformEnum.TT, true],
    [PlatformEnum.P4399, true],
    [PlatformEnum.OPPO, false],
    [PlatformEnum.BAIDU, false],
    [PlatformEnum.DESKTOP_BROWSER, false],
  ])('on platform %i the more button is shown: %s (continue at the centre without it)', async (type, more) => {
    kit = await GameKit.open(new FakeAdPlatform(type));
    // Taken before the answer, so it is the button's place before the window opens. With the more
    // button the place must stay the same; without it the button moves to x 0.
    const goOnX = kit.stage.node('Window/ResultSuccess/BtnGoOn').x;
    await kit.answer(true);
    expect(shown('Window/ResultSuccess/BtnMore')).toBe(more);
    expect(x('Window/ResultSuccess/BtnGoOn')).toBe(more ? goOnX : 0);
  });

  it('plays the success sound, fills picture and line a frame later, and keeps the power bar while open', async () => {
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER));
    await kit.answer(true);
    // Only the last two sounds are compared, so whatever played while the stage opened does not
    // matter: the click of the confirm button, then the result.
    expect(kit.played().slice(-2)).toEqual(['btn.mp3', 'success.mp3']);
    expect(kit.stage.label('Window/ResultSuccess/Tip')).not.toBe('');
    expect(shown('Window/Power')).toBe(true);
    expect(kit.stage.label('Window/Power/Value')).toBe(String(PowerMgr.instance.power));
    await kit.tap('Window/ResultSuccess/BtnGoOn');
    expect(shown('Window/Power')).toBe(false);
  });

  it.each(STAGE_CASES)(
    'after stage %i-%i shows the answer picture and the closing line the table names',
    async (chapterId, stageId) => {
      // The table gives both the slot to choose and the texts to expect, so a case needs nothing
      // but its chapter and stage number.
      const want = LevelTable.shown(chapterId, stageId);
      kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER), [chapterId, stageId]);
      await kit.choose(want.rightSlot);
      expect(kit.isOpen('ResultSuccess')).toBe(true);
      expect(kit.picture('Window/ResultSuccess/Answer')).toBe(want.answerPic);
      expect(kit.stage.label('Window/ResultSuccess/Tip')).toBe(want.end);
    },
  );

  it('the more button asks for the box of other games', async () => {
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.WECHAT));
    // The stub keeps the platform's box from opening; only the request is counted.
    const more = vi.spyOn(CommonTools, 'showMoreGame').mockImplementation(() => {});
    await kit.answer(true);
    await kit.tap('Window/ResultSuccess/BtnMore');
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('ResultFailWindow', () => {
  it('charges the wrong answer, and retry charges again and resets the stage', async () => {
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER));
    // Set after opening and before the answer, so call 0 is the charge for the wrong answer and
    // call 1 the charge for the retry. The spy still runs the real method, so the power does
    // change.
    const addPower = vi.spyOn(PowerMgr.instance, 'addPower');
    await kit.answer(false);
    expect(kit.isOpen('ResultFail')).toBe(true);
    expect(kit.played().slice(-2)).toEqual(['btn.mp3', 'fail.mp3']);
    expect(addPower.mock.calls).toEqual([[-2, '选择错误,扣除2个体力']]);
    expect(shown('Window/ResultFail/BtnBack')).toBe(true);
    expect(shown('Window/Power')).toBe(true);
    await kit.tap('Window/ResultFail/BtnAgain');
    expect(addPower.mock.calls[1]).toEqual([-2, '重玩扣除2个体力']);
    expect(kit.isOpen('ResultFail')).toBe(false);
    expect(shown('Window/Power')).toBe(false);
    // The retry resumes the same scene: the game runs again and the confirm buttons are hidden, as
    // no option lies in place yet.
    expect(kit.game.isGaming).toBe(true);
    expect(shown(`${OPTIONS}/Btns`)).toBe(false);
  });

  it.each(STAGE_CASES)(
    'after a wrong answer on stage %i-%i, look offers the hint and the answer picture the table names',
    async (chapterId, stageId) => {
      const want = LevelTable.shown(chapterId, stageId);
      kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER), [chapterId, stageId]);
      // Picks a slot that is surely wrong: 2 if the right one is 1, otherwise 1.
      await kit.choose(want.rightSlot === 1 ? 2 : 1);
      expect(kit.isOpen('ResultFail')).toBe(true);
      await kit.tap('Window/ResultFail/BtnLook');
      await kit.tap('Window/LookAnswer/BtnTip');
      expect(kit.stage.label('Window/LookAnswer/TipBg/LabTip')).toBe(want.tip);
      await kit.tap('Window/LookAnswer/BtnAnswer');
      expect(kit.picture('Window/LookAnswer/AnswerSp')).toBe(want.answerPic);
    },
  );

  it('a refused retry opens the poor-power window and keeps the fail window', async () => {
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER));
    await kit.answer(false);
    // Set after the wrong answer has been charged, so only the retry is refused. A return value of
    // false is what tells the window that the power could not be taken.
    vi.spyOn(PowerMgr.instance, 'addPower').mockReturnValue(false);
    await kit.tap('Window/ResultFail/BtnAgain');
    expect(kit.isOpen('PowerPoor')).toBe(true);
    expect(kit.isOpen('ResultFail')).toBe(true);
  });

  it('look opens the answer window over it; back goes to the hall', async () => {
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER));
    await kit.answer(false);
    await kit.tap('Window/ResultFail/BtnLook');
    expect(kit.isOpen('LookAnswer')).toBe(true);
    expect(kit.isOpen('ResultFail')).toBe(true);
    // The answer window lies over the fail window, so it has to close before the back button is
    // tapped.
    await kit.tap('Window/LookAnswer/BtnClose');
    const loadScene = vi.spyOn(GameAPI.SceneAPI, 'loadScene').mockImplementation(() => {});
    await kit.tap('Window/ResultFail/BtnBack');
    expect(loadScene).toHaveBeenCalledWith('hall');
  });
});

describe('taps that act once', () => {
  it('a double tap on continue leaves the next opening line open', async () => {
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER), [1, 1]);
    await kit.answer(true);
    await kit.stage.step(GameKit.OPENING_MS);
    // The point is taken once and used for both taps. The second has to land on the same place of
    // the screen even though the success window may be gone by then.
    const goOn = kit.stage.centre('Window/ResultSuccess/BtnGoOn');
    kit.stage.tapAt(goOn.x, goOn.y);
    // With 120 ms between the taps, the second touch can fall on the opening line of stage 2,
    // which must not take it as its closing touch.
    await kit.stage.step(120);
    kit.stage.tapAt(goOn.x, goOn.y);
    await kit.stage.frames(2);
    expect(kit.isOpen('Preface')).toBe(true);
    expect(kit.stage.label('Window/Preface/TxtPreface')).toBe(LevelMgr.instance.getStageData(1, 2)?.stageStart);
    // Once it has opened, a touch closes it.
    await kit.closePreface();
    expect(kit.isOpen('Preface')).toBe(false);
  });

  it('a double tap on confirm judges the stage once', async () => {
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER), [1, 1]);
    // Both spies call through, so the stage is really finished and the success window opens as
    // usual.
    const success = vi.spyOn(CommonTools, 'levelSuc');
    const finish = vi.spyOn(LevelMgr.instance, 'finishStage');
    await kit.closePreface();
    await kit.dragOption(kit.answers().right);
    const confirm = kit.stage.centre(`${OPTIONS}/Btns/BtnConfirm`);
    kit.stage.tapAt(confirm.x, confirm.y);
    // Calls the handler directly between the two taps. Three attempts reach the game in all, and
    // since this one passes by the touch handling, the handler itself has to refuse a second
    // judgement.
    kit.game.onBtnConfirmClick();
    await kit.stage.step(120);
    kit.stage.tapAt(confirm.x, confirm.y);
    await kit.stage.frames(2);
    expect(success).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(kit.isOpen('ResultSuccess')).toBe(true);
  });
});

describe('GamePassWindow', () => {
  /** Plays stage 3 of chapter 1 right and goes on to the chapter's end. */
  async function reachEnd(type: PlatformEnum, recording: boolean): Promise<{ stop: ReturnType<typeof vi.fn> }> {
    kit = await GameKit.open(new FakeAdPlatform(type), [1, 3]);
    const recorder = RecordMgr.instance;
    // The getters are replaced before the answer, so everything on the way to the chapter's end
    // sees the same recorder state.
    vi.spyOn(recorder, 'recordStatus', 'get').mockReturnValue(recording ? RecordStatus.RECORDING : RecordStatus.FREE);
    vi.spyOn(recorder, 'recordMode', 'get').mockReturnValue(RecordMode.PASSIVE);
    const stop = vi.fn();
    // The stub only counts calls and sends no stop event, so a test that needs the clip has to
    // emit the event through stopEvent.
    vi.spyOn(recorder, 'stop').mockImplementation(stop);
    await kit.answer(true);
    await kit.tap('Window/ResultSuccess/BtnGoOn');
    expect(kit.isOpen('GamePass')).toBe(true);
    return { stop };
  }

  // Plays the recorder's part and reports a finished clip. The tests check right after it without
  // a frame in between, so the window has to react within the emit.
  const stopEvent = (path: string, duration: number) =>
    GameAPI.EventBus.emit<RecordStopData>(RecordConst.EVENT_RECORD_STOP, { mode: RecordMode.PASSIVE, path, duration });

  it.each([
    // platform, passive recording running, next x, more shown, share shown after the stop event
    [PlatformEnum.TT, true, 0, false, true],
    [PlatformEnum.TT, false, 160, true, false],
    [PlatformEnum.BAIDU, true, 0, false, true],
    [PlatformEnum.BAIDU, false, 0, false, false],
    [PlatformEnum.WECHAT, false, 160, true, false],
    [PlatformEnum.QQ, false, 160, true, false],
    [PlatformEnum.P4399, false, 160, true, false],
    [PlatformEnum.OPPO, false, 0, false, false],
    [PlatformEnum.DESKTOP_BROWSER, false, 0, false, false],
  ])(
    'platform %i, recording %s: next at %i, more %s, share-recording %s',
    async (type, recording, nextX, more, share) => {
      // On TT, for example, a running recording gives next at x 0 without the more button, and the
      // share button comes only with the stop event. Without a recording next moves to 160 and the
      // more button is shown.
      const { stop } = await reachEnd(type, recording);
      expect(x('Window/GamePass/BtnNext')).toBe(nextX);
      expect(shown('Window/GamePass/BtnMore')).toBe(more);
      expect(shown('Window/GamePass/BtnShareRecord')).toBe(false);
      expect(shown('Window/GamePass/BtnBack')).toBe(true);
      // The window stops a recording that is running and leaves an idle recorder alone.
      expect(stop).toHaveBeenCalledTimes(recording ? 1 : 0);
      if (recording) {
        stopEvent('clip.mp4', 9000);
        expect(shown('Window/GamePass/BtnShareRecord')).toBe(share);
        expect(shown('Window/GamePass/BtnMore')).toBe(false);
      }
    },
  );

  it('shares the clip of the stop event without a reward', async () => {
    await reachEnd(PlatformEnum.TT, true);
    stopEvent('clip.mp4', 9000);
    const share = vi.spyOn(CommonTools, 'videoShare').mockImplementation(() => {});
    await kit.tap('Window/GamePass/BtnShareRecord');
    // The whole argument list is compared, path and duration, so an additional reward argument
    // would fail here.
    expect(share).toHaveBeenCalledWith('clip.mp4', 9000);
  });

  it('next with power below the start cost opens the poor-power window and stays open', async () => {
    await reachEnd(PlatformEnum.DESKTOP_BROWSER, false);
    // Lowered only after the chapter's end is reached, so the answer before it runs with the real
    // power.
    vi.spyOn(PowerMgr.instance, 'power', 'get').mockReturnValue(0);
    const loadScene = vi.spyOn(GameAPI.SceneAPI, 'loadScene');
    await kit.tap('Window/GamePass/BtnNext');
    expect(kit.isOpen('PowerPoor')).toBe(true);
    expect(kit.isOpen('GamePass')).toBe(true);
    expect(loadScene).not.toHaveBeenCalled();
  });

  // Visible height and the share of it a WeChat-form banner covers (the stage's banner stays under the window).
  it.each([
    ['360 × 640', 1280, 126 / 640],
    ['375 × 812, lifted by 30', 1559, (131 + 30) / 812],
    ['768 × 1024 tablet', 1280, 269 / 1024],
    ['1280 × 720 desktop', 1280, 202 / 720],
    ['390 × 844 without a banner', 1559, 0],
  ])('on a %s screen the chapter end lies below the power bar and above the banner', async (_case, h, share) => {
    // Set on the prototype and before the kit opens, so the first layout already works with this
    // share.
    vi.spyOn(AdManager.prototype, 'getBannerBottomShare').mockReturnValue(share);
    kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.WECHAT), [1, 3], { visibleSize: [720, h] });
    await kit.answer(true);
    await kit.tap('Window/ResultSuccess/BtnGoOn');
    await kit.stage.frames(2);
    const box = (path: string) => kit.stage.node(`Window/GamePass/${path}`).getBoundingBoxToWorld();
    const bar = kit.stage.node('Window/Power').getBoundingBoxToWorld();
    // World boxes start at their lower left corner and y grows upwards: y plus height is the
    // title's upper edge, and the bar's y is its lower edge.
    expect(box('Title').y + box('Title').height).toBeLessThanOrEqual(bar.y);
    // The buttons are measured whether they are shown or not, so the layout has to leave room for
    // each of them.
    const lowest = Math.min(...['Panel', 'BtnNext', 'BtnMore', 'BtnShareRecord'].map((n) => box(n).y));
    // A share of 126 / 640 on a height of 1280 puts the banner's upper edge at 252, and nothing
    // measured may reach below that.
    expect(lowest).toBeGreaterThanOrEqual(share * h);
    expect(box('BtnNext').y).toBeGreaterThan(box('Panel').y);
    // The dim still covers the whole visible area, however the window was shrunk.
    const dim = box('Mask');
    // The visible area runs from 0 to 720 and from 0 to h. The 0.01 absorbs rounding from the
    // scaling.
    expect(dim.x).toBeLessThanOrEqual(0.01);
    expect(dim.x + dim.width).toBeGreaterThanOrEqual(719.99);
    expect(dim.y).toBeLessThanOrEqual(0.01);
    expect(dim.y + dim.height).toBeGreaterThanOrEqual(h - 0.01);
  });

  // Only stages that close a chapter become cases, so the optional access to chapterEnd below
  // finds a value in each of them.
  it.each(STAGE_CASES.filter(([c, s]) => LevelTable.shown(c, s).chapterEnd))(
    'after stage %i-%i shows the ending picture and text the table names, with the power bar',
    async (chapterId, stageId) => {
      const want = LevelTable.shown(chapterId, stageId);
      kit = await GameKit.open(new FakeAdPlatform(PlatformEnum.DESKTOP_BROWSER), [chapterId, stageId]);
      await kit.choose(want.rightSlot);
      await kit.tap('Window/ResultSuccess/BtnGoOn');
      expect(kit.isOpen('GamePass')).toBe(true);
      expect(kit.picture('Window/GamePass/EndPic')).toBe(want.chapterEnd?.picture);
      expect(kit.stage.label('Window/GamePass/EndWriting')).toBe(want.chapterEnd?.text);
      expect(shown('Window/Power')).toBe(true);
    },
  );
});
