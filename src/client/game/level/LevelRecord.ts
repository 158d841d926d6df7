/** One row of the level table, as the JSON resource holds it. */
export interface LevelRecord {
  chapterId: number;
  stageId: number;
  /** Carried into the chapter entry; no rule reads it. */
  canUnlock: string;
  chapterName: string;
  stageStart: string;
  stageEnd: string;
  /** Non-empty only in the last row of a chapter. */
  chapterEnd: string;
  tip: string;
  chapter_bg: string;
  preson: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  /** The picture name of the right option. */
  answer: string;
  result_bg: string;
}
