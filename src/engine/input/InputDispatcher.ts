import { Mask } from '../components/Mask';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import type { Director } from '../scene/Director';
import { EventTouch } from './EventTouch';

interface ActiveTouch {
  target: Node;
  start: Vec2;
  last: Vec2;
}

/**
 * Turns pointer input (world/design coordinates, y up, origin at the lower-left of the visible
 * area) into node touch events. A press goes to the top-most node, active in the hierarchy, that
 * listens to touches and whose content rectangle contains the point; the event then bubbles to
 * its ancestors until stopped. That node keeps the touch: moves go to it, and the release is a
 * "touchend" when inside its rectangle, else a "touchcancel". Nodes without touch listeners never
 * take a touch, and children outside their parent's Mask cannot be touched. Hosts call
 * pointerDown/Move/Up/Cancel; tests do the same.
 */
export class InputDispatcher {
  private _touches = new Map<number, ActiveTouch>();
  /** When false, presses are ignored (ongoing touches still end). */
  enabled = true;

  constructor(private readonly _director: Director) {}

  /** The node a press at this point would go to, or null. */
  hitNode(x: number, y: number): Node | null {
    const scene = this._director.getScene();
    return scene ? InputDispatcher._hit(scene, x, y) : null;
  }

  pointerDown(id: number, x: number, y: number): Node | null {
    if (!this.enabled || this._touches.has(id)) return null;
    const target = this.hitNode(x, y);
    if (!target) return null;
    const at = new Vec2(x, y);
    this._touches.set(id, { target, start: at, last: at });
    target.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, id, at, at, at));
    return target;
  }

  pointerMove(id: number, x: number, y: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    const at = new Vec2(x, y);
    const event = new EventTouch(NodeEventType.TOUCH_MOVE, id, at, t.last, t.start);
    t.last = at;
    if (t.target.isValid) t.target.dispatchEvent(event);
  }

  pointerUp(id: number, x: number, y: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    this._touches.delete(id);
    const at = new Vec2(x, y);
    const inside = t.target.activeInHierarchy && t.target.hitTest(x, y);
    const type = inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
    if (t.target.isValid) t.target.dispatchEvent(new EventTouch(type, id, at, t.last, t.start));
  }

  pointerCancel(id: number): void {
    const t = this._touches.get(id);
    if (!t) return;
    this._touches.delete(id);
    if (t.target.isValid)
      t.target.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, id, t.last, t.last, t.start));
  }

  /** Cancels every ongoing touch (the app went to the background, the scene changed). */
  cancelAll(): void {
    for (const id of [...this._touches.keys()]) this.pointerCancel(id);
  }

  get activeTouches(): number {
    return this._touches.size;
  }

  private static _hit(node: Node, x: number, y: number): Node | null {
    if (!node.activeInHierarchy) return null;
    const order = node.renderOrder;
    if (order.length > 0) {
      // children hidden by their parent's mask cannot be touched there
      const mask = node.getComponent(Mask);
      if (!mask?.enabledInHierarchy || mask.allows(x, y)) {
        for (let i = order.length - 1; i >= 0; i--) {
          const found = InputDispatcher._hit(order[i], x, y);
          if (found) return found;
        }
      }
    }
    return node.hasTouchListeners && node.hitTest(x, y) ? node : null;
  }
}
