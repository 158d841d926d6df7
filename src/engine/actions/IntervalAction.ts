import { Tween } from '@tweenjs/tween.js';
import type { Node } from '../core/Node';
import { Action } from './Action';
import type { ActionRun } from './ActionRun';
import { type EasingFunction, Easings } from './Easing';

/** Node properties an interval action can animate. */
export type TweenProperty = 'x' | 'y' | 'scaleX' | 'scaleY' | 'opacity' | 'angle' | 'width' | 'height';

/** How targets relate to the values at start: absolute, added, or multiplied. */
export type TargetMode = 'to' | 'by' | 'times';

/**
 * Animates node properties from their values at start to targets over a duration. In mode "by"
 * the targets are added to the start values (moveBy, rotateBy), in "times" they multiply them
 * (scaleBy).
 */
export class IntervalAction extends Action {
  private _easing: EasingFunction | null = null;

  constructor(
    private readonly _duration: number,
    private readonly _targets: Partial<Record<TweenProperty, number>>,
    private readonly _mode: TargetMode = 'to',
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
      const target = this._targets[key]!;
      to[key] = this._mode === 'by' ? start + target : this._mode === 'times' ? start * target : target;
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
