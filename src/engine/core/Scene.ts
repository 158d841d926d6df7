import { Node } from './Node';

/** The root of a running node tree. The director activates and destroys it. */
export class Scene extends Node {
  /** @internal */
  _launch(): void {
    this._setRootActive(true);
  }
}
