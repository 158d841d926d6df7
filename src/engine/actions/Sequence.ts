/*
 * Chains actions by starting each from the end callback of the one before, at the end time it
 * reported, so late frames add no drift. An empty sequence ends at its start time.
 */
import type { Node } from '../core/Node';
import { Action } from './Action';
import type { ActionRun } from './ActionRun';

/** Runs actions one after another. */
export class Sequence extends Action {
  private readonly _actions: Action[];

  constructor(actions: Action[]) {
    super();
    this._actions = actions.slice();
  }

  get duration(): number {
    return this._actions.reduce((sum, a) => sum + a.duration, 0);
  }

  _start(run: ActionRun, node: Node, startTime: number, done: (endTime: number) => void): void {
    const next = (i: number, time: number) => {
      // A callback may have stopped the run in the meantime.
      if (run.stopped) return;
      if (i >= this._actions.length) {
        done(time);
        return;
      }
      this._actions[i]._start(run, node, time, (end) => next(i + 1, end));
    };
    next(0, startTime);
  }
}
