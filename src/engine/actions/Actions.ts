/*
 * Builds the action objects that animate nodes and hands them to the engine's action manager. The
 * factories only construct: nothing moves until runAction gets the result, alone or nested in a
 * sequence, spawn or repeat. Property changes all become an IntervalAction, differing in targets
 * and mode. The run, stop and count calls go through EngineContext.actions and have no effect
 * while that is unset.
 */
import { EngineContext } from '../core/EngineContext';
import type { Node } from '../core/Node';
import type { Action } from './Action';
import type { ActionRun } from './ActionRun';
import { CallFunc } from './CallFunc';
import { DelayTime } from './DelayTime';
import { IntervalAction } from './IntervalAction';
import { Repeat } from './Repeat';
import { Sequence } from './Sequence';
import { Spawn } from './Spawn';

type Point = { x: number; y: number };

/**
 * The action vocabulary the game uses, as functions (durations in seconds):
 * `runAction(node, sequence(scaleTo(0.3, 0).easing('backIn'), callFunc(() => ...)))`.
 */
export class Actions {
  /**
   * Takes a point or two numbers. With a number and no y, the target y is 0, not the node's
   * current y.
   */
  static moveTo(duration: number, x: number | Point, y?: number): IntervalAction {
    const p = typeof x === 'number' ? { x, y: y ?? 0 } : x;
    return new IntervalAction(duration, { x: p.x, y: p.y });
  }

  static moveBy(duration: number, dx: number | Point, dy?: number): IntervalAction {
    const p = typeof dx === 'number' ? { x: dx, y: dy ?? 0 } : dx;
    return new IntervalAction(duration, { x: p.x, y: p.y }, 'by');
  }

  static scaleTo(duration: number, sx: number, sy?: number): IntervalAction {
    return new IntervalAction(duration, { scaleX: sx, scaleY: sy ?? sx });
  }

  /** Multiplies the scale. */
  static scaleBy(duration: number, sx: number, sy?: number): IntervalAction {
    // The factors apply to the scale at start: with sx 1.5 and no sy, a node at scale 2 on both
    // axes ends at 3.
    return new IntervalAction(duration, { scaleX: sx, scaleY: sy ?? sx }, 'times');
  }

  static fadeTo(duration: number, opacity: number): IntervalAction {
    return new IntervalAction(duration, { opacity });
  }

  static fadeIn(duration: number): IntervalAction {
    return Actions.fadeTo(duration, 255);
  }

  static fadeOut(duration: number): IntervalAction {
    return Actions.fadeTo(duration, 0);
  }

  /** Counter-clockwise degrees. */
  static rotateTo(duration: number, angle: number): IntervalAction {
    return new IntervalAction(duration, { angle });
  }

  static rotateBy(duration: number, deltaAngle: number): IntervalAction {
    return new IntervalAction(duration, { angle: deltaAngle }, 'by');
  }

  /** Resizes the node's content (a highlight frame growing onto a target, for instance). */
  static sizeTo(duration: number, width: number, height: number): IntervalAction {
    return new IntervalAction(duration, { width, height });
  }

  static delayTime(duration: number): DelayTime {
    return new DelayTime(duration);
  }

  /**
   * A given target becomes fn's `this`; the node is still passed as the argument.
   */
  static callFunc(fn: (node: Node) => void, target?: unknown): CallFunc {
    return new CallFunc(target === undefined ? fn : (node) => fn.call(target, node));
  }

  /**
   * flat() unpacks one level of arrays, so sequence(a, [b, c]) runs a, b, c.
   */
  static sequence(...actions: Array<Action | Action[]>): Sequence {
    return new Sequence(actions.flat());
  }

  static spawn(...actions: Array<Action | Action[]>): Spawn {
    return new Spawn(actions.flat());
  }

  /**
   * The count is floored and kept from going below 0: 2.7 runs twice, and -1 becomes 0, which ends
   * at once without starting the action.
   */
  static repeat(action: Action, times: number): Repeat {
    return new Repeat(action, Math.max(0, Math.floor(times)));
  }

  /**
   * The count never reaches Infinity, so no end is reported: an action placed after this in a
   * sequence does not start.
   */
  static repeatForever(action: Action): Repeat {
    return new Repeat(action, Number.POSITIVE_INFINITY);
  }

  /** Runs an action on a node (from the next frame); returns its run, or null without an engine. */
  static runAction(node: Node, action: Action): ActionRun | null {
    return EngineContext.actions?.runAction(node, action) ?? null;
  }

  static stopAction(node: Node, action: Action): void {
    EngineContext.actions?.stopAction(node, action);
  }

  static stopAllActions(node: Node): void {
    EngineContext.actions?.stopAllActions(node);
  }

  static getNumberOfRunningActions(node: Node): number {
    return EngineContext.actions?.getNumberOfRunningActions(node) ?? 0;
  }
}
