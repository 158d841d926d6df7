/*
 * Checks the level catalogue and the player's saved progress against raw storage texts. `boot`
 * starts an engine with a prepared storage and runs LevelMgr.init, which loads the table, reads
 * the record and the playing pair and mends what it cannot use; tests of pure table handling call
 * the singleton directly instead. The helpers `entryText` and `recordText` build the expected
 * bytes, so member order and key form are part of what is checked. Damaged records, the copy kept
 * of the previous save and impossible playing pairs each have their own group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelMgr } from '../../../../src/client/game/level/LevelMgr';
import type { LevelRecord } from '../../../../src/client/game/level/LevelRecord';
import { createTestEngine, type TestEngine } from '../../../kit/engine/TestEngine';
import { resetSingletons } from '../../../kit/Singletons';

/**
 * Spelled out here rather than imported, so a changed key, which would lose existing saves, fails
 * the tests.
 */
const KEY_USER = 'key_user_data';
const KEY_PLAYING = 'key_playing_chapter';
const KEY_BACKUP = 'key_user_data_backup';

/** The stored form of a chapter entry, members written out in their saved order. */
function entryText(id: number, finish: boolean, progress: number, unlock: boolean, video = false): string {
  // entryText(7, true, 3, false) gives "7A" with chapterId 7, finished, progress 3 and still
  // locked. The letter after the number keeps the key from being an integer index, so a parsed
  // object holds its entries in written order.
  return `"${id}A":{"chapterId":${id},"finish":${finish},"progress":${progress},"isUnlock":${unlock},"isVideoUnlock":${video}}`;
}

/** A stored record of the packaged table: chapters before `open` finished, chapter `open` open. */
function recordText(open: number, progress = 0): string {
  // recordText(4, 1) marks chapters 1 to 3 finished with progress 3, leaves chapter 4 open with
  // progress 1, and locks 5 to 35 with progress 0.
  const entries = [];
  for (let id = 1; id <= 35; id++) {
    entries.push(entryText(id, id < open, id < open ? 3 : id === open ? progress : 0, id <= open));
  }
  return `{"_map":{${entries.join(',')}}}`;
}

/**
 * One table row whose answer B matches option2. Only stage 3 carries a closing text, as the
 * chapter takes it from its last row; `fields` overrides any default.
 */
function row(chapterId: number, stageId: number, fields: Partial<LevelRecord> = {}): LevelRecord {
  return {
    chapterId,
    stageId,
    canUnlock: '否',
    chapterName: `第${chapterId}章`,
    stageStart: `开始${chapterId}-${stageId}`,
    stageEnd: `结束${chapterId}-${stageId}`,
    chapterEnd: stageId === 3 ? `章末${chapterId}` : '',
    tip: `提示${stageId}`,
    chapter_bg: 'chapter_bg',
    preson: 'preson',
    option1: 'A',
    option2: 'B',
    option3: 'C',
    option4: 'D',
    answer: 'B',
    result_bg: 'result_bg',
    ...fields,
  };
}

describe('LevelMgr', () => {
  let stage: TestEngine;

  /** Boots an engine over the packaged resources with the given storage and runs init. */
  async function boot(storage: Record<string, string> = {}): Promise<LevelMgr> {
    stage = createTestEngine({ storage });
    // The promise is kept and awaited only after settle() has let the engine work; awaiting it
    // first would stop the test before the load could advance.
    const done = LevelMgr.instance.init();
    await stage.settle();
    await done;
    return LevelMgr.instance;
  }

  // The raw text as saved, or null when nothing was stored under the key.
  const stored = (key: string) => stage.services.storage.getItem(key);

  beforeEach(() => {
    vi.useFakeTimers();
    resetSingletons();
  });
  afterEach(() => {
    // Tests that use the singleton without `boot` may run first or alone, and then no engine
    // exists.
    stage?.dispose();
    vi.useRealTimers();
  });

  describe('catalogue', () => {
    it('builds 35 chapters of 3 stages from the packaged table, with picture paths per folder', async () => {
      const mgr = await boot();
      expect(mgr.levelMap.length).toBe(35);
      expect(mgr.levelMap.values().every((chapter) => chapter.stages.length === 3)).toBe(true);
      const four = mgr.getChapterData(4);
      // The chapter background comes from the folder of stage 1, the result picture from that of
      // stage 3.
      expect(four).toMatchObject({
        chapterId: 4,
        chapter_bg: 'game/level_1/4-1/chapter_bg',
        result_bg: 'game/level_1/4-3/result_bg',
      });
      expect(four?.chapterEnd).not.toBe('');
      const stage42 = mgr.getStageData(4, 2);
      expect(stage42).toMatchObject({
        stageId: 2,
        preson: 'game/level_1/4-2/preson',
        option1: 'game/level_1/4-2/A',
        option4: 'game/level_1/4-2/D',
      });
      expect(stage42?.answer).toMatch(/^option[1-4]$/);
      // The answer names a slot rather than a letter, so it can index the stage; the answer
      // picture must be that slot's picture.
      const slot = stage42?.answer as 'option1';
      expect(stage42?.answerPic).toBe(stage42?.[slot]);
      expect(mgr.getChapterData(26)?.chapter_bg).toBe('game/level_2/26-1/chapter_bg');
      expect(mgr.getStageData(35, 3)?.preson).toBe('game/level_2/35-3/preson');
    });

    // The folder changes between 25 and 26, and chapters beyond 50 get an empty path instead of an
    // error.
    it.each([
      [1, 'game/level_1/'],
      [25, 'game/level_1/'],
      [26, 'game/level_2/'],
      [50, 'game/level_2/'],
      [51, ''],
      [0, 'game/level_1/'],
    ])('chapter %i takes its pictures from "%s"', (chapter, dir) => {
      // Chapter 0 lies below the first bound (0), so the first bound greater than it is index 1.
      expect(LevelMgr.pictureDir(chapter)).toBe(dir);
    });

    it('resolves the answer ignoring case, and keeps an unmatched answer unjudgeable', () => {
      const mgr = LevelMgr.instance;
      mgr.handleLevelData([
        row(1, 1, { answer: 'd' }),
        row(1, 2, { answer: 'b', option2: 'b' }),
        row(1, 3, { answer: 'E' }),
        row(2, 1, { answer: '' }),
      ]);
      // 'd' finds option D and becomes option4. The picture path uses the option's own spelling,
      // which is why the second row ends in a small b.
      expect(mgr.getStageData(1, 1)).toMatchObject({ answer: 'option4', answerPic: 'game/level_1/1-1/D' });
      expect(mgr.getStageData(1, 2)).toMatchObject({ answer: 'option2', answerPic: 'game/level_1/1-2/b' });
      const unmatched = mgr.getStageData(1, 3);
      expect(unmatched?.answer).toBe('E');
      expect(['option1', 'option2', 'option3', 'option4']).not.toContain(unmatched?.answer);
      // With no match the answer picture is just the stage folder, with no file name.
      expect(unmatched?.answerPic).toBe('game/level_1/1-3/');
      // An empty answer never matches, even against an empty option.
      mgr.handleLevelData([row(3, 1, { answer: '', option1: '' })]);
      expect(mgr.getStageData(3, 1)?.answer).toBe('');
    });

    it('takes name and first-row fields from the first row, the closing text from the last', () => {
      const mgr = LevelMgr.instance;
      // The middle row says 是 and 中, neither of which may reach the chapter: canUnlock stays with
      // the first row and the closing text with the third.
      mgr.handleLevelData([
        row(1, 1, { chapterName: '一', canUnlock: '否', chapterEnd: '' }),
        row(1, 2, { chapterName: '二', canUnlock: '是', chapterEnd: '中' }),
        row(1, 3, { chapterName: '三', chapterEnd: '完' }),
      ]);
      expect(mgr.getChapterData(1)).toMatchObject({ chapterName: '一', canUnlock: '否', chapterEnd: '完' });
      expect(mgr.getChapterData(1)?.stages.map((s) => s.stageStart)).toEqual(['开始1-1', '开始1-2', '开始1-3']);
    });

    it('answers stage and chapter questions from the playing pair when arguments are missing or 0', async () => {
      // The record has to leave chapter 5 open, because a stored pair pointing at a locked chapter
      // is replaced by [1, 1].
      const mgr = await boot({ [KEY_USER]: recordText(5), [KEY_PLAYING]: '[5,2]' });
      expect(mgr.getPlaying()).toEqual([5, 2]);
      expect(mgr.getChapterData()?.chapterId).toBe(5);
      expect(mgr.getChapterData(0)?.chapterId).toBe(5);
      expect(mgr.getStageData()?.stageStart).toBe(mgr.getChapterData(5)?.stages[1].stageStart);
      // Missing arguments are filled in one by one: chapter 7 is given, and stage 2 comes from the
      // playing pair.
      expect(mgr.getStageData(7)?.stageStart).toBe(mgr.getChapterData(7)?.stages[1].stageStart);
      expect(mgr.getStageData(0, 3)).toBe(mgr.getChapterData(5)?.stages[2]);
      // Numbers outside the table do not fall back to the playing pair; they give undefined.
      expect(mgr.getStageData(5, 4)).toBeUndefined();
      expect(mgr.getChapterData(36)).toBeUndefined();
      expect(mgr.getStageData(36, 1)).toBeUndefined();
    });

    it('rejects init with the loader error when the table cannot be loaded', async () => {
      stage = createTestEngine({ manifest: { entries: [] } });
      const done = LevelMgr.instance.init();
      // The handler is attached before the engine settles, so the rejection already has a listener
      // when it happens.
      const seen = done.catch((error: unknown) => error);
      await stage.settle();
      expect(await seen).toBeInstanceOf(Error);
      expect(stage.errors.join('\n') + String(await seen)).toContain('game/cfg/level');
    });
  });

  describe('progress', () => {
    it('first run stores the fresh record byte for byte; the playing pair stays unstored', async () => {
      const mgr = await boot();
      // Only chapter 1 starts open.
      const entries = [entryText(1, false, 0, true)];
      for (let id = 2; id <= 35; id++) entries.push(entryText(id, false, 0, false));
      expect(stored(KEY_USER)).toBe(`{"_map":{${entries.join(',')}}}`);
      expect(mgr.userDatas.length).toBe(35);
      expect(mgr.getPlaying()).toEqual([1, 1]);
      // [1, 1] is a default held in memory; it is written once something sets the pair.
      expect(stored(KEY_PLAYING)).toBeNull();
    });

    it('finishing stage 2 of chapter 7 moves on within the chapter; stage 3 opens chapter 8', async () => {
      const mgr = await boot();
      // The result tells whether the chapter is now complete, so stage 2 of 3 gives false.
      // Progress takes the number of the stage just finished.
      expect(mgr.finishStage(7, 2)).toBe(false);
      expect(mgr.getPlaying()).toEqual([7, 3]);
      expect(stored(KEY_PLAYING)).toBe('[7,3]');
      expect(mgr.getChapterProgress(7)).toBe(2);
      expect(mgr.isUnlock(8)).toBe(false);

      expect(mgr.finishStage(7, 3)).toBe(true);
      expect(mgr.getPlaying()).toEqual([8, 1]);
      expect(stored(KEY_PLAYING)).toBe('[8,1]');
      expect(mgr.isFinish(7)).toBe(true);
      expect(mgr.isUnlock(8)).toBe(true);
      // Chapter 7 was never opened in this record, and finishing it does not open it afterwards:
      // the entry is finished yet locked, while chapter 8 gets opened.
      expect(stored(KEY_USER)).toContain(entryText(7, true, 3, false));
      expect(stored(KEY_USER)).toContain(entryText(8, false, 0, true));
    });

    it('finishing the last chapter goes back to [1, 1]', async () => {
      const mgr = await boot();
      // There is no chapter 36 to move to, so play returns to the start.
      expect(mgr.finishStage(35, 3)).toBe(true);
      expect(mgr.getPlaying()).toEqual([1, 1]);
      expect(mgr.isFinish(35)).toBe(true);
    });

    it('replaying a finished chapter lowers its progress, keeps it finished, and finishing again moves on', async () => {
      const mgr = await boot();
      mgr.finishStage(3, 3);
      // Progress follows the last finished stage, falling from 3 to 1 here. Whether a chapter is
      // done must therefore be read from its finish flag, not from its progress.
      expect(mgr.finishStage(3, 1)).toBe(false);
      expect(mgr.getChapterProgress(3)).toBe(1);
      expect(mgr.isFinish(3)).toBe(true);
      expect(mgr.isUnlock(4)).toBe(true);
      expect(mgr.getPlaying()).toEqual([3, 2]);
      expect(mgr.finishStage(3, 3)).toBe(true);
      expect(mgr.getPlaying()).toEqual([4, 1]);
    });

    it('videoUnlock opens and marks a chapter and stores it', async () => {
      const mgr = await boot();
      mgr.videoUnlock(12);
      expect(mgr.isUnlock(12)).toBe(true);
      expect(mgr.isVideoUnlock(12)).toBe(true);
      expect(stored(KEY_USER)).toContain(entryText(12, false, 0, true, true));
      // An unknown chapter gives undefined, not false.
      expect(mgr.isUnlock(99)).toBeUndefined();
    });

    it('setPlaying stores the pair at once, a missing stage as 0', async () => {
      const mgr = await boot();
      mgr.setPlaying(9, 2);
      expect(stored(KEY_PLAYING)).toBe('[9,2]');
      // The 0 is stored as it is. A later init does not accept stage 0 and would start at [1, 1].
      mgr.setPlaying(9);
      expect(mgr.getPlaying()).toEqual([9, 0]);
      expect(stored(KEY_PLAYING)).toBe('[9,0]');
    });

    it('reads a stored record back, wherever it left off', async () => {
      const entries = [entryText(1, true, 3, true), entryText(2, false, 1, true)];
      // Chapter 20 has the video mark without being open; the two flags are read independently.
      for (let id = 3; id <= 35; id++) entries.push(entryText(id, false, 0, false, id === 20));
      const text = `{"_map":{${entries.join(',')}}}`;
      const mgr = await boot({ [KEY_USER]: text, [KEY_PLAYING]: '[2,2]' });
      expect(mgr.getChapterProgress(2)).toBe(1);
      expect(mgr.isVideoUnlock(20)).toBe(true);
      expect(mgr.getPlaying()).toEqual([2, 2]);
      // Nothing is rewritten until something changes.
      expect(stored(KEY_USER)).toBe(text);
      mgr.finishStage(2, 2);
      // The rest of the text must come back byte for byte, with only the progress of chapter 2
      // going from 1 to 2.
      expect(stored(KEY_USER)).toBe(text.replace(entryText(2, false, 1, true), entryText(2, false, 2, true)));
    });
  });

  describe('unreadable saves', () => {
    // One case below cuts the first five characters, the key and its colon, to place this finished
    // entry under a key written by hand.
    const chapterTwoDone = entryText(2, true, 3, true);

    // The last column lists the chapters that must still be finished after loading. No copy is
    // stored here, so whatever cannot be read takes first-run values.
    it.each([
      ['text that is not JSON', '{"_map":{"1A":', []],
      ['JSON without _map', '{"chapters":[1,2]}', []],
      ['a _map that is a list', '{"_map":[1,2,3]}', []],
      ['a record lacking chapters 3 to 35', `{"_map":{${entryText(1, true, 3, true)},${chapterTwoDone}}}`, [1, 2]],
      ['entries of the wrong shape', `{"_map":{"1A":"done","2A":${chapterTwoDone.slice(5)},"3A":null,"4A":[1]}}`, [2]],
    ])('%s keeps what it can read and gives every chapter an entry', async (_name, text, kept: number[]) => {
      const mgr = await boot({ [KEY_USER]: text });
      // In memory the keys are plain chapter numbers without the letter, in table order.
      expect(mgr.userDatas.keys()).toEqual(Array.from({ length: 35 }, (_, i) => String(i + 1)));
      expect(mgr.isUnlock(1)).toBe(true);
      for (const id of kept) expect(mgr.isFinish(id)).toBe(true);
      if (kept.includes(2)) {
        // The chapter after a finished one is open, as finishing it would have left it.
        expect(mgr.isUnlock(3)).toBe(true);
        expect(mgr.isUnlock(4)).toBe(false);
      } else {
        expect(mgr.isUnlock(2)).toBe(false);
      }
      expect(mgr.getChapterProgress(35)).toBe(0);
      // Finishing a stage must work on the mended record too, without failing on an absent entry.
      expect(mgr.finishStage(1, 1)).toBe(false);
    });

    it('mends member by member: a member of the wrong type takes the first-run value, chapter 1 stays open', async () => {
      const text =
        '{"_map":{"1A":{"chapterId":1,"finish":"yes","progress":2,"isUnlock":false,"isVideoUnlock":false},' +
        '"5A":{"chapterId":"5","finish":false,"progress":-1,"isUnlock":true,"isVideoUnlock":1},' +
        '"6A":{"finish":true,"progress":2.5,"isUnlock":true}}}';
      const mgr = await boot({ [KEY_USER]: text });
      // Finish "yes" is no boolean and becomes false, while progress 2 is kept. The stored lock is
      // overruled, since a player with chapter 1 closed could not begin.
      expect(mgr.userDatas.get(1)).toEqual({
        chapterId: 1,
        finish: false,
        progress: 2,
        isUnlock: true,
        isVideoUnlock: false,
      });
      // The text "5" is read as 5, progress -1 falls back to 0, and a video mark of 1 is not taken
      // as true.
      expect(mgr.userDatas.get(5)).toEqual({
        chapterId: 5,
        finish: false,
        progress: 0,
        isUnlock: true,
        isVideoUnlock: false,
      });
      // A missing chapterId is filled in from the key, and the fraction 2.5 falls back to 0.
      expect(mgr.userDatas.get(6)).toEqual({
        chapterId: 6,
        finish: true,
        progress: 0,
        isUnlock: true,
        isVideoUnlock: false,
      });
      mgr.finishStage(6, 3);
      expect(stored(KEY_USER)).toContain(`{"_map":{${entryText(1, false, 2, true)},`);
      expect(mgr.isUnlock(7)).toBe(true);
    });

    it('keeps progress of chapters the table no longer has, written back after the known ones', async () => {
      const text = `{"_map":{${entryText(1, false, 1, true)},"40A":{"chapterId":40,"finish":true}}}`;
      const mgr = await boot({ [KEY_USER]: text });
      // Chapter 40 is kept apart from the known ones, so it neither counts here nor becomes the
      // chapter after 35.
      expect(mgr.userDatas.length).toBe(35);
      expect(mgr.finishStage(35, 3)).toBe(true);
      expect(mgr.getPlaying()).toEqual([1, 1]);
      const saved = stored(KEY_USER) ?? '';
      // The old entry had just two members; it is written back complete, with progress 0 and both
      // unlock flags false.
      expect(saved.endsWith(`${entryText(35, true, 3, false)},${entryText(40, true, 0, false)}}}`)).toBe(true);
    });

    // The last column tells whether the member survives the next save. Its key must be a positive
    // chapter number with the letter, its value an object, and a chapterId inside must agree with
    // the key.
    it.each([
      ['an entry of a later chapter', '"36A":{"chapterId":36,"finish":true,"progress":"2","isUnlock":true}', true],
      ['an entry carrying a huge member', `"37A":{"chapterId":37,"junk":"${'x'.repeat(100_000)}"}`, true],
      ['junk under a chapter key', `"38A":"${'9'.repeat(100_000)}"`, false],
      ['a key that is no chapter number', '"__proto__A":{"chapterId":1}', false],
      ['chapter 0', '"0A":{"chapterId":0,"finish":true}', false],
      ['an entry of another chapter', '"39A":{"chapterId":3}', false],
    ])('an unknown member that is %s is kept only in an entry’s form', async (_name, member, kept) => {
      const mgr = await boot({ [KEY_USER]: `{"_map":{${entryText(1, false, 1, true)},${member}}}` });
      mgr.finishStage(1, 2);
      const saved = stored(KEY_USER) ?? '';
      // The 35 entries take about 90 characters each, some 3150 in all, so the limit of 5000 shows
      // that the 100,000 character values were not carried along.
      expect(saved.length).toBeLessThan(5000);
      // The known chapters are written first. If the text ends with chapter 35 nothing was kept;
      // otherwise an extra entry follows it.
      expect(saved.endsWith(`${entryText(35, false, 0, false)}}}`)).toBe(!kept);
      expect(saved).not.toContain('junk');
      expect(saved).not.toContain('__proto__');
      expect(saved).not.toContain('"0A"');
    });

    // Texts count when they spell a value exactly: "3" is read as 3 and "true" as true, while
    // "3a", "TRUE" and "1" are refused and give the first-run value.
    it.each([
      [
        'numeric and boolean texts',
        '"progress":"3","finish":"true","isUnlock":"true","isVideoUnlock":"false"',
        true,
        3,
      ],
      ['values of their own type', '"progress":3,"finish":true,"isUnlock":true,"isVideoUnlock":false', true, 3],
      ['texts that are no value', '"progress":"3a","finish":"TRUE","isUnlock":"1","isVideoUnlock":"no"', false, 0],
      ['a number too large to keep', '"progress":1e300,"finish":"false","isUnlock":true', false, 0],
    ])('reads %s of a known chapter', async (_name, members, finish, progress) => {
      const text = `{"_map":{${entryText(1, true, 3, true)},"2A":{"chapterId":"2",${members}}}}`;
      const mgr = await boot({ [KEY_USER]: text });
      expect(mgr.isFinish(2)).toBe(finish);
      expect(mgr.getChapterProgress(2)).toBe(progress);
      // Chapter 1 is finished in every case, so chapter 2 is open even where its own flag is
      // unreadable. Chapter 3 in turn depends on the finish flag read for chapter 2.
      expect(mgr.isUnlock(2)).toBe(true);
      expect(mgr.isUnlock(3)).toBe(finish);
    });
  });

  describe('the copy of the record saved before', () => {
    it('every save keeps the record it replaces under the second key', async () => {
      const mgr = await boot();
      const first = stored(KEY_USER);
      // The first save replaces nothing, so there is no copy yet. From then on the copy is one
      // save behind the record.
      expect(stored(KEY_BACKUP)).toBeNull();
      mgr.finishStage(1, 1);
      expect(stored(KEY_BACKUP)).toBe(first);
      const second = stored(KEY_USER);
      mgr.finishStage(1, 2);
      expect(stored(KEY_BACKUP)).toBe(second);
      expect(stored(KEY_USER)).toContain(entryText(1, false, 2, true));
    });

    // The two records differ only in the progress of chapter 4, 1 against 0, which reveals below
    // which of them was loaded.
    const good = recordText(4, 1);
    const older = recordText(4, 0);
    // A map without entries is treated like broken text, although it parses. The last case turns
    // things round: with a good record, an unreadable copy must do no harm.
    it.each([
      ['cut to 60 %', good.slice(0, Math.floor(good.length * 0.6)), older],
      ['not JSON at all', 'garbage', older],
      ['a map without entries', '{"_map":{}}', older],
      ['removed', undefined, older],
      ['readable (the copy is not needed)', good, 'garbage'],
    ])('a record %s is restored from the copy', async (_name, text, backup) => {
      const saved: Record<string, string> = { [KEY_BACKUP]: backup, [KEY_PLAYING]: '[4,2]' };
      if (text !== undefined) saved[KEY_USER] = text;
      const mgr = await boot(saved);
      for (let id = 1; id <= 3; id++) expect(mgr.isFinish(id), `chapter ${id}`).toBe(true);
      expect(mgr.isUnlock(4)).toBe(true);
      expect(mgr.isUnlock(5)).toBe(false);
      expect(mgr.getChapterProgress(4)).toBe(text === good ? 1 : 0);
      // The pair [4, 2] survives because chapter 4 is open in both records.
      expect(mgr.getPlaying()).toEqual([4, 2]);
      // The next save holds every chapter, chapter 4 open with its progress.
      mgr.finishStage(4, 2);
      expect(stored(KEY_USER)).toContain(entryText(3, true, 3, true));
      expect(stored(KEY_USER)).toContain(entryText(4, false, 2, true));
    });

    it('starts a fresh record only when the copy cannot be read either', async () => {
      // A whole record is far longer than 900 characters, so both texts break off and neither
      // parses as JSON.
      const mgr = await boot({
        [KEY_USER]: good.slice(0, 900),
        [KEY_BACKUP]: older.slice(0, 900),
        [KEY_PLAYING]: '[4,2]',
      });
      expect(mgr.isFinish(1)).toBe(false);
      expect(mgr.isUnlock(2)).toBe(false);
      // The pair points at a chapter that is locked now, so play starts at the beginning.
      expect(mgr.getPlaying()).toEqual([1, 1]);
    });

    // A pair that fails any check is replaced as a whole; [3, 4] does not keep its chapter and
    // lose only the stage. These cases run on a first-run record, where chapter 35 is locked.
    it.each([
      ['not JSON', '[3,'],
      ['not a list', '{"0":3,"1":2}'],
      ['one number', '[3]'],
      ['three numbers', '[3,2,1]'],
      ['texts', '["3","2"]'],
      ['a chapter the table lacks', '[36,1]'],
      ['a stage the chapter lacks', '[3,4]'],
      ['stage 0', '[3,0]'],
      ['a fraction', '[3,1.5]'],
      ['a chapter still locked', '[35,3]'],
    ])('a stored playing pair that is %s becomes [1, 1]', async (_name, text) => {
      const mgr = await boot({ [KEY_PLAYING]: text });
      expect(mgr.getPlaying()).toEqual([1, 1]);
      // Lookups without arguments follow the replaced pair and find the first stage of chapter 1.
      expect(mgr.getStageData()).toBe(mgr.getChapterData(1)?.stages[0]);
    });
  });
});
