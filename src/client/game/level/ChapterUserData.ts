/**
 * The player's progress in one chapter. Saved games depend on the member order below: the stored
 * JSON writes members in the order they are created.
 */
export interface ChapterUserData {
  chapterId: number;
  /** The last stage has been finished at least once. */
  finish: boolean;
  /** Stage number finished most recently (0: none). */
  progress: number;
  isUnlock: boolean;
  isVideoUnlock: boolean;
}
