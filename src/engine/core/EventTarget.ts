/** A listener callback; `this` is the registered target when one was given. */
export type Listener = (...args: any[]) => void;

interface Entry {
  callback: Listener;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

/**
 * Named events with optional `this` targets (Cocos style `on(type, callback, target)`).
 * Capture listeners exist for node tree dispatch and are skipped by `emit`.
 */
export class EventTarget {
  private _events: Map<string, Entry[]> | null = null;

  on<T extends Listener>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (!this._events) this._events = new Map();
    let list = this._events.get(type);
    if (!list) {
      list = [];
      this._events.set(type, list);
    }
    list.push({ callback, target, once: false, capture: useCapture, removed: false });
    this._onListenersChanged(type);
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, target?: unknown, useCapture = false): T {
    this.on(type, callback, target, useCapture);
    const list = this._events!.get(type)!;
    list[list.length - 1].once = true;
    return callback;
  }

  /** Without a callback removes every listener of the type (of that target when one is given). */
  off(type: string, callback?: Listener, target?: unknown, useCapture?: boolean): void {
    const list = this._events?.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if (callback && e.callback !== callback) continue;
      if (target !== undefined && e.target !== target) continue;
      if (useCapture !== undefined && e.capture !== useCapture) continue;
      e.removed = true;
      list.splice(i, 1);
    }
    if (list.length === 0) this._events!.delete(type);
    this._onListenersChanged(type);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._events) return;
    for (const type of [...this._events.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string, useCapture?: boolean): boolean {
    const list = this._events?.get(type);
    if (!list) return false;
    if (useCapture === undefined) return list.length > 0;
    return list.some((e) => e.capture === useCapture);
  }

  /** Calls the bubbling-phase listeners of the type in order of registration. */
  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, false, args, null);
  }

  /**
   * Runs the listeners of one phase; `stop` is asked after each listener whether to stop at once.
   * Listeners added while running wait for the next emit; removed ones do not run.
   */
  protected _invoke(type: string, capture: boolean, args: unknown[], stop: (() => boolean) | null): void {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.length === 1 ? [list[0]] : list.slice();
    for (const e of snapshot) {
      if (e.removed || e.capture !== capture) continue;
      if (e.once) this.off(type, e.callback, e.target, e.capture);
      e.callback.apply(e.target, args);
      if (stop?.()) return;
    }
  }

  /** Hook for subclasses that keep an index of who listens to what. */
  protected _onListenersChanged(_type: string): void {}
}
