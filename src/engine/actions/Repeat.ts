import type { Node } from '../core/Node';
import { Action } from './Action';
import type { ActionRun } from './ActionRun';

/** Runs an action a number of times (Infinity: until stopped). */
export class Repeat extends Action {
  constructor(
    private readonly _action: Action,
    private readonly _times: number,
  ) {
    super();
  }

  get duration(): number {
    return this._action.duration * this._times;
  }

  _start(run: ActionRun, node: Node, startTime: number, done: (endTime: number) => void): void {
    let count = 0;
    const again = (time: number) => {
      if (run.stopped) return;
      if (count >= this._times) {
        done(time);
        return;
      }
      count++;
      let sync = true;
      let syncEnd = -1;
      this._action._start(run, node, time, (end) => {
        if (sync && end === time) syncEnd = end;
        else again(end);
      });
      sync = false;
      // An instant inner action would loop forever within one frame: go on in the next frame.
      if (syncEnd >= 0) run.manager.defer(run, () => again(run.manager.now));
    };
    again(startTime);
  }
}
