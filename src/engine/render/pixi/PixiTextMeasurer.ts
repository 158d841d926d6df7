import { CanvasTextMetrics, TextStyle as PixiTextStyle } from 'pixi.js';
import type { TextMeasurer, TextStyle } from '../../services/TextMeasurer';
import { GraphemeSplitter } from './GraphemeSplitter';

/** Measures text with the same canvas metrics PixiJS uses to draw it. */
export class PixiTextMeasurer implements TextMeasurer {
  private readonly styles = new Map<string, PixiTextStyle>();

  constructor() {
    GraphemeSplitter.install(CanvasTextMetrics);
  }

  measure(text: string, style: TextStyle): number {
    if (text === '') return 0;
    return CanvasTextMetrics.measureText(text, this.styleOf(style)).width;
  }

  private styleOf(style: TextStyle): PixiTextStyle {
    const key = `${style.fontFamily}|${style.fontSize}|${style.bold ? 1 : 0}|${style.italic ? 1 : 0}`;
    let pixi = this.styles.get(key);
    if (!pixi) {
      pixi = new PixiTextStyle({
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.bold ? 'bold' : 'normal',
        fontStyle: style.italic ? 'italic' : 'normal',
      });
      this.styles.set(key, pixi);
    }
    return pixi;
  }

  /** Forgets measured widths after a font arrived: texts measured with the fallback were too wide or narrow. */
  fontsChanged(): void {
    CanvasTextMetrics.clearMetrics();
  }
}
