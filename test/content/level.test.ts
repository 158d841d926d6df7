/*
 * Guards the committed level table in two ways. The file's text must equal a fresh run of the
 * generator, and the parsed rows must keep the shape and order written down here, so a change to
 * the generator itself also shows up.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { levelJson } from '../../content/generate/LevelTable.mjs';
import { abs, STAGES_FILE } from '../../content/generate/Paths.mjs';

/**
 * The order counts: it is compared with each row's own key order.
 */
const FIELDS = [
  'chapterId',
  'stageId',
  'canUnlock',
  'chapterName',
  'stageStart',
  'stageEnd',
  'chapterEnd',
  'tip',
  'chapter_bg',
  'preson',
  'option1',
  'option2',
  'option3',
  'option4',
  'answer',
  'result_bg',
];

/**
 * Kept as text as well as parsed, since the generator comparison also covers spacing and line
 * ends.
 */
const committed = readFileSync(abs('resources/game/cfg/level.json'), 'utf8');
const rows: Record<string, unknown>[] = JSON.parse(committed);

describe('level table', () => {
  it('is exactly what the generator makes from the stage sources', () => {
    const sources = JSON.parse(readFileSync(STAGES_FILE, 'utf8'));
    expect(committed).toBe(levelJson(sources));
  });

  it('holds 105 rows in chapter and stage order with the sixteen fields and the fixed picture names', () => {
    expect(rows).toHaveLength(105);
    rows.forEach((row, i) => {
      expect(Object.keys(row)).toEqual(FIELDS);
      // Three rows per chapter, both ids from 1: row index 4 is chapter 2, stage 2.
      expect([row.chapterId, row.stageId]).toEqual([Math.floor(i / 3) + 1, (i % 3) + 1]);
      expect(row).toMatchObject({
        canUnlock: '否',
        chapter_bg: 'chapter_bg',
        preson: 'preson',
        option1: 'A',
        option2: 'B',
        option3: 'C',
        option4: 'D',
        result_bg: 'result_bg',
      });
      expect(['A', 'B', 'C', 'D']).toContain(row.answer);
      // the chapter's closing text only on its last row
      expect((row.chapterEnd as string).length > 0).toBe(row.stageId === 3);
    });
  });

  it('repeats one chapter name across the rows of a chapter', () => {
    for (let c = 0; c < rows.length / 3; c++) {
      const names = new Set(rows.slice(c * 3, c * 3 + 3).map((r) => r.chapterName));
      expect(names.size).toBe(1);
    }
  });
});
