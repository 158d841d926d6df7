/**
 * Characters that never join a neighbour into one grapheme: ASCII, Latin letters and modifier letters,
 * punctuation, symbols, CJK and kana (without their combining marks), fullwidth forms and precomposed
 * Hangul (without loose jamo). Carriage return, the soft hyphen, zero-width and bidi controls, variation
 * selectors, surrogates and every combining mark are left out.
 */
const SIMPLE =
  /^[\t\n\x20-\x7e\u00a0-\u00ac\u00ae-\u02ff\u2010-\u2027\u2030-\u205e\u2070-\u20cf\u2100-\u2bff\u3000-\u3029\u3030-\u3098\u309b-\u312f\u3200-\u4dbf\u4e00-\u9fff\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff01-\uff9d\uffe0-\uffee]*$/;

/**
 * PixiJS splits texts into graphemes with Intl.Segmenter, whose first use loads the break data (about
 * 15 ms at start-up). A text made only of characters that stand alone is split by character, which is
 * the same result; any other text still goes to PixiJS's segmenter.
 */
export class GraphemeSplitter {
  private static installed = false;

  /** Puts the character path in front of the segmenter of PixiJS's text metrics (its CanvasTextMetrics), once. */
  static install(metrics: { graphemeSegmenter: (text: string) => string[] }): void {
    if (GraphemeSplitter.installed) return;
    GraphemeSplitter.installed = true;
    metrics.graphemeSegmenter = GraphemeSplitter.wrap(metrics.graphemeSegmenter);
  }

  /** `segment` with the character-by-character path in front. */
  static wrap(segment: (text: string) => string[]): (text: string) => string[] {
    return (text) => (GraphemeSplitter.isSimple(text) ? text.split('') : segment(text));
  }

  static isSimple(text: string): boolean {
    return SIMPLE.test(text);
  }
}
