/**
 * Reads a font's name records and rebuilds it under another name.
 */
export function fontNames(font: Buffer): Map<number, string>;
export function renameFont(font: Buffer, family: string, style: string, version: string, licence: string): Buffer;
