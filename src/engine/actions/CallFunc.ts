import type { Node } from '../core/Node';
import { Action } from './Action';
import type { ActionRun } from './ActionRun';

/** Calls a function (with the node) and ends at once. */
export class CallFunc extends Action {
  constructor(private readonly _fn: (node: Node) => void) {
    super();
  }

  get duration(): number {
    return 0;
  }

  _start(run: ActionRun, node: Node, startTime: number, done: (endTime: number) => void): void {
    this._fn(node);
    if (!run.stopped) done(startTime);
  }
}
