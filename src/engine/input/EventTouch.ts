import { EngineEvent } from '../core/EngineEvent';
import { Vec2 } from '../core/Vec2';

/** A touch event delivered to nodes: locations are in world (design) coordinates, y up. */
export class EventTouch extends EngineEvent {
  /** Set by a scroll view that takes over a drag, for the cancel it sends to the original target. */
  simulate = false;

  constructor(
    type: string,
    readonly touchId: number,
    private readonly _location: Vec2,
    private readonly _previous: Vec2,
    private readonly _start: Vec2,
  ) {
    super(type, true);
  }

  getLocation(): Vec2 {
    return this._location.clone();
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }

  getPreviousLocation(): Vec2 {
    return this._previous.clone();
  }

  getStartLocation(): Vec2 {
    return this._start.clone();
  }

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return new Vec2(this._location.x - this._previous.x, this._location.y - this._previous.y);
  }

  /** A copy with another type (same touch and locations). */
  withType(type: string): EventTouch {
    return new EventTouch(type, this.touchId, this._location, this._previous, this._start);
  }
}
