import { Component } from '../core/Component';
import type { EngineEvent } from '../core/EngineEvent';
import { NodeEventType } from '../core/Node';

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Takes every touch on its node's rectangle so nothing beneath it receives them. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._stop, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._stop, this);
  }

  private _stop(event: EngineEvent): void {
    event.stopPropagation();
  }
}
