// Written as escapes: these marks are never drawn from here, so the font subset need not carry them.
/** Marks a line must not start with: ，。、；：！？）》」』”〉】… and their ASCII forms. */
const NO_LINE_START = new Set([
  ...'\uFF0C\u3002\u3001\uFF1B\uFF1A\uFF01\uFF1F\uFF09\u300B\u300D\u300F\u201D\u3009\u3011\u2026,.;:!?)',
]);
/** Marks a line must not end with: （《「『“〈【 and the ASCII bracket. */
const NO_LINE_END = new Set([...'\uFF08\u300A\u300C\u300E\u201C\u3008\u3010(']);
const SPACE = /^\s+$/;

/**
 * Breaks text into lines no wider than a limit: Latin words stay whole, CJK breaks anywhere except where
 * Chinese rules forbid it (a closing mark at a line's start, an opening mark at its end).
 */
export class TextWrapper {
  /**
   * `measure` gives a single-line width. Explicit "\n" always breaks. A maxWidth of 0 or less, or
   * Infinity, only splits at "\n". A word longer than a line is broken between characters.
   */
  static wrap(text: string, maxWidth: number, measure: (s: string) => number): string[] {
    const paragraphs = text.split('\n');
    if (!(maxWidth > 0) || maxWidth === Number.POSITIVE_INFINITY) return paragraphs;
    const lines: string[] = [];
    for (const p of paragraphs) TextWrapper._wrapParagraph(p, maxWidth, measure, lines);
    return lines;
  }

  /** Whether a line may break just before part `at`. */
  static canBreakBefore(parts: readonly string[], at: number): boolean {
    const next = parts[at];
    const previous = parts[at - 1];
    if (next !== undefined && NO_LINE_START.has(next[0])) return false;
    return previous === undefined || !NO_LINE_END.has(previous[previous.length - 1]);
  }

  private static _wrapParagraph(text: string, max: number, measure: (s: string) => number, out: string[]): void {
    if (text === '') {
      out.push('');
      return;
    }
    const parts = TextWrapper._parts(text, max, measure);
    let start = 0;
    while (start < parts.length) {
      let end = start;
      let line = '';
      while (end < parts.length && measure(line + parts[end]) <= max) line += parts[end++];
      // A single part wider than the line stands alone.
      if (end === start) end++;
      else if (end < parts.length && !SPACE.test(parts[end])) end = TextWrapper._breakAt(parts, start, end);
      out.push(parts.slice(start, end).join('').replace(/\s+$/, ''));
      // white space at a break is the break itself
      start = end < parts.length && SPACE.test(parts[end]) ? end + 1 : end;
    }
  }

  /**
   * Moves a break that would start a line with a closing mark, or end one with an opening mark, back by
   * whole parts: the previous character goes down with the mark. The line keeps at least one part; where
   * no allowed break exists the first one stays.
   */
  private static _breakAt(parts: readonly string[], start: number, end: number): number {
    for (let cut = end; cut > start + 1; cut--) {
      if (TextWrapper.canBreakBefore(parts, cut)) return cut;
    }
    return end;
  }

  /** Words, runs of white space and single characters; a word wider than the line becomes its characters. */
  private static _parts(text: string, max: number, measure: (s: string) => number): string[] {
    const tokens = text.match(/[A-Za-z0-9'’.,!?;:%\-_]+|\s+|./gsu) ?? [];
    const parts: string[] = [];
    for (const token of tokens) {
      if (token.length > 1 && !SPACE.test(token) && measure(token) > max) parts.push(...token);
      else parts.push(token);
    }
    return parts;
  }
}
