import { Color } from '../core/Color';
import { NodeEventType } from '../core/Node';
import type { TextStyle } from '../services/TextMeasurer';
import { HorizontalAlign, TextComponent } from './TextComponent';
import { TextWrapper } from './text/TextWrapper';

export { HorizontalAlign } from './TextComponent';
export const VerticalAlign = { TOP: 'TOP', CENTER: 'CENTER', BOTTOM: 'BOTTOM' } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * NONE: the node takes the text's size. CLAMP: wraps (when enableWrapText) inside the node's size
 * and cuts what does not fit. SHRINK: like CLAMP but the font gets smaller until the text fits.
 * RESIZE_HEIGHT: wraps at the node's width and sets its height.
 */
export const Overflow = { NONE: 'NONE', CLAMP: 'CLAMP', SHRINK: 'SHRINK', RESIZE_HEIGHT: 'RESIZE_HEIGHT' } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/**
 * A text in one style; its colour is the node's colour. From onLoad on, the layout (lines and the
 * font size actually used) is computed at once whenever something it depends on changes, so the
 * node's size is right in the same frame.
 */
export class Label extends TextComponent {
  protected _hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _italic = false;
  private _outlineColor = Color.BLACK;
  private _outlineWidth = 0;
  private _lines: string[] = [''];
  private _actualFontSize = 40;
  private _layingOut = false;

  get string(): string {
    return this._string;
  }

  set string(value: string | number) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this._string) return;
    this._string = text;
    this._relayout();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    this._vAlign = value;
    this.node?.markRenderDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(value: Overflow) {
    this._overflow = value;
    this._relayout();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(value: boolean) {
    this._wrap = value;
    this._relayout();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(value: boolean) {
    this._bold = value;
    this._relayout();
  }

  get italic(): boolean {
    return this._italic;
  }

  set italic(value: boolean) {
    this._italic = value;
    this._relayout();
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }

  set outlineColor(value: Color | string) {
    this._outlineColor = typeof value === 'string' ? Color.fromHex(value) : value.clone();
    this.node?.markRenderDirty();
  }

  /** 0 for no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(value: number) {
    this._outlineWidth = Math.max(0, value);
    this.node?.markRenderDirty();
  }

  /** The lines as laid out (after wrapping; CLAMP drops lines that do not fit). */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The font size used for drawing (smaller than fontSize when SHRINK had to shrink). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** The line height used for drawing (scaled with the font when shrinking). */
  get actualLineHeight(): number {
    return (this._lineHeight * this._actualFontSize) / (this._fontSize || 1);
  }

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onResized, this);
    this._relayout();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onResized, this);
  }

  private _onResized(): void {
    if (!this._layingOut && this._overflow !== Overflow.NONE) this._relayout();
  }

  private _style(size: number): TextStyle {
    return { fontSize: size, fontFamily: this.effectiveFontFamily, bold: this._bold, italic: this._italic };
  }

  protected override _relayout(): void {
    const node = this.node;
    // Before onLoad (scene data being applied in any order) nothing is laid out yet.
    if (!node || !this._loaded) return;
    this._layingOut = true;
    try {
      const m = this._measurer();
      const measureAt = (size: number) => (s: string) => m.measure(s, this._style(size));
      const lh = (size: number) => (this._lineHeight * size) / (this._fontSize || 1);
      switch (this._overflow) {
        case Overflow.NONE: {
          this._actualFontSize = this._fontSize;
          this._lines = this._string.split('\n');
          const measure = measureAt(this._fontSize);
          const width = Math.max(0, ...this._lines.map(measure));
          node.setContentSize(width, this._lines.length * this._lineHeight);
          break;
        }
        case Overflow.RESIZE_HEIGHT: {
          this._actualFontSize = this._fontSize;
          this._lines = TextWrapper.wrap(this._string, node.width, measureAt(this._fontSize));
          node.setContentSize(node.width, this._lines.length * this._lineHeight);
          break;
        }
        case Overflow.CLAMP: {
          this._actualFontSize = this._fontSize;
          const lines = this._wrap
            ? TextWrapper.wrap(this._string, node.width, measureAt(this._fontSize))
            : this._string.split('\n');
          const fit = Math.max(1, Math.floor(node.height / (this._lineHeight || 1)));
          this._lines = lines.slice(0, fit);
          break;
        }
        case Overflow.SHRINK: {
          let size = this._fontSize;
          let lines = this._shrinkLines(size, measureAt);
          // shrink in small steps until it fits; never below 1
          while (size > 1 && !this._fits(lines, size, lh(size), measureAt(size))) {
            size = Math.max(1, size - Math.max(0.5, size * 0.05));
            lines = this._shrinkLines(size, measureAt);
          }
          this._actualFontSize = size;
          this._lines = lines;
          break;
        }
      }
    } finally {
      this._layingOut = false;
    }
    node.markRenderDirty();
  }

  private _shrinkLines(size: number, measureAt: (size: number) => (s: string) => number): string[] {
    return this._wrap ? TextWrapper.wrap(this._string, this.node.width, measureAt(size)) : this._string.split('\n');
  }

  private _fits(lines: string[], _size: number, lineHeight: number, measure: (s: string) => number): boolean {
    const node = this.node;
    if (lines.length * lineHeight > node.height + 1e-6) return false;
    return lines.every((l) => measure(l) <= node.width + 1e-6);
  }
}
