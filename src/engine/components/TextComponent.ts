import type { Font } from '../assets/Font';
import { Component } from '../core/Component';
import { EngineContext } from '../core/EngineContext';
import { FixedTextMeasurer } from '../services/FixedTextMeasurer';
import type { TextMeasurer } from '../services/TextMeasurer';

export const HorizontalAlign = { LEFT: 'LEFT', CENTER: 'CENTER', RIGHT: 'RIGHT' } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

const FALLBACK_MEASURER = new FixedTextMeasurer();

/**
 * What plain and rich text share: the font settings, each of which lays the text out again at once,
 * and a redraw when the component is switched on or off.
 */
export abstract class TextComponent extends Component {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = 'Arial';
  protected _font: Font | null = null;
  protected abstract _hAlign: HorizontalAlign;

  /** Lays the text out for the current settings; does nothing before onLoad. */
  protected abstract _relayout(): void;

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

  /** The family used when no font asset is set. */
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

  /** The family to draw with: the font asset's, else fontFamily. */
  get effectiveFontFamily(): string {
    return this._font?.family || this._fontFamily;
  }

  /** Lays the text out now (it already is after every change; kept for callers that ask for it). */
  updateRenderData(_force = true): void {
    this._relayout();
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }

  protected _measurer(): TextMeasurer {
    return EngineContext.services?.textMeasurer ?? FALLBACK_MEASURER;
  }
}
