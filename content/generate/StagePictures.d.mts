/*
 * Types the call that turns one chapter into PNG buffers keyed by path.
 */
import type { ChapterSource } from './LevelTable.mjs';

export function chapterPictures(chapter: ChapterSource): Map<string, Buffer>;
