import type { Font } from '../assets/Font';
import type { Color } from '../core/Color';
import { Component } from '../core/Component';
import { EngineContext } from '../core/EngineContext';
import { FixedTextMeasurer } from '../services/FixedTextMeasurer';
import { HorizontalAlign } from './Label';
import { RichTextParser, type RichTextRun } from './RichTextParser';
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

const FALLBACK_MEASURER = new FixedTextMeasurer();

/**
 * Text with inline colours and styles (see RichTextParser). Lays out at once: wraps at maxWidth
 * (0: only at line breaks) and sizes the node to the text (width maxWidth when set).
 */
export class RichText extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = 'Arial';
  private _font: Font | null = null;
  private _hAlign: HorizontalAlign = HorizontalAlign.LEFT;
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

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this._relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = value;
    this._relayout();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = Math.max(0, value);
    this._relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    this._fontFamily = value;
    this._relayout();
  }

  get font(): Font | null {
    return this._font;
  }

  set font(value: Font | null) {
    this._font = value;
    this._relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    this._hAlign = value;
    this.node?.markRenderDirty();
  }

  get effectiveFontFamily(): string {
    return this._font?.family || this._fontFamily;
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

  /** Lays the text out again now (after a font became available, for instance). */
  updateRenderData(_force = true): void {
    this._relayout();
  }

  override onLoad(): void {
    this._relayout();
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }

  private _relayout(): void {
    const node = this.node;
    if (!node || !this._loaded) return;
    const m = EngineContext.services?.textMeasurer ?? FALLBACK_MEASURER;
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
