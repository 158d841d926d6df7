/**
 * Types the text gathering: labelled lists of strings are reduced to sorted code points, or
 * searched for a character's first label.
 */
export type TextSource = [label: string, texts: string[]];
export function stringLiterals(src: string): string[];
export function textSources(root?: string, stagesFile?: string): TextSource[];
export function neededCodePoints(sources: TextSource[]): number[];
export function firstUse(sources: TextSource[], cp: number): string;
