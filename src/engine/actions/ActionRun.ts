import type { Tween } from '@tweenjs/tween.js';
import type { Action } from './Action';
import type { ActionManager } from './ActionManager';

/** One running action on one node: the tweens it has going, so that it can be stopped or paused. */
export class ActionRun {
  readonly tweens = new Set<Tween>();
  stopped = false;
  finished = false;

  constructor(
    readonly action: Action,
    readonly manager: ActionManager,
  ) {}

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const t of this.tweens) {
      t.stop();
      t.remove();
    }
    this.tweens.clear();
  }
}
