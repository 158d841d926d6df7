/** Breaks text into lines no wider than a limit: Latin words stay whole, CJK breaks anywhere. */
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

  private static _wrapParagraph(text: string, max: number, measure: (s: string) => number, out: string[]): void {
    if (text === '') {
      out.push('');
      return;
    }
    const tokens = text.match(/[A-Za-z0-9'’.,!?;:%\-_]+|\s+|./gsu) ?? [];
    let line = '';
    for (const token of tokens) {
      if (measure(line + token) <= max) {
        line += token;
        continue;
      }
      if (line !== '') {
        out.push(line.replace(/\s+$/, ''));
        line = '';
      }
      // white space that does not fit is the line break itself
      if (/^\s+$/.test(token)) continue;
      if (measure(token) <= max) {
        line = token;
        continue;
      }
      // a token wider than the line: break it between characters
      for (const ch of token) {
        if (line !== '' && measure(line + ch) > max) {
          out.push(line);
          line = '';
        }
        line += ch;
      }
    }
    out.push(line.replace(/\s+$/, ''));
  }
}
