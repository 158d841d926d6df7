import type { Node } from '../core/Node';
import type { ActionRun } from './ActionRun';

/**
 * A description of something a node does over time. Actions are templates: the same action may
 * run on several nodes or several times; each run keeps its own state in an ActionRun.
 */
export abstract class Action {
  /** Seconds; 0 for instant actions. */
  abstract get duration(): number;

  /**
   * Starts the action at `startTime` (ms of engine time) and calls `done(endTime)` when it ends,
   * where endTime is when it should have ended, so that sequences do not drift with frame length.
   * @internal
   */
  abstract _start(run: ActionRun, node: Node, startTime: number, done: (endTime: number) => void): void;
}
