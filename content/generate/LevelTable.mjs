// The level table rows and the picture folders, made from the stage sources.

/** Exclusive upper bounds of chapter numbers per picture directory, as the catalogue reads them. */
export const SUB_INTERVAL = [0, 26, 51];
export const OPTION_NAMES = ['A', 'B', 'C', 'D'];

/** Index L of the picture directory game/level_L/ of a chapter, or 0 when it has none. */
export function levelIndex(chapter) {
  const i = SUB_INTERVAL.findIndex((bound) => bound > chapter);
  return Math.max(i, 0);
}

/** Resource folder of a stage's pictures, e.g. "game/level_1/4-2". */
export function stageFolder(chapter, stage) {
  const l = levelIndex(chapter);
  if (l === 0) throw new Error(`chapter ${chapter} has no picture directory`);
  return `game/level_${l}/${chapter}-${stage}`;
}

/** Sub-package that carries a chapter's pictures. */
export function subpackageOf(chapter) {
  return `sub_level_${levelIndex(chapter)}`;
}

/** Rows of the level table in chapter and stage order, every row with all sixteen fields. */
export function levelRows(data) {
  const rows = [];
  for (const ch of data.chapters) {
    ch.stages.forEach((st, i) => {
      const last = i === ch.stages.length - 1;
      rows.push({
        chapterId: ch.chapter,
        stageId: st.stage,
        canUnlock: '否',
        chapterName: ch.name,
        stageStart: st.opening,
        stageEnd: st.closing,
        chapterEnd: last ? ch.ending : '',
        tip: st.hint,
        chapter_bg: 'chapter_bg',
        preson: 'preson',
        option1: 'A',
        option2: 'B',
        option3: 'C',
        option4: 'D',
        answer: st.answer,
        result_bg: 'result_bg',
      });
    });
  }
  return rows;
}

/** The level table file's exact text. */
export function levelJson(data) {
  return `${JSON.stringify(levelRows(data), null, 2)}\n`;
}
