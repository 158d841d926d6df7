import type { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { EventHandler, type EventHandlerRecord } from './EventHandler';
import { Sprite } from './Sprite';

/** How a button shows its state: not at all, by tinting, by swapping pictures, or by zooming. */
export const Transition = { NONE: 'NONE', COLOR: 'COLOR', SPRITE: 'SPRITE', SCALE: 'SCALE' } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

type State = 'normal' | 'pressed' | 'disabled';

/**
 * A touch button. Pressing it (touch start on its node) enters the pressed state; releasing inside
 * calls its `clickEvents` handlers with (event, customEventData) and emits "click" with the button
 * on its node; releasing outside (a touch cancel) only leaves the pressed state. An interactable
 * button stops the touch from reaching parent nodes; one that is not interactable leaves the touch
 * alone and does nothing. The SCALE transition zooms `target` (default: its own node) to
 * zoomScale × its scale over `duration` seconds while pressed.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';
  transition: Transition = Transition.NONE;
  zoomScale = 1.2;
  /** Seconds of the SCALE and COLOR transitions. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** The node the transition acts on; its own node when null. */
  target: Node | null = null;
  private _interactable = true;
  private _clickEvents: EventHandler[] = [];
  private _pressed = false;
  private _originalScale: { x: number; y: number } | null = null;
  private _fromScale = { x: 1, y: 1 };
  private _toScale = { x: 1, y: 1 };
  private _time = 0;
  private _transitionRunning = false;
  private _resetting = false;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this._pressed = false;
    this._updateState(true);
  }

  /** The click handlers; assigning accepts plain records { target, component, handler, customEventData }. */
  get clickEvents(): EventHandler[] {
    return this._clickEvents;
  }

  set clickEvents(value: Array<EventHandler | EventHandlerRecord>) {
    this._clickEvents = (value ?? []).map((v) => EventHandler.from(v));
  }

  /** Whether a touch holds the button down now. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.handleTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.handleTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.handleTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.handleTouchCancel, this);
    this._updateState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.handleTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.handleTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.handleTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.handleTouchCancel, this);
    this._pressed = false;
    this._resetScaleNow();
  }

  override update(dt: number): void {
    if (!this._transitionRunning) return;
    this._time += dt;
    const t = this.duration > 0 ? Math.min(1, this._time / this.duration) : 1;
    const target = this._target();
    target.setScale(
      this._fromScale.x + (this._toScale.x - this._fromScale.x) * t,
      this._fromScale.y + (this._toScale.y - this._fromScale.y) * t,
    );
    if (t >= 1) {
      this._transitionRunning = false;
      if (this._resetting) this._originalScale = null;
      this._resetting = false;
    }
  }

  /** Touch start on the button's node. Public so that a framework can wrap it. */
  handleTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._updateState(false);
    event.stopPropagation();
  }

  handleTouchMove(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    const loc = event.getLocation();
    const hit = this.node.hitTest(loc.x, loc.y);
    if (this.transition === Transition.SCALE) {
      if (hit) this._scaleTo(this.zoomScale);
      else this._resetScale();
    } else {
      this._applyState(hit ? 'pressed' : 'normal');
    }
    event.stopPropagation();
  }

  /** Touch end: clicks when pressed. The game wraps this to play its click sound first. */
  handleTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this._pressed) {
      EventHandler.emitEvents(this._clickEvents, event);
      this.node.emit(Button.EVENT_CLICK, this);
    }
    this._pressed = false;
    this._updateState(false);
    event.stopPropagation();
  }

  handleTouchCancel(_event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = false;
    this._updateState(false);
  }

  private _target(): Node {
    return this.target ?? this.node;
  }

  private _state(): State {
    if (!this._interactable) return 'disabled';
    return this._pressed ? 'pressed' : 'normal';
  }

  private _updateState(immediate: boolean): void {
    if (!this.node) return;
    const state = this._state();
    if (this.transition === Transition.SCALE) {
      if (state === 'pressed') this._scaleTo(this.zoomScale);
      else if (immediate) this._resetScaleNow();
      else this._resetScale();
      return;
    }
    this._applyState(state);
  }

  private _applyState(state: State): void {
    const target = this._target();
    if (this.transition === Transition.COLOR) {
      target.color =
        state === 'pressed' ? this.pressedColor : state === 'disabled' ? this.disabledColor : this.normalColor;
    } else if (this.transition === Transition.SPRITE) {
      const sprite = target.getComponent(Sprite);
      const frame =
        state === 'pressed' ? this.pressedSprite : state === 'disabled' ? this.disabledSprite : this.normalSprite;
      if (sprite && frame) sprite.spriteFrame = frame;
    }
  }

  private _scaleTo(factor: number): void {
    const target = this._target();
    if (!this._originalScale) this._originalScale = { x: target.scaleX, y: target.scaleY };
    this._fromScale = { x: target.scaleX, y: target.scaleY };
    this._toScale = { x: this._originalScale.x * factor, y: this._originalScale.y * factor };
    this._time = 0;
    this._transitionRunning = true;
    this._resetting = false;
  }

  private _resetScale(): void {
    if (!this._originalScale) return;
    const target = this._target();
    this._fromScale = { x: target.scaleX, y: target.scaleY };
    this._toScale = { ...this._originalScale };
    this._time = 0;
    this._transitionRunning = true;
    this._resetting = true;
  }

  private _resetScaleNow(): void {
    if (!this._originalScale) return;
    this._target().setScale(this._originalScale.x, this._originalScale.y);
    this._originalScale = null;
    this._transitionRunning = false;
    this._resetting = false;
  }
}
