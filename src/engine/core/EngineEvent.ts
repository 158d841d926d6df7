import type { Node } from './Node';

/** An event that travels through the node tree: capture from the root down, then bubbling up. */
export class EngineEvent {
  /** The node the event was dispatched on. */
  target: Node | null = null;
  /** The node whose listeners run now. */
  currentTarget: Node | null = null;
  /** 1 capturing, 2 at target, 3 bubbling, 0 not dispatching. */
  eventPhase = 0;
  private _stopped = false;
  private _stoppedImmediate = false;

  constructor(
    public type: string,
    public readonly bubbles = true,
  ) {}

  /** No further node receives this event (listeners of the current node still run). */
  stopPropagation(): void {
    this._stopped = true;
  }

  /** No further listener at all receives this event. */
  stopPropagationImmediate(): void {
    this._stopped = true;
    this._stoppedImmediate = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }

  get propagationImmediateStopped(): boolean {
    return this._stoppedImmediate;
  }

  /** Makes a used event object dispatchable again. */
  resetPropagation(): void {
    this._stopped = false;
    this._stoppedImmediate = false;
  }
}
