import { Color } from '../core/Color';
import { Component } from '../core/Component';

/**
 * A plain filled rectangle (optionally rounded, optionally outlined) over the node's content
 * rectangle, for backgrounds that need no picture. Tinted by the node colour and opacity like any
 * drawable.
 */
export class Panel extends Component {
  private _fillColor = Color.WHITE;
  private _cornerRadius = 0;
  private _strokeColor = Color.BLACK;
  private _strokeWidth = 0;

  get fillColor(): Color {
    return this._fillColor.clone();
  }

  set fillColor(value: Color | string) {
    this._fillColor = typeof value === 'string' ? Color.fromHex(value) : value.clone();
    this.node?.markRenderDirty();
  }

  get cornerRadius(): number {
    return this._cornerRadius;
  }

  set cornerRadius(value: number) {
    this._cornerRadius = Math.max(0, value);
    this.node?.markRenderDirty();
  }

  get strokeColor(): Color {
    return this._strokeColor.clone();
  }

  set strokeColor(value: Color | string) {
    this._strokeColor = typeof value === 'string' ? Color.fromHex(value) : value.clone();
    this.node?.markRenderDirty();
  }

  /** 0 for no outline. */
  get strokeWidth(): number {
    return this._strokeWidth;
  }

  set strokeWidth(value: number) {
    this._strokeWidth = Math.max(0, value);
    this.node?.markRenderDirty();
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }
}
