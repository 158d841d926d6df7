import { Color } from './Color';
import { EventTarget } from './EventTarget';
import { Mat2D } from './Mat2D';
import { NodeEventType } from './NodeEventType';
import { Rect } from './Rect';
import { Size } from './Size';
import { Vec2 } from './Vec2';

const TMP = new Mat2D();
const TMP_HIT = new Mat2D();

/**
 * What places and tints a node: position, scale, rotation, anchor, content size, opacity and colour,
 * and the world-space maths over them. The scene graph itself (parent, children, components) is `Node`.
 */
export abstract class NodeTransform extends EventTarget {
  protected _x = 0;
  protected _y = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _angle = 0;
  protected _anchorX = 0.5;
  protected _anchorY = 0.5;
  protected _width = 0;
  protected _height = 0;
  protected _opacity = 255;
  protected _color = Color.WHITE;

  /** The node whose space this one's position is given in. */
  protected abstract _parentSpace(): NodeTransform | null;

  /** Records a visible change of this node. */
  protected abstract _changed(): void;

  // ---- transform ----

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this._transformChanged();
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this._transformChanged();
  }

  /** A copy of the position; assign to move. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(value: { x: number; y: number }) {
    this.setPosition(value.x, value.y);
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }

  /** The uniform scale (scaleX); assigning sets both axes. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(value: number) {
    this.setScale(value, value);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  setScale(x: number, y?: number): void {
    const sy = y ?? x;
    if (x === this._scaleX && sy === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = sy;
    this._changed();
  }

  /** Counter-clockwise, in degrees. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    this._changed();
  }

  /** Clockwise, in degrees (the older convention; the same as -angle). */
  get rotation(): number {
    return -this._angle;
  }

  set rotation(value: number) {
    this.angle = -value;
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const ax = typeof x === 'number' ? x : x.x;
    const ay = typeof x === 'number' ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._changed();
    this.emit(NodeEventType.ANCHOR_CHANGED, this);
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.setContentSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(width: number | { width: number; height: number }, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? this._height) : width.height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._changed();
    this.emit(NodeEventType.SIZE_CHANGED, this);
  }

  /** 0-255; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    const v = Math.max(0, Math.min(255, Math.round(value)));
    if (v === this._opacity) return;
    this._opacity = v;
    this._changed();
  }

  /** The tint (r, g, b); a copy, assign to change. */
  get color(): Color {
    return this._color.clone();
  }

  set color(value: Color) {
    if (this._color.equals(value)) return;
    this._color = value.clone();
    this._changed();
  }

  // ---- world space ----

  /** The local transform: translate(x, y) · rotate(angle) · scale. */
  getLocalMatrix(out: Mat2D = new Mat2D()): Mat2D {
    return out.compose(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** The transform from this node's (anchor-relative) space to world space. */
  getWorldMatrix(out: Mat2D = new Mat2D()): Mat2D {
    const parent = this._parentSpace();
    if (parent) parent.getWorldMatrix(out);
    else out.identity();
    return out.append(this.getLocalMatrix(TMP));
  }

  /** A point in this node's anchor-relative space, in world space. */
  convertToWorldSpaceAR(point: { x: number; y: number }): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.transformX(point.x, point.y), m.transformY(point.x, point.y));
  }

  /** A world point in this node's anchor-relative space. */
  convertToNodeSpaceAR(worldPoint: { x: number; y: number }): Vec2 {
    const m = this.getWorldMatrix().invert();
    return new Vec2(m.transformX(worldPoint.x, worldPoint.y), m.transformY(worldPoint.x, worldPoint.y));
  }

  /** A point measured from the lower-left corner of the content, in world space. */
  convertToWorldSpace(point: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: point.x - this._anchorX * this._width,
      y: point.y - this._anchorY * this._height,
    });
  }

  /** A world point measured from the lower-left corner of the content. */
  convertToNodeSpace(worldPoint: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(worldPoint);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  /** The content rectangle in this node's anchor-relative space. */
  getLocalBounds(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The axis-aligned box around the content rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const r = this.getLocalBounds();
    const xs = [r.x, r.x + r.width];
    const ys = [r.y, r.y + r.height];
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const x of xs) {
      for (const y of ys) {
        const wx = m.transformX(x, y);
        const wy = m.transformY(x, y);
        minX = Math.min(minX, wx);
        maxX = Math.max(maxX, wx);
        minY = Math.min(minY, wy);
        maxY = Math.max(maxY, wy);
      }
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** Whether a world point lies in the content rectangle (border included), with rotation and scale. */
  hitTest(worldX: number, worldY: number): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const m = this.getWorldMatrix(TMP_HIT).invert();
    const lx = m.transformX(worldX, worldY) + this._anchorX * this._width;
    const ly = m.transformY(worldX, worldY) + this._anchorY * this._height;
    return lx >= 0 && lx <= this._width && ly >= 0 && ly <= this._height;
  }

  protected _transformChanged(): void {
    this._changed();
    // moves are frequent (tweens): skip building the event's arguments when nobody listens
    if (this.hasEventListener(NodeEventType.POSITION_CHANGED)) this.emit(NodeEventType.POSITION_CHANGED, this);
  }
}
