/*
 * Waits by running a tween over a dummy value in the manager's group, so stopping the run also
 * cancels the wait.
 */
import { Tween } from '@tweenjs/tween.js';
import type { Node } from '../core/Node';
import { Action } from './Action';
import type { ActionRun } from './ActionRun';

/** Waits. */
export class DelayTime extends Action {
  constructor(private readonly _duration: number) {
    super();
  }

  get duration(): number {
    return this._duration;
  }

  _start(run: ActionRun, _node: Node, startTime: number, done: (endTime: number) => void): void {
    const ms = Math.max(0, this._duration * 1000);
    const tween = new Tween({ t: 0 }, run.manager.group).to({ t: 1 }, ms).onComplete(() => {
      run.tweens.delete(tween);
      tween.remove();
      // Reports the planned end, not the frame's time: 0.5 s from 1000 gives 1500 even if the
      // frame came later.
      if (!run.stopped) done(startTime + ms);
    });
    run.tweens.add(tween);
    tween.start(startTime);
  }
}
