import type { TextMeasurer, TextStyle } from '../../services/TextMeasurer';

/** Measures with the family the runtime registered a font under (see MiniGameTextSettings). */
export class MiniGameTextMeasurer implements TextMeasurer {
  constructor(
    private readonly inner: TextMeasurer,
    private readonly alias: (family: string) => string,
  ) {}

  measure(text: string, style: TextStyle): number {
    return this.inner.measure(text, style.fontFamily ? { ...style, fontFamily: this.alias(style.fontFamily) } : style);
  }
}
