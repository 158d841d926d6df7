/*
 * Turns a node's child list into positions along a row, column or grid, and can size the node to
 * fit. While enabled it listens to the node for children added, removed or reordered, and to the
 * children themselves for size, anchor and activity changes. Those events only raise a shared
 * dirty flag, which the late update turns into a single layout pass however many changes came in.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/Node';

export const LayoutType = { NONE: 'NONE', HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL', GRID: 'GRID' } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER grows or shrinks the node to its children. */
export const ResizeMode = { NONE: 'NONE', CONTAINER: 'CONTAINER' } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
];

/**
 * Places the active children of its node: in a row (left to right), a column (top to bottom) or a
 * grid (rows from the top, `columns` per row; 0 wraps at the node's width), inside the paddings
 * and with spacing between. Positions respect each child's anchor and scale. Lays out when it is
 * enabled, and at the end of any frame in which its children changed; `updateLayout()` does it now.
 */
export class Layout extends Component {
  /**
   * The settings from here to `columns` are plain fields, so writing one does not schedule a pass;
   * call `markDirty()` or `updateLayout()` afterwards.
   */
  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Grid: cells per row; 0 fills rows up to the node's width. */
  columns = 0;
  private _dirty = true;
  /**
   * Children that currently carry this layout's listeners, so that each is subscribed once and
   * disabling can release exactly those.
   */
  private _watched = new Set<Node>();

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.CHILD_REORDER, this.markDirty, this);
    for (const child of n.children) this._watch(child);
    this.updateLayout();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.CHILD_REORDER, this.markDirty, this);
    for (const child of this._watched) for (const e of CHILD_EVENTS) child.off(e, this.markDirty, this);
    this._watched.clear();
  }

  override lateUpdate(): void {
    if (this._dirty) this.updateLayout();
  }

  markDirty(): void {
    this._dirty = true;
  }

  updateLayout(): void {
    // Cleared before the work, so a change event raised during the pass marks the layout for
    // another one.
    this._dirty = false;
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    const w = (c: Node) => c.width * Math.abs(c.scaleX);
    const h = (c: Node) => c.height * Math.abs(c.scaleY);
    // Child positions are relative to the node's anchor point: a width of 300 with anchorX 0.5
    // puts the left edge at -150.
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    switch (this.type) {
      case LayoutType.HORIZONTAL: {
        let x = left + this.paddingLeft;
        for (const c of kids) {
          // `x` is the child's left edge, and the anchor offset turns it into a position. With an
          // edge at -140, width 100 and anchorX 0.5, the child goes to -90.
          c.x = x + c.anchorX * w(c);
          x += w(c) + this.spacingX;
        }
        if (this.resizeMode === ResizeMode.CONTAINER) {
          // Gaps lie only between children; the `Math.max` keeps an empty row from counting as
          // minus one gap.
          const inner = kids.reduce((s, c) => s + w(c), 0) + Math.max(0, kids.length - 1) * this.spacingX;
          node.width = this.paddingLeft + inner + this.paddingRight;
        }
        break;
      }
      case LayoutType.VERTICAL: {
        let y = top - this.paddingTop;
        for (const c of kids) {
          c.y = y - (1 - c.anchorY) * h(c);
          y -= h(c) + this.spacingY;
        }
        if (this.resizeMode === ResizeMode.CONTAINER) {
          const inner = kids.reduce((s, c) => s + h(c), 0) + Math.max(0, kids.length - 1) * this.spacingY;
          node.height = this.paddingTop + inner + this.paddingBottom;
        }
        break;
      }
      case LayoutType.GRID: {
        const maxX = left + node.width - this.paddingRight;
        let x = left + this.paddingLeft;
        let y = top - this.paddingTop;
        let rowHeight = 0;
        let col = 0;
        for (const c of kids) {
          // Without a column count, `col > 0` lets a child wider than the row stay alone in it
          // instead of wrapping again, and 1e-6 absorbs rounding when a row fits exactly.
          const wrap = this.columns > 0 ? col >= this.columns : col > 0 && x + w(c) > maxX + 1e-6;
          if (wrap) {
            x = left + this.paddingLeft;
            y -= rowHeight + this.spacingY;
            rowHeight = 0;
            col = 0;
          }
          c.setPosition(x + c.anchorX * w(c), y - (1 - c.anchorY) * h(c));
          x += w(c) + this.spacingX;
          // The tallest cell decides how far the next row drops.
          rowHeight = Math.max(rowHeight, h(c));
          col++;
        }
        if (this.resizeMode === ResizeMode.CONTAINER && kids.length > 0) {
          // `y` is still the top of the last row, so its height is subtracted to reach the bottom.
          // With top 100, paddings of 5, spacing 10 and two rows of 50, `y` ends at 35 and the
          // height is 100 + 15 + 5 = 120.
          node.height = top - (y - rowHeight) + this.paddingBottom;
        }
        break;
      }
      default:
        break;
    }
  }

  private _onChildAdded(child: Node): void {
    this._watch(child);
    this.markDirty();
  }

  private _onChildRemoved(child: Node): void {
    for (const e of CHILD_EVENTS) child.off(e, this.markDirty, this);
    this._watched.delete(child);
    this.markDirty();
  }

  private _watch(child: Node): void {
    if (this._watched.has(child)) return;
    this._watched.add(child);
    for (const e of CHILD_EVENTS) child.on(e, this.markDirty, this);
  }
}
