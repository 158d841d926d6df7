/*
 * Starts its actions together at one start time and counts their end callbacks; the last one
 * passes on the latest end time.
 */
import type { Node } from '../core/Node';
import { Action } from './Action';
import type { ActionRun } from './ActionRun';

/** Runs actions at the same time; ends when the longest ends. */
export class Spawn extends Action {
  private readonly _actions: Action[];

  constructor(actions: Action[]) {
    super();
    this._actions = actions.slice();
  }

  get duration(): number {
    return this._actions.reduce((max, a) => Math.max(max, a.duration), 0);
  }

  _start(run: ActionRun, node: Node, startTime: number, done: (endTime: number) => void): void {
    // Set to the full count before anything starts, because an instant action calls back inside
    // _start. Ends of 1200 and 1500 report 1500.
    let left = this._actions.length;
    let latest = startTime;
    if (left === 0) {
      done(startTime);
      return;
    }
    for (const action of this._actions) {
      action._start(run, node, startTime, (end) => {
        latest = Math.max(latest, end);
        if (--left === 0 && !run.stopped) done(latest);
      });
    }
  }
}
