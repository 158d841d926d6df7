import { Group } from '@tweenjs/tween.js';
import type { NodeActionHost } from '../core/EngineContext';
import type { Node } from '../core/Node';
import type { Action } from './Action';
import { ActionRun } from './ActionRun';

/**
 * Runs actions on nodes over one tween.js Group, updated by the frame loop with the engine clock
 * (`update(time)`; tweens are always started explicitly). Keeps the runs of each node, since a
 * tween does not expose its target. Actions of a node pause while it is inactive in the hierarchy
 * and stop when it is destroyed. A run starts at the next update, from the time it was asked for.
 */
export class ActionManager implements NodeActionHost {
  readonly group = new Group();
  private _runs = new Map<Node, Set<ActionRun>>();
  private _paused = new Set<Node>();
  private _starting: Array<{ run: ActionRun; node: Node; time: number }> = [];
  private _deferred: Array<{ run: ActionRun; fn: () => void }> = [];
  private _now = 0;

  /** The engine time (ms) of the last update. */
  get now(): number {
    return this._now;
  }

  runAction(node: Node, action: Action): ActionRun {
    const run = new ActionRun(action, this);
    let set = this._runs.get(node);
    if (!set) {
      set = new Set();
      this._runs.set(node, set);
    }
    set.add(run);
    this._starting.push({ run, node, time: this._now });
    return run;
  }

  /** Stops the runs of this action template on the node. */
  stopAction(node: Node, action: Action): void {
    const set = this._runs.get(node);
    if (!set) return;
    for (const run of [...set]) {
      if (run.action !== action) continue;
      run.stop();
      set.delete(run);
    }
    if (set.size === 0) this._runs.delete(node);
  }

  stopAllActions(node: Node): void {
    this._paused.delete(node);
    const set = this._runs.get(node);
    if (!set) return;
    this._runs.delete(node);
    for (const run of set) run.stop();
  }

  getNumberOfRunningActions(node: Node): number {
    return this._runs.get(node)?.size ?? 0;
  }

  pauseNode(node: Node): void {
    if (this._paused.has(node)) return;
    const set = this._runs.get(node);
    if (!set) return;
    this._paused.add(node);
    for (const run of set) for (const t of run.tweens) t.pause(this._now);
  }

  resumeNode(node: Node): void {
    if (!this._paused.delete(node)) return;
    const set = this._runs.get(node);
    if (!set) return;
    for (const run of set) for (const t of run.tweens) t.resume(this._now);
  }

  /** @internal continues a run in the next update. */
  defer(run: ActionRun, fn: () => void): void {
    this._deferred.push({ run, fn });
  }

  /** Whether anything is running or about to start. */
  get busy(): boolean {
    return this._runs.size > 0;
  }

  /** Advances every action to `time` (ms of engine time). */
  update(time: number): void {
    this._now = time;
    if (this._deferred.length > 0) {
      const list = this._deferred;
      this._deferred = [];
      for (const d of list) if (!d.run.stopped) d.fn();
    }
    if (this._starting.length > 0) {
      const list = this._starting;
      this._starting = [];
      for (const s of list) {
        if (s.run.stopped) continue;
        if (this._paused.has(s.node) || !s.node.activeInHierarchy) {
          this._paused.add(s.node);
          // waits for the node; it starts from the time it is resumed, not from when it was asked
          s.time = Number.NaN;
          this._starting.push(s);
          continue;
        }
        s.run.action._start(s.run, s.node, Number.isNaN(s.time) ? time : s.time, () => this._finished(s.node, s.run));
      }
    }
    this.group.update(time);
  }

  private _finished(node: Node, run: ActionRun): void {
    run.finished = true;
    const set = this._runs.get(node);
    if (!set) return;
    set.delete(run);
    if (set.size === 0) this._runs.delete(node);
  }
}
