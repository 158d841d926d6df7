/**
 * Finds Twemoji artwork by emoji text and embeds it in SVG.
 */
export function emojiFile(emoji: string): string | undefined;
export function emojiExists(emoji: string): boolean;
export function emojiSvg(emoji: string, x: number | string, y: number | string, size: number, extra?: string): string;
