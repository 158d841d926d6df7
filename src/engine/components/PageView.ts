import { Actions } from '../actions/Actions';
import { Component } from '../core/Component';
import { EngineContext } from '../core/EngineContext';
import { Node, NodeEventType } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import type { PageViewIndicator } from './PageViewIndicator';

/** Distance (design units) after which a touch is a drag and the touched child gets a cancel. */
const DRAG_START = 7;

/**
 * Horizontal pages of the node's size side by side in `content` (created as the child "content"
 * when none is bound). Dragging moves the pages; on release the view turns one page when the drag
 * covered `scrollThreshold` of a page width, or was faster than `autoPageTurningThreshold` units per
 * second, else it settles back. After a turn it emits "page-turning" with itself on its node and
 * calls `pageEvents` handlers with (pageView, "page-turning", customEventData). Touches are caught
 * in the capture phase, so buttons on the pages work until the finger starts to drag.
 */
export class PageView extends Component {
  static readonly EVENT_PAGE_TURNING = 'page-turning';
  content: Node | null = null;
  indicator: PageViewIndicator | null = null;
  /** Fraction of a page width a slow drag must cover to turn the page. */
  scrollThreshold = 0.5;
  /** Units per second above which a drag turns the page whatever its length. */
  autoPageTurningThreshold = 100;
  /** Seconds of the page-turn animation. */
  pageTurningSpeed = 0.3;
  private _pageEvents: EventHandler[] = [];
  private _pages: Node[] = [];
  private _index = 0;
  private _touchStartX = 0;
  private _contentStartX = 0;
  private _touchStartTime = 0;
  private _dragging = false;
  private _touching = false;

  get pageEvents(): EventHandler[] {
    return this._pageEvents;
  }

  set pageEvents(value: Array<EventHandler | EventHandlerRecord>) {
    this._pageEvents = (value ?? []).map((v) => EventHandler.from(v));
  }

  override onLoad(): void {
    if (!this.content) {
      this.content = this.node.getChildByName('content') ?? new Node('content');
      this.content.setParent(this.node);
    }
    this._pages = this.content.children.slice();
    this._layoutPages();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this, true);
  }

  getPages(): Node[] {
    return this._pages.slice();
  }

  getCurrentPageIndex(): number {
    return this._index;
  }

  addPage(page: Node): void {
    if (!this.content) this.onLoad();
    if (this._pages.includes(page)) return;
    page.setParent(this.content);
    this._pages.push(page);
    this._layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) this.onLoad();
    if (this._pages.includes(page)) return;
    page.setParent(this.content);
    this._pages.splice(Math.max(0, Math.min(index, this._pages.length)), 0, page);
    this._layoutPages();
  }

  removePage(page: Node): void {
    const i = this._pages.indexOf(page);
    if (i < 0) return;
    this._pages.splice(i, 1);
    page.removeFromParent();
    this._index = Math.min(this._index, Math.max(0, this._pages.length - 1));
    this._layoutPages();
  }

  removeAllPages(): void {
    for (const p of this._pages) p.removeFromParent();
    this._pages = [];
    this._index = 0;
    this._layoutPages();
  }

  /** Jumps to a page without animation and without the page-turning event. */
  setCurrentPageIndex(index: number): void {
    this._index = this._clamp(index);
    this.content?.stopAllActions();
    if (this.content) this.content.x = this._pageX(this._index);
    this.indicator?._changedState(this._index);
  }

  /** Scrolls to a page over `timeInSecond` (default pageTurningSpeed); emits page-turning when the index changes. */
  scrollToPage(index: number, timeInSecond = this.pageTurningSpeed): void {
    const target = this._clamp(index);
    const changed = target !== this._index;
    this._index = target;
    this.indicator?._changedState(target);
    const content = this.content;
    if (!content) return;
    content.stopAllActions();
    const done = () => {
      if (changed) this._emitTurning();
    };
    if (timeInSecond <= 0 || !EngineContext.actions) {
      content.x = this._pageX(target);
      done();
      return;
    }
    content.runAction(
      Actions.sequence(
        Actions.moveTo(timeInSecond, this._pageX(target), content.y).easing('quadOut'),
        Actions.callFunc(done),
      ),
    );
  }

  private _emitTurning(): void {
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
    EventHandler.emitEvents(this._pageEvents, this, PageView.EVENT_PAGE_TURNING);
  }

  private _clamp(index: number): number {
    return Math.max(0, Math.min(Math.floor(index), this._pages.length - 1, Number.MAX_SAFE_INTEGER));
  }

  private _pageX(index: number): number {
    return -index * this.node.width;
  }

  private _layoutPages(): void {
    const w = this.node.width;
    this._pages.forEach((p, i) => {
      p.setContentSize(w, this.node.height);
      p.setPosition(i * w, 0);
    });
    if (this.content) this.content.x = this._pageX(this._index);
    this.indicator?._changedPages(this._pages.length);
    this.indicator?._changedState(this._index);
  }

  private _onTouchStart(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    this._touching = true;
    this._dragging = false;
    this._touchStartX = event.getLocationX();
    this._contentStartX = this.content.x;
    this._touchStartTime = EngineContext.scheduler.time;
    this.content.stopAllActions();
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this._touching || !this.content) return;
    const dx = event.getLocationX() - this._touchStartX;
    if (!this._dragging && Math.abs(dx) > DRAG_START) {
      this._dragging = true;
      // the touched child (a button on a page) lets go of the touch
      const target = event.target;
      if (target && target !== this.node) {
        const cancel = event.withType(NodeEventType.TOUCH_CANCEL);
        cancel.simulate = true;
        target.dispatchEvent(cancel);
      }
    }
    if (!this._dragging) return;
    const min = this._pageX(this._pages.length - 1) - this.node.width * 0.3;
    const max = this.node.width * 0.3;
    this.content.x = Math.max(min, Math.min(max, this._contentStartX + dx));
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this._touching) return;
    this._touching = false;
    if (!this._dragging) return;
    this._dragging = false;
    event.stopPropagation();
    const dx = event.getLocationX() - this._touchStartX;
    const seconds = (EngineContext.scheduler.time - this._touchStartTime) / 1000;
    const far = Math.abs(dx) >= this.node.width * this.scrollThreshold;
    const fast = seconds > 0 && Math.abs(dx) / seconds > this.autoPageTurningThreshold;
    const next = far || fast ? this._index + (dx < 0 ? 1 : -1) : this._index;
    this.scrollToPage(next);
  }

  private _onTouchCancel(event: EventTouch): void {
    if (!this._touching || event.simulate) return;
    this._touching = false;
    this._dragging = false;
    this.scrollToPage(this._index);
  }
}
