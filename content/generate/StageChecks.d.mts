/**
 * Types the stage rule checks: checkStages accepts data of unknown shape and returns its problems
 * as text, so an empty array means the sources passed.
 */
export interface NameTable {
  items: Record<string, string[]>;
  /**
   * Items a figure's picture contains, so an answer among them counts as shown.
   */
  drawnWith?: Record<string, string[]>;
}
export const KIND_RANGES: { from: number; to: number; allowed: string[]; required?: string }[];
export const PERSON_MARKS: string[];
export function personParts(person: string | string[]): string[];
export function checkStages(
  data: unknown,
  options?: {
    chapters?: number;
    emojiExists?: (emoji: string) => boolean;
    names?: NameTable;
    scenes?: string[];
  },
): string[];
