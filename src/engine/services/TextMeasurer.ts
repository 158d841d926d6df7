/** What the width of a text depends on. */
export interface TextStyle {
  fontSize: number;
  fontFamily: string;
  bold?: boolean;
  italic?: boolean;
}

/** Measures text for layout (canvas metrics in the browser, a fixed table headless). */
export interface TextMeasurer {
  /** The advance width of a single-line text in design units. */
  measure(text: string, style: TextStyle): number;
}
