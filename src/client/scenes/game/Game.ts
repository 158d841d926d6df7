/*
 * Plays the stages of one chapter in a single scene: the player drags an option into a drop zone,
 * then confirms or cancels. Loading collects the options and their home positions first, since
 * every reset through `dragOut` relies on them; `start` then fits the layout around the banner.
 * Touch handlers move an option and end in `dragIn` or `dragOut`, and a confirm compares the last
 * touched option with the stage's answer. `isGaming` and `_lastDragTime` are shared between these
 * steps and `update`, which opens a guide after a long idle spell.
 */
import { Sprite } from '../../../engine/components/Sprite';
import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/ComponentRegistry';
import { type Node, NodeEventType } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/core/Vec2';
import type { EventTouch } from '../../../engine/input/EventTouch';
import { PlatformEnum } from '../../../zelsdk/platform/PlatformEnum';
import { RecordStatus } from '../../../zelsdk/record/RecordStatus';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { ZelSDK } from '../../../zelsdk/ZelSDK';
import { ADView } from '../../common/ADView';
import { CommonAudioEnum } from '../../common/enum/CommonAudioEnum';
import { GlobalMgr } from '../../game/GlobalMgr';
import { GuideWindow } from '../../game/guide/GuideWindow';
import { UIGuide } from '../../game/guide/UIGuide';
import type { ChapterData } from '../../game/level/ChapterData';
import { LevelMgr } from '../../game/level/LevelMgr';
import type { StageData } from '../../game/level/StageData';
import type { PowerChangeData } from '../../game/power/PowerChangeData';
import { PowerConst } from '../../game/power/PowerConst';
import { PowerMgr } from '../../game/power/PowerMgr';
import { PowerTip } from '../../game/power/PowerTip';
import { RecordMgr } from '../../game/record/RecordMgr';
import { LevelLoction } from '../../game/StatLocations';
import { CommonTools } from '../../game/tools/CommonTools';
import { SpriteUtils } from '../../libs/ext/SpriteUtils';
import { GameAPI } from '../../libs/GameAPI';
import { HashMap } from '../../libs/tools/HashMap';
import { BannerBand } from '../../libs/ui/BannerBand';
import { WindowBase } from '../../libs/ui/WindowBase';
import { TextUtil } from '../../utils/TextUtil';
import { AnswerProgress } from './AnswerProgress';
import { type IPlayingGame, PlayingGame } from './PlayingGame';
import { StageFit, type StagePlacement } from './StageFit';
import { AnswerWindow } from './window/AnswerWindow';
import { PrefaceWindow } from './window/PrefaceWindow';
import { ResultFailWindow } from './window/ResultFailWindow';
import { ResultSuccessWindow } from './window/ResultSuccessWindow';

/**
 * Each name is used twice: as a field of this class and as the key of that option's picture in the
 * stage data. The literal types from `as const` let both lookups compile.
 */
const OPTION_NAMES = ['option1', 'option2', 'option3', 'option4'] as const;
const IDLE_HINT_MS = 20000;
const RECORD_SECONDS = 300;
/**
 * Multiplies the option's size inside its parent box, so a box compressed to 0.8 shows a dropped
 * option at 1.2.
 */
const DROPPED_SCALE = 1.5;

/** The stage screen: one chapter, its stages played one after another in this scene. */
export class Game extends Component implements IPlayingGame {
  private static _instance: Game | null = null;

  static get instance(): Game | null {
    return Game._instance;
  }

  sceneBg: Node | null = null;
  presonSp: Node | null = null;
  dragBox: Node | null = null;
  option1: Node | null = null;
  option2: Node | null = null;
  option3: Node | null = null;
  option4: Node | null = null;
  option1Shadow: Node | null = null;
  option2Shadow: Node | null = null;
  option3Shadow: Node | null = null;
  option4Shadow: Node | null = null;
  btns: Node | null = null;

  answerPro: AnswerProgress = AnswerProgress.NOT_VIEWED;
  isGaming = false;
  /**
   * Filled once in `onLoad`, in the order of `OPTION_NAMES`; `initStage` pairs pictures with
   * options by that index.
   */
  _options: Node[] = [];
  /**
   * Keyed by node name, in the parent box's coordinates, so moving or scaling the box for a banner
   * leaves the stored homes valid.
   */
  _optionInitialPositions = new HashMap<Vec2>();
  _chapterData: ChapterData | undefined = undefined;
  _stageData: StageData | undefined = undefined;
  _lastDragNode: Node | null = null;
  /**
   * Start of the current idle spell in epoch milliseconds, not just the last touch: `dragOut`, a
   * shown hint and a reopened opening line push it forward too.
   */
  _lastDragTime = 0;
  _guideWindow: GuideWindow | null = null;
  /**
   * The y before any fitting. Later fits start from it rather than from a position that was
   * already shifted, so they do not add up.
   */
  private _homeBoxY: number | undefined = undefined;
  private _homeCharacterY: number | undefined = undefined;
  /** The choice in the drop zone has been judged: a second confirm does nothing until the next drop. */
  private _judged = false;
  /** The opening line reopened from the character; the idle hint waits while it is open. */
  private _reopenedLine: PrefaceWindow | null = null;

  override onLoad(): void {
    GameAPI.AudioAPI.playMusic(CommonAudioEnum.MUSIC_GAME_BACKGROUND);
    Game._instance = this;
    PlayingGame.set(this);
    GameAPI.EventBus.register<PowerChangeData>(PowerConst.EVENT_POWER_CHANGE, (data) => Game.showPowerTip(data));
    for (const name of OPTION_NAMES) {
      const option = this[name];
      if (!option) continue;
      this._options.push(option);
      this._optionInitialPositions.put(option.name, option.getPosition());
      option.on(NodeEventType.TOUCH_START, this.onOptionTouchStart, this);
      option.on(NodeEventType.TOUCH_MOVE, this.onOptionTouchMove, this);
      option.on(NodeEventType.TOUCH_END, this.onOptionTouchEnd, this);
      // A cancelled touch ends like a lifted finger; without this the option would hang where the
      // touch was lost.
      option.on(NodeEventType.TOUCH_CANCEL, this.onOptionTouchEnd, this);
    }
    // Must follow the loop above: this call resets the stage through `dragOut`, which walks the
    // collected options and their homes.
    this._initChapter();
    this.initStage();
    // Charged here, so once per loading of this screen; `initStage` itself takes nothing. Without
    // a configuration the cost is 0.
    const cost = GlobalMgr.instance.powerCfg?.levelBeginDeductPw ?? 0;
    PowerMgr.instance.addPower(-cost, `开始游戏,消耗${cost}个体力`);
    const placement = this.getComponent(ADView);
    // On Douyin/Toutiao the windows carry the banner instead of the play screen.
    if (placement) placement.showBanner = ZelSDK.platform.type !== PlatformEnum.TT;
  }

  override start(): void {
    // After every onLoad: the drag box and the character have taken their places for this screen.
    this._keepClearOfBanner();
  }

  /**
   * With a bottom banner on this screen the options, the drop zone, the character and the confirm buttons
   * go above its band and below the top row, compressed where the screen is short. Where even that cannot
   * fit, this screen shows no banner.
   */
  _keepClearOfBanner(): void {
    const box = this.option1?.parent;
    if (!box) return;
    const placement = this.getComponent(ADView);
    // `true` counts the band whatever the last banner request was. With a share of 0.1 and a
    // visible height of 1280, the floor is 128 + 16 = 144.
    let floor = placement?.showBanner ? BannerBand.floor(true) : 0;
    let place = this._fitStage(box, floor);
    if (!place.fits && floor > 0 && placement) {
      ZelLogTools.warn(`${placement.bannerLocation} 不显示 banner ---> 屏幕太小，放不下`, {
        view: GameAPI.SceneAPI.getViewSize(),
        banner: floor,
      });
      // The flag goes down along with the banner, and the layout is computed again from floor 0.
      // That second result is applied even if it does not fit either.
      placement.showBanner = false;
      ZelSDK.ad.hideBanner();
      floor = 0;
      place = this._fitStage(box, floor);
    }
    box.y = place.boxY;
    box.scale = place.boxScale;
    // Drop zone and character get the same y and scale, so they stay aligned; `isInDropZone` reads
    // the zone's world corners and follows the move.
    for (const node of [this.dragBox, this.presonSp]) {
      if (!node) continue;
      node.y = place.characterY;
      node.scale = place.characterScale;
    }
  }

  /**
   * Computes a placement and moves nothing; apart from remembering the home heights it has no
   * effect, so the caller can try one floor and then another.
   */
  private _fitStage(box: Node, floor: number): StagePlacement {
    const parts = [...this._options, this.option1Shadow, this.option2Shadow, this.option3Shadow, this.option4Shadow];
    const present = parts.filter((node) => node !== null);
    // Lower edge from the anchor: y 100, height 80 and anchorY 0.5 span 60 to 140. The list is
    // never empty, because the caller returns early without `option1`. A node's own scale is not
    // counted.
    const lo = Math.min(...present.map((node) => node.y - node.height * node.anchorY));
    const hi = Math.max(...present.map((node) => node.y + node.height * (1 - node.anchorY)));
    const column = [this.dragBox, this.presonSp].filter((node) => node !== null);
    // Half of the taller node; the leading 0 keeps the result finite when neither node exists.
    const half = Math.max(0, ...column.map((node) => node.height / 2));
    const view = GameAPI.SceneAPI.getViewSize();
    const topRow = this.node.getChildByName('Top');
    // The lowest bottom edge in the top row, capped by the view: edges at 1180 and 1150 in a view
    // 1280 high give 1150. Without a row the view's height is the limit.
    const rowBottom = Math.min(view.height, ...(topRow?.children ?? []).map((n) => n.getBoundingBoxToWorld().y));
    // World height of this node's origin. Subtracting it turns world limits into local ones: with
    // the origin at 640, a floor of 144 becomes -496.
    const base = this.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    this._homeBoxY ??= box.y;
    this._homeCharacterY ??= column[0]?.y ?? 0;
    return StageFit.place(
      floor - base,
      rowBottom - base - StageFit.GAP / 2,
      { y: this._homeBoxY, lo, hi },
      { y: this._homeCharacterY, half },
    );
  }

  override onDestroy(): void {
    GameAPI.EventBus.unregister(PowerConst.EVENT_POWER_CHANGE);
    // Only the current holder clears the slot, so a newer instance that has already taken it is
    // not wiped by the old one's destruction.
    if (Game._instance === this) Game._instance = null;
    PlayingGame.clear(this);
  }

  override update(): void {
    if (this._reopenedLine?.node.activeInHierarchy) {
      // Keeps the idle spell at zero while the line is open, so the full 20 s start only after it
      // closes.
      this._lastDragTime = Date.now();
      return;
    }
    this._reopenedLine = null;
    if (!this.isGaming || Date.now() - this._lastDragTime <= IDLE_HINT_MS) return;
    // Restarted before the lookup, so the next attempt comes another 20 s later instead of on the
    // next frame, even when no answer option is found.
    this._lastDragTime = Date.now();
    const stage = this._stageData;
    const btn = this._options.find((option) => Game.isAnswer(option, stage));
    if (!btn || !this.presonSp) return;
    this._guideWindow = WindowBase.showWindow(GuideWindow, { btn, endNode: this.presonSp });
  }

  _initChapter(): void {
    this._chapterData = LevelMgr.instance.getChapterData(LevelMgr.instance.getPlaying()[0]);
    this.dragOut();
    const bg = this.sceneBg?.getComponent(Sprite);
    if (bg && this._chapterData) SpriteUtils.setImageByResource(bg, this._chapterData.chapter_bg, true);
    const recorder = RecordMgr.instance;
    // A recording already under way is left running.
    if (recorder.recordStatus === RecordStatus.FREE) recorder.start(RECORD_SECONDS);
  }

  /** Starts the stage named by the playing pair. */
  initStage(): void {
    // Read afresh on each call, so the playing pair must be advanced before calling. The chapter
    // data and background stay those loaded by `_initChapter`.
    const [chapterId, stageId] = LevelMgr.instance.getPlaying();
    this._stageData = LevelMgr.instance.getStageData(chapterId, stageId);
    this.dragOut();
    const stage = this._stageData;
    if (stage) {
      OPTION_NAMES.forEach((name, i) => {
        const sprite = this._options[i]?.getComponent(Sprite);
        if (sprite) SpriteUtils.setImageByResource(sprite, stage[name], true);
      });
      const preson = this.presonSp?.getComponent(Sprite);
      if (preson) SpriteUtils.setImageByResource(preson, stage.preson, true);
    } else {
      // The options keep their previous pictures, the opening line is empty, and a confirm does
      // nothing while the stage data is missing.
      ZelLogTools.warn('没有该关卡数据 --->', `${chapterId}-${stageId}`);
    }
    this.answerPro = AnswerProgress.NOT_VIEWED;
    WindowBase.showWindow(PrefaceWindow, { prefaceTxt: stage?.stageStart ?? '' });
  }

  /** Shows only the dropped option, enlarged, with the confirm buttons. */
  dragIn(option: Node): void {
    for (const each of this._options) {
      each.active = each.name === option.name;
      each.scale = DROPPED_SCALE;
    }
    if (this.btns) this.btns.active = true;
    this.setShadows(false);
    // Stops the idle hint while a choice waits for confirm or cancel; the full `dragOut` turns it
    // on again.
    this.isGaming = false;
    this._judged = false;
  }

  /** With an option: only that option goes home. Without: everything back to the start of a stage. */
  dragOut(option?: Node): void {
    // A missed drop changes only this option's position; buttons, shadows, flags and the idle time
    // stay as they are.
    if (option) {
      const home = this._optionInitialPositions.get(option.name);
      if (home) option.setPosition(home);
      return;
    }
    for (const each of this._options) {
      each.active = true;
      each.scale = 1;
      const home = this._optionInitialPositions.get(each.name);
      if (home) each.setPosition(home);
    }
    if (this.btns) this.btns.active = false;
    this.setShadows(true);
    this.isGaming = true;
    this._judged = false;
    this._lastDragTime = Date.now();
  }

  onBtnConfirmClick(): void {
    // One judgement per drop: a second tap must not report or finish the stage twice.
    if (this._judged) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    const stage = this._stageData;
    const chapter = this._chapterData;
    if (!stage || !chapter) return;
    // Set only after the data check, so a tap without stage or chapter data does not use up the
    // judgement.
    this._judged = true;
    if (this._lastDragNode && Game.isAnswer(this._lastDragNode, stage)) {
      ZelLogTools.log('正确');
      CommonTools.levelSuc(LevelLoction.LEVEL_SUCCESS);
      // A truthy result adds the chapter's closing picture to the success window; otherwise
      // `endPic` stays undefined.
      const finished = LevelMgr.instance.finishStage(chapter.chapterId, stage.stageId);
      WindowBase.showWindow(ResultSuccessWindow, {
        answerPic: stage.answerPic,
        stageEnd: stage.stageEnd,
        endPic: finished ? chapter.result_bg : undefined,
        endWriting: chapter.chapterEnd,
      });
    } else {
      ZelLogTools.log('错误');
      CommonTools.levelFail(LevelLoction.LEVEL_FAIL);
      WindowBase.showWindow(ResultFailWindow, { tip: stage.tip, answerPic: stage.answerPic });
    }
  }

  onBtnCancelClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.dragOut();
  }

  onBtnTipClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    WindowBase.showWindow(AnswerWindow, {
      tip: this._stageData?.tip ?? '',
      answerPic: this._stageData?.answerPic ?? '',
    });
  }

  /** The character: the stage's opening line again, at no cost. */
  onPresonClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // Null when the window is not in the scene; `update` then carries on with the idle hint as
    // usual.
    this._reopenedLine = WindowBase.showWindow(PrefaceWindow, { prefaceTxt: this._stageData?.stageStart ?? '' });
  }

  buttonEventBackHall(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    GameAPI.SceneAPI.loadScene('hall');
  }

  /** True when a world point lies strictly inside the drop zone; the border counts as outside. */
  isInDropZone(world: { x: number; y: number }): boolean {
    const box = this.dragBox;
    if (!box) return false;
    // Two opposite corners, measured from the anchor, which this takes to be the node's middle. A
    // 200 × 300 zone centred at world (360, 700) spans x 260 to 460 and y 550 to 850, so a point
    // at x 460 is outside.
    const a = box.convertToWorldSpaceAR({ x: -box.width / 2, y: box.height / 2 });
    const b = box.convertToWorldSpaceAR({ x: box.width / 2, y: -box.height / 2 });
    // Sorted, because a mirrored node would swap the corners.
    const [left, right] = a.x < b.x ? [a.x, b.x] : [b.x, a.x];
    const [bottom, top] = a.y < b.y ? [a.y, b.y] : [b.y, a.y];
    return world.x > left && world.x < right && world.y > bottom && world.y < top;
  }

  private onOptionTouchStart(event: EventTouch): void {
    this._lastDragNode = event.currentTarget as Node;
    this._lastDragTime = Date.now();
    this._guideWindow?.close();
    UIGuide.onTouchEvent();
  }

  private onOptionTouchMove(event: EventTouch): void {
    const option = event.currentTarget as Node;
    const parent = option.parent;
    if (!parent) return;
    // Converting through the parent takes in the box's offset and scale, so the option stays under
    // the finger in a compressed layout too.
    const at = parent.convertToNodeSpaceAR(event.getLocation());
    option.setPosition(new Vec2(at.x, at.y));
  }

  private onOptionTouchEnd(event: EventTouch): void {
    const option = event.currentTarget as Node;
    // The finger's position decides, not the option's edges: an option that merely overlaps the
    // zone goes home.
    if (this.isInDropZone(event.getLocation())) this.dragIn(option);
    else this.dragOut(option);
  }

  private setShadows(shown: boolean): void {
    for (const shadow of [this.option1Shadow, this.option2Shadow, this.option3Shadow, this.option4Shadow]) {
      if (shadow) shadow.active = shown;
    }
  }

  /** Whether the option is the stage's answer slot. */
  private static isAnswer(option: Node, stage: StageData | undefined): boolean {
    // The answer is stored as an option's node name, so renaming those nodes breaks the judgement
    // and the idle hint alike.
    return stage !== undefined && TextUtil.equals(option.name, stage.answer);
  }

  /** Every power change with a non-zero amount is told to the player. */
  static showPowerTip(data: PowerChangeData | undefined): void {
    const text = PowerTip.text(data);
    if (text === null) return;
    ZelLogTools.log('msg -->', text);
    GameAPI.SceneAPI.showTip(text);
  }
}

registerComponent('Game', Game);
