import { Tween } from '@tweenjs/tween.js';
import type { Node } from '../core/Node';
import { Action } from './Action';
import type { ActionRun } from './ActionRun';
import { type EasingFunction, Easings } from './Easing';

/** Node properties an interval action can animate. */
export type TweenProperty = 'x' | 'y' | 'scaleX' | 'scaleY' | 'opacity' | 'angle';

/**
 * Animates node properties from their values at start to targets over a duration. `relative`
 * targets are added to the start values (the "By" actions).
 */
export class IntervalAction extends Action {
  private _easing: EasingFunction | null = null;

  constructor(
    private readonly _duration: number,
    private readonly _targets: Partial<Record<TweenProperty, number>>,
    private readonly _relative = false,
  ) {
    super();
  }

  get duration(): number {
    return this._duration;
  }

  /** Sets the easing by name ("backOut") or function; returns this for chaining. */
  easing(easing: string | EasingFunction): this {
    this._easing = Easings.resolve(easing);
    return this;
  }

  _start(run: ActionRun, node: Node, startTime: number, done: (endTime: number) => void): void {
    const from: Record<string, number> = {};
    const to: Record<string, number> = {};
    for (const key of Object.keys(this._targets) as TweenProperty[]) {
      const start = node[key];
      from[key] = start;
      to[key] = this._relative ? start + this._targets[key]! : this._targets[key]!;
    }
    const ms = Math.max(0, this._duration * 1000);
    const tween = new Tween(from, run.manager.group)
      .to(to, ms)
      .easing(this._easing ?? Easings.resolve('linear'))
      .onUpdate((values) => {
        if (run.stopped || !node.isValid) return;
        for (const key in values) node[key as TweenProperty] = values[key];
      })
      .onComplete(() => {
        run.tweens.delete(tween);
        tween.remove();
        if (!run.stopped) done(startTime + ms);
      });
    run.tweens.add(tween);
    tween.start(startTime);
  }
}
