import type { Color } from '../core/Color';
import { RichTextParser, type RichTextRun } from './RichTextParser';
import { HorizontalAlign, TextComponent } from './TextComponent';
import { TextWrapper } from './text/TextWrapper';

/** A laid-out piece of a rich-text line: x from the line's left edge. */
export interface RichTextSegment {
  text: string;
  x: number;
  width: number;
  color: Color | null;
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

/**
 * Text with inline colours and styles (see RichTextParser). Lays out at once: wraps at maxWidth
 * (0: only at line breaks) and sizes the node to the text (width maxWidth when set).
 */
export class RichText extends TextComponent {
  protected _hAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private _maxWidth = 0;
  private _runs: RichTextRun[] = [];
  private _lines: RichTextSegment[][] = [];

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = value ?? '';
    if (text === this._string) return;
    this._string = text;
    this._runs = RichTextParser.parse(text);
    this._relayout();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = Math.max(0, value);
    this._relayout();
  }

  /** The parsed runs. */
  get runs(): readonly RichTextRun[] {
    return this._runs;
  }

  /** The laid-out lines. */
  get lines(): readonly (readonly RichTextSegment[])[] {
    return this._lines;
  }

  /** The text without markup. */
  get plainText(): string {
    return this._runs.map((r) => r.text).join('');
  }

  override onLoad(): void {
    this._relayout();
  }

  protected override _relayout(): void {
    const node = this.node;
    if (!node || !this._loaded) return;
    const m = this._measurer();
    const family = this.effectiveFontFamily;
    const lines: RichTextSegment[][] = [[]];
    let x = 0;
    const newLine = () => {
      lines.push([]);
      x = 0;
    };
    for (const run of this._runs) {
      const size = run.size ?? this._fontSize;
      const style = { fontSize: size, fontFamily: family, bold: run.bold, italic: run.italic };
      const measure = (s: string) => m.measure(s, style);
      const paragraphs = run.text.split('\n');
      paragraphs.forEach((para, pi) => {
        if (pi > 0) newLine();
        if (para === '') return;
        let rest = para;
        while (rest !== '') {
          const room = this._maxWidth > 0 ? this._maxWidth - x : Number.POSITIVE_INFINITY;
          const wrapped = TextWrapper.wrap(rest, room > 0 ? room : 1, measure);
          let piece = wrapped[0] ?? '';
          // nothing fits in what is left of this line: go on at the start of the next one
          if (x > 0 && this._maxWidth > 0 && (piece === '' || measure(piece) > room)) {
            newLine();
            continue;
          }
          if (piece === '') piece = rest.slice(0, 1);
          const width = measure(piece);
          lines[lines.length - 1].push({
            text: piece,
            x,
            width,
            color: run.color,
            size,
            bold: run.bold,
            italic: run.italic,
            underline: run.underline,
          });
          x += width;
          rest = rest.slice(piece.length).replace(/^\s+/, '');
          if (rest !== '') newLine();
        }
      });
    }
    this._lines = lines;
    const widest = Math.max(0, ...lines.map((l) => l.reduce((w, s) => Math.max(w, s.x + s.width), 0)));
    node.setContentSize(this._maxWidth > 0 ? this._maxWidth : widest, lines.length * this._lineHeight);
    node.markRenderDirty();
  }
}
