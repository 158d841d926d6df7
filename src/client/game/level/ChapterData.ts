import type { StageData } from './StageData';

/** One chapter of the catalogue. */
export interface ChapterData {
  chapterId: number;
  canUnlock: string;
  chapterName: string;
  chapterEnd: string;
  /** Full path of the background picture (in the folder of stage 1). */
  chapter_bg: string;
  /** Full path of the ending picture (in the folder of stage 3). */
  result_bg: string;
  stages: StageData[];
}
