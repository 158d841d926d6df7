/*
 * Maps easing names to tween.js functions for the interval actions, which keep the resolved
 * function and pass it to their tween. IntervalAction also resolves "linear" as its default, so
 * that key has to stay in the table.
 */
import { Easing as TweenEasing } from '@tweenjs/tween.js';

/**
 * Turns linear progress (0 at the start, 1 at the end) into eased progress. The back and elastic
 * curves leave that range on the way, so an animated value can pass its target briefly.
 */
export type EasingFunction = (amount: number) => number;

/** Easing names as the game writes them ("backOut", "sineInOut", "linear", ...). */
const NAMED: Record<string, EasingFunction> = {
  linear: TweenEasing.Linear.None,
  quadIn: TweenEasing.Quadratic.In,
  quadOut: TweenEasing.Quadratic.Out,
  quadInOut: TweenEasing.Quadratic.InOut,
  cubicIn: TweenEasing.Cubic.In,
  cubicOut: TweenEasing.Cubic.Out,
  cubicInOut: TweenEasing.Cubic.InOut,
  quartIn: TweenEasing.Quartic.In,
  quartOut: TweenEasing.Quartic.Out,
  quartInOut: TweenEasing.Quartic.InOut,
  quintIn: TweenEasing.Quintic.In,
  quintOut: TweenEasing.Quintic.Out,
  quintInOut: TweenEasing.Quintic.InOut,
  sineIn: TweenEasing.Sinusoidal.In,
  sineOut: TweenEasing.Sinusoidal.Out,
  sineInOut: TweenEasing.Sinusoidal.InOut,
  expoIn: TweenEasing.Exponential.In,
  expoOut: TweenEasing.Exponential.Out,
  expoInOut: TweenEasing.Exponential.InOut,
  circIn: TweenEasing.Circular.In,
  circOut: TweenEasing.Circular.Out,
  circInOut: TweenEasing.Circular.InOut,
  elasticIn: TweenEasing.Elastic.In,
  elasticOut: TweenEasing.Elastic.Out,
  elasticInOut: TweenEasing.Elastic.InOut,
  backIn: TweenEasing.Back.In,
  backOut: TweenEasing.Back.Out,
  backInOut: TweenEasing.Back.InOut,
  bounceIn: TweenEasing.Bounce.In,
  bounceOut: TweenEasing.Bounce.Out,
  bounceInOut: TweenEasing.Bounce.InOut,
};

/** Looks easings up by name. */
export class Easings {
  /**
   * Leaves a missing name to the caller as undefined, where resolve throws.
   */
  static get(name: string): EasingFunction | undefined {
    return NAMED[name];
  }

  /** A name or a function; an unknown name is an error (a typo should not silently go linear). */
  static resolve(easing: string | EasingFunction): EasingFunction {
    // Functions pass through unchecked, so custom curves need no entry in the table.
    if (typeof easing === 'function') return easing;
    const fn = NAMED[easing];
    if (!fn) throw new Error(`Unknown easing "${easing}"`);
    return fn;
  }

  static names(): string[] {
    return Object.keys(NAMED);
  }
}
