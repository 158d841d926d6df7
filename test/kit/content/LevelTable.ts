import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { LevelRecord } from '../../../src/client/game/level/LevelRecord';
import { buildManifest } from '../../../tools/manifest';

const ROOT = resolve(import.meta.dirname, '../../..');

/** What a stage's screens should show, read from the packaged level table and the packaged pictures. */
export interface StageShown {
  chapter: number;
  stage: number;
  /** The opening line, the closing line and the hint. */
  start: string;
  end: string;
  tip: string;
  /** Resource paths of the pictures of option slots 1 to 4. */
  options: [string, string, string, string];
  preson: string;
  /** The slot (1 to 4) whose picture the table names as the answer, and that picture. */
  rightSlot: number;
  answerPic: string;
  chapterBg: string;
  /** The chapter's ending picture and text, shown when this stage ends the chapter; null otherwise. */
  chapterEnd: { picture: string; text: string } | null;
}

/**
 * The level table as the game ships it (resources/game/cfg/level.json) with the picture each of its names
 * stands for, looked up among the packaged files by stage folder ("3-2/B") rather than by the game's own
 * path rule, so that a screen test compares the screens against the data, not against the code.
 */
export class LevelTable {
  private static _rows: LevelRecord[] | null = null;
  private static _pictures: string[] | null = null;

  static rows(): LevelRecord[] {
    LevelTable._rows ??= JSON.parse(
      readFileSync(resolve(ROOT, 'resources/game/cfg/level.json'), 'utf8'),
    ) as LevelRecord[];
    return LevelTable._rows;
  }

  static row(chapter: number, stage: number): LevelRecord {
    const found = LevelTable.rows().find((r) => r.chapterId === chapter && r.stageId === stage);
    if (!found) throw new Error(`no stage ${chapter}-${stage} in the level table`);
    return found;
  }

  /** The option slot (1 to 4) holding the stage's right answer; the table names its picture, in any case. */
  static rightSlot(row: LevelRecord): number {
    const slot = [1, 2, 3, 4].find((n) => LevelTable.optionName(row, n).toLowerCase() === row.answer.toLowerCase());
    if (!slot) throw new Error(`stage ${row.chapterId}-${row.stageId} has no right option`);
    return slot;
  }

  static shown(chapter: number, stage: number): StageShown {
    const row = LevelTable.row(chapter, stage);
    const here = (name: string) => LevelTable.picture(new RegExp(`/${chapter}-${stage}/${name}$`));
    const inChapter = (name: string) => LevelTable.picture(new RegExp(`/${chapter}-\\d+/${name}$`));
    const rightSlot = LevelTable.rightSlot(row);
    const last = Math.max(
      ...LevelTable.rows()
        .filter((r) => r.chapterId === chapter)
        .map((r) => r.stageId),
    );
    return {
      chapter,
      stage,
      start: row.stageStart,
      end: row.stageEnd,
      tip: row.tip,
      options: [1, 2, 3, 4].map((n) => here(LevelTable.optionName(row, n))) as StageShown['options'],
      preson: here(row.preson),
      rightSlot,
      answerPic: here(LevelTable.optionName(row, rightSlot)),
      chapterBg: inChapter(row.chapter_bg),
      chapterEnd: stage === last ? { picture: inChapter(row.result_bg), text: row.chapterEnd } : null,
    };
  }

  private static optionName(row: LevelRecord, n: number): string {
    return String(row[`option${n}` as 'option1']);
  }

  /** The resource path of the one packaged picture matching `pattern`. */
  private static picture(pattern: RegExp): string {
    LevelTable._pictures ??= buildManifest(ROOT)
      .entries.filter((e) => e.type === 'image')
      .map((e) => e.path);
    const found = LevelTable._pictures.filter((path) => pattern.test(`/${path}`));
    if (found.length !== 1) throw new Error(`${found.length} packaged pictures match ${pattern}`);
    return found[0];
  }
}
