import { JsonAsset } from '../../../engine/assets/JsonAsset';
import { ZelLogTools } from '../../../zelsdk/tool/ZelLogTools';
import { GameAPI } from '../../libs/GameAPI';
import { HashMap } from '../../libs/tools/HashMap';
import { TextUtil } from '../../utils/TextUtil';
import type { ChapterData } from './ChapterData';
import type { ChapterUserData } from './ChapterUserData';
import { LevelConst } from './LevelConst';
import type { LevelRecord } from './LevelRecord';
import type { StageData } from './StageData';
import { UserDataMender } from './UserDataMender';

const OPTION_SLOTS = ['option1', 'option2', 'option3', 'option4'] as const;

/** The level catalogue and the player's place in it. */
export class LevelMgr {
  private static _instance: LevelMgr | null = null;

  static get instance(): LevelMgr {
    LevelMgr._instance ??= new LevelMgr();
    return LevelMgr._instance;
  }

  /** Forgets the singleton so the next use starts empty (tests boot a fresh game each time). */
  static reset(): void {
    LevelMgr._instance = null;
  }

  private readonly _levelMap = new HashMap<ChapterData>();
  private readonly _userDatas = new HashMap<ChapterUserData>();
  /** Stored progress of chapters the current table lacks: written back, never played. */
  private readonly _foreignUserDatas = new HashMap<ChapterUserData>();
  /** The record as last saved or read, kept under the second key at the next save. */
  private _goodText = '';
  /** What the second key holds. */
  private _backupText = '';
  private _playing: number[] = [1, 1];

  get levelMap(): HashMap<ChapterData> {
    return this._levelMap;
  }

  get userDatas(): HashMap<ChapterUserData> {
    return this._userDatas;
  }

  /** Loads the table, builds the catalogue, then loads or creates the progress. */
  init(): Promise<void> {
    return new Promise((resolve, reject) => {
      GameAPI.ResourceAPI.loadResource(LevelConst.LEVEL_DATA_PATH, JsonAsset, (error, asset) => {
        if (error || !asset) {
          reject(error ?? new Error(`${LevelConst.LEVEL_DATA_PATH} is missing`));
          return;
        }
        if (!Array.isArray(asset.json)) {
          reject(new Error(`${LevelConst.LEVEL_DATA_PATH} is not a list of rows`));
          return;
        }
        this.handleLevelData(asset.json as LevelRecord[]);
        this.initUserData();
        resolve();
      });
    });
  }

  /** The picture folder of a chapter: game/level_L/ by SUB_INTERVAL, or none past the last bound. */
  static pictureDir(chapterId: number): string {
    const index = LevelConst.SUB_INTERVAL.findIndex((bound) => bound > chapterId);
    return index < 0 ? '' : `${LevelConst.RES_DIR}level_${index}/`;
  }

  /** Turns the flat rows into chapters with their stages and picture paths. */
  handleLevelData(rows: readonly LevelRecord[]): void {
    for (const row of rows) {
      const dir = LevelMgr.pictureDir(row.chapterId);
      const stageDir = `${dir}${row.chapterId}-${row.stageId}/`;
      const wanted = typeof row.answer === 'string' ? row.answer : '';
      // No match keeps the picture name as the answer, so that no slot is ever judged right.
      let answer = row.answer;
      let answerPicName = '';
      if (wanted !== '') {
        const slot = OPTION_SLOTS.find((name) => TextUtil.equalsIgnoreCase(row[name], wanted));
        if (slot) {
          answer = slot;
          answerPicName = row[slot];
        }
      }
      const stage: StageData = {
        stageId: row.stageId,
        stageStart: row.stageStart,
        stageEnd: row.stageEnd,
        tip: row.tip,
        preson: stageDir + row.preson,
        option1: stageDir + row.option1,
        option2: stageDir + row.option2,
        option3: stageDir + row.option3,
        option4: stageDir + row.option4,
        answer,
        answerPic: stageDir + answerPicName,
      };
      let chapter = this._levelMap.get(row.chapterId);
      if (!chapter) {
        chapter = {
          chapterId: row.chapterId,
          canUnlock: row.canUnlock,
          chapterName: row.chapterName,
          chapterEnd: '',
          chapter_bg: `${dir}${row.chapterId}-1/${row.chapter_bg}`,
          result_bg: `${dir}${row.chapterId}-3/${row.result_bg}`,
          stages: [],
        };
        this._levelMap.put(row.chapterId, chapter);
      }
      chapter.chapterEnd = row.chapterEnd;
      chapter.stages.push(stage);
    }
  }

  /**
   * Reads the progress, then the playing pair. A record stored by an older table or damaged on disk
   * keeps every member it can read; whatever is missing or malformed gets the first-run value. A
   * record that cannot be read at all is taken from the copy of the one saved before it.
   */
  initUserData(): void {
    const storage = GameAPI.LocalStorageAPI;
    this._userDatas.clear();
    this._foreignUserDatas.clear();
    this._backupText = storage.getString(LevelConst.KEY_USER_DATA_BACKUP, '');
    const stored = this.readStoredUserData(storage.getString(LevelConst.KEY_USER_DATA, ''));
    if (stored === undefined) {
      for (const chapter of this._levelMap.values()) {
        this._userDatas.put(chapter.chapterId, UserDataMender.fresh(chapter.chapterId, false));
      }
      this._goodText = '';
      this.saveUserData();
    } else {
      let previousFinished = false;
      for (const chapter of this._levelMap.values()) {
        const entry = UserDataMender.mend(chapter.chapterId, stored.get(chapter.chapterId), previousFinished);
        this._userDatas.put(chapter.chapterId, entry);
        previousFinished = entry.finish;
      }
      for (const key of stored.keys()) {
        if (this._levelMap.hasKey(key)) continue;
        const entry = UserDataMender.foreign(key, stored.get(key));
        if (entry) this._foreignUserDatas.put(key, entry);
      }
      this._goodText = this.userDataText();
    }
    this._playing = this.readPlaying(storage.getString(LevelConst.KEY_PLAYING_CHAPTER, '[1,1]'));
  }

  /** The stored record, or its copy when it cannot be read; nothing on a first run. */
  private readStoredUserData(text: string): HashMap<unknown> | undefined {
    if (text === '' && this._backupText === '') return undefined;
    const stored = HashMap.parse<unknown>(text);
    if (stored.length > 0) return stored;
    const backup = HashMap.parse<unknown>(this._backupText);
    if (backup.length > 0) {
      ZelLogTools.warn('进度数据无法读取,使用上次保存的进度 --->', text);
      return backup;
    }
    ZelLogTools.warn('进度数据无法读取,使用新进度 --->', text);
    return new HashMap<unknown>();
  }

  getPlaying(): number[] {
    return this._playing;
  }

  setPlaying(chapterId: number, stageId?: number): void {
    this._playing = [chapterId, stageId || 0];
    GameAPI.LocalStorageAPI.setString(LevelConst.KEY_PLAYING_CHAPTER, JSON.stringify(this._playing));
  }

  getChapterData(chapterId?: number): ChapterData | undefined {
    return this._levelMap.get(chapterId || this._playing[0]);
  }

  getStageData(chapterId?: number, stageId?: number): StageData | undefined {
    const chapter = this.getChapterData(chapterId || this._playing[0]);
    const wanted = stageId || this._playing[1];
    return chapter?.stages.find((stage) => stage.stageId === wanted);
  }

  /** Records a right answer; true when it finished the chapter. */
  finishStage(chapterId: number, stageId: number): boolean {
    const user = this.findUserData(chapterId);
    if (!user) {
      ZelLogTools.warn('finishStage: 没有该章节的进度 --->', chapterId);
      return false;
    }
    user.progress = stageId;
    this.setPlaying(chapterId, stageId + 1);
    const stageCount = this.getChapterData(chapterId)?.stages.length ?? 0;
    const finished = user.progress === stageCount;
    if (finished) {
      user.finish = true;
      if (chapterId + 1 <= this._userDatas.length) {
        const next = this.findUserData(chapterId + 1);
        if (next) next.isUnlock = true;
        this.setPlaying(chapterId + 1, 1);
      } else {
        this.setPlaying(1, 1);
      }
    }
    this.saveUserData();
    return finished;
  }

  videoUnlock(chapterId: number): void {
    const user = this.findUserData(chapterId);
    if (!user) return;
    user.isUnlock = true;
    user.isVideoUnlock = true;
    this.saveUserData();
  }

  isUnlock(chapterId: number): boolean | undefined {
    return this.findUserData(chapterId)?.isUnlock;
  }

  isVideoUnlock(chapterId: number): boolean | undefined {
    return this.findUserData(chapterId)?.isVideoUnlock;
  }

  isFinish(chapterId: number): boolean | undefined {
    return this.findUserData(chapterId)?.finish;
  }

  getChapterProgress(chapterId: number): number | undefined {
    return this.findUserData(chapterId)?.progress;
  }

  private findUserData(chapterId: number): ChapterUserData | undefined {
    return this._userDatas.values().find((entry) => Number(entry.chapterId) === Number(chapterId));
  }

  /** Stores the record, and the one saved before it under the second key. */
  private saveUserData(): void {
    const storage = GameAPI.LocalStorageAPI;
    const text = this.userDataText();
    if (this._goodText !== '' && this._goodText !== this._backupText) {
      storage.setString(LevelConst.KEY_USER_DATA_BACKUP, this._goodText);
      this._backupText = this._goodText;
    }
    storage.setString(LevelConst.KEY_USER_DATA, text);
    this._goodText = text;
  }

  private userDataText(): string {
    if (this._foreignUserDatas.length === 0) return JSON.stringify(this._userDatas);
    const all = new HashMap<ChapterUserData>();
    for (const key of this._userDatas.keys()) all.put(key, this._userDatas.get(key) as ChapterUserData);
    for (const key of this._foreignUserDatas.keys()) all.put(key, this._foreignUserDatas.get(key) as ChapterUserData);
    return JSON.stringify(all);
  }

  /** The stored pair when it is two integers naming a stage of an open chapter, else the first stage. */
  private readPlaying(text: string): number[] {
    let pair: unknown;
    try {
      pair = JSON.parse(text);
    } catch {
      pair = null;
    }
    if (
      Array.isArray(pair) &&
      pair.length === 2 &&
      Number.isInteger(pair[0]) &&
      Number.isInteger(pair[1]) &&
      this._levelMap.get(pair[0])?.stages.some((stage) => stage.stageId === pair[1]) &&
      this.findUserData(pair[0])?.isUnlock === true
    ) {
      return [pair[0], pair[1]];
    }
    if (text !== '[1,1]') ZelLogTools.warn('游戏进度关卡无效,从第一关开始 --->', text);
    return [1, 1];
  }
}
