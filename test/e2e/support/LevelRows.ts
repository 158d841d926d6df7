import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface LevelRow {
  chapterId: number;
  stageId: number;
  stageStart: string;
  tip: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  answer: string;
}

const ROWS = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../resources/game/cfg/level.json'), 'utf8'),
) as LevelRow[];

/** The packaged level table, read the way a test needs it. */
export class LevelRows {
  static row(chapter: number, stage: number): LevelRow {
    const found = ROWS.find((r) => r.chapterId === chapter && r.stageId === stage);
    if (!found) throw new Error(`no stage ${chapter}-${stage}`);
    return found;
  }

  /** The option slot (1 to 4) holding the stage's right answer. */
  static rightSlot(r: LevelRow): number {
    const slot = [1, 2, 3, 4].find(
      (n) => String(r[`option${n}` as 'option1']).toLowerCase() === r.answer.toLowerCase(),
    );
    if (!slot) throw new Error(`stage ${r.chapterId}-${r.stageId} has no right option`);
    return slot;
  }
}
