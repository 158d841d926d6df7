import type { ChapterUserData } from './ChapterUserData';

/**
 * Reads stored chapter entries member by member. A member that can be read keeps its value, also
 * when it was written as text ("3", "true"); one that cannot takes the first-run value.
 */
export class UserDataMender {
  /** A chapter as it is on a first run: chapter 1, and the one after a finished chapter, open. */
  static fresh(chapterId: number, previousFinished: boolean): ChapterUserData {
    return {
      chapterId,
      finish: false,
      progress: 0,
      isUnlock: chapterId === 1 || previousFinished,
      isVideoUnlock: false,
    };
  }

  /** The stored entry of a catalogue chapter, mended; chapter 1 is always open. */
  static mend(chapterId: number, stored: unknown, previousFinished: boolean): ChapterUserData {
    const fresh = UserDataMender.fresh(chapterId, previousFinished);
    if (!UserDataMender.isRecord(stored)) return fresh;
    const flag = UserDataMender.flag;
    return {
      chapterId,
      finish: flag(stored.finish) ?? fresh.finish,
      progress: UserDataMender.count(stored.progress) ?? fresh.progress,
      isUnlock: chapterId === 1 || (flag(stored.isUnlock) ?? fresh.isUnlock),
      isVideoUnlock: flag(stored.isVideoUnlock) ?? fresh.isVideoUnlock,
    };
  }

  /**
   * The entry of a chapter the table lacks, kept only when it has a chapter entry's form: a chapter
   * number as its key and an entry of that chapter as its value. It is written back with the entry's
   * members only, so nothing else a damaged save holds is carried on.
   */
  static foreign(key: string, stored: unknown): ChapterUserData | undefined {
    if (!/^[1-9]\d{0,5}$/.test(key) || !UserDataMender.isRecord(stored)) return undefined;
    const chapterId = Number(key);
    if (UserDataMender.count(stored.chapterId) !== chapterId) return undefined;
    return UserDataMender.mend(chapterId, stored, false);
  }

  private static isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  private static flag(value: unknown): boolean | undefined {
    if (typeof value === 'boolean') return value;
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  /** A non-negative safe integer, or its decimal text. */
  private static count(value: unknown): number | undefined {
    const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
    return Number.isSafeInteger(number) && (number as number) >= 0 ? (number as number) : undefined;
  }
}
