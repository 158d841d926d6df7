/**
 * Lists the characters a font can draw, from its bytes.
 */
export function fontCodePoints(buf: Buffer): Set<number>;
