export interface StageSource {
  stage: number;
  opening: string;
  closing: string;
  hint: string;
  person: string;
  options: Record<'A' | 'B' | 'C' | 'D', string>;
  answer: string;
}
export interface ChapterSource {
  chapter: number;
  name: string;
  ending: string;
  background: { color: string; emoji: string[] };
  endingEmoji: string[];
  stages: StageSource[];
}
export interface StageSources {
  chapters: ChapterSource[];
}
export const SUB_INTERVAL: number[];
export const OPTION_NAMES: string[];
export function levelIndex(chapter: number): number;
export function stageFolder(chapter: number, stage: number): string;
export function subpackageOf(chapter: number): string;
export function levelRows(data: StageSources): Record<string, string | number>[];
export function levelJson(data: StageSources): string;
