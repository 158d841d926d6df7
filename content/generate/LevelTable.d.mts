export interface StageSource {
  stage: number;
  /** the difficulty: a direct need, a one-step inference from what the item does, or a twist */
  kind: 'need' | 'inference' | 'twist';
  /** the situation in a few words; no two stages share one */
  situation: string;
  opening: string;
  closing: string;
  hint: string;
  /** one emoji, or a figure followed by one or two marks (emoji or a drawn mark such as "mud") */
  person: string | string[];
  options: Record<'A' | 'B' | 'C' | 'D', string>;
  answer: string;
}
export interface ChapterSource {
  chapter: number;
  name: string;
  ending: string;
  /** the mood colour and the place the background shows (a recipe of content/generate/Scenes.mjs) */
  background: { color: string; scene: string };
  endingEmoji: string[];
  /** the ending card's layout: rays, photo, confetti or night */
  endingLayout: string;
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
