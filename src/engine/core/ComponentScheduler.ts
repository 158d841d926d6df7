import type { Component } from './Component';

/**
 * Runs component lifecycles for the frame loop: start before the first update, then update and
 * lateUpdate each frame, in the order the components were enabled. Destruction is deferred to the
 * end of the frame, like the engine the game was written for.
 */
export class ComponentScheduler {
  private _toStart: Component[] = [];
  private _updating: Component[] = [];
  private _lateUpdating: Component[] = [];
  private _removedDuringFrame = false;
  private _toDestroy: Array<{ _destroyNow(): void }> = [];

  /** Calls onEnable and queues start and the per-frame callbacks. */
  enableComp(comp: Component): void {
    if (comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = true;
    comp.onEnable();
    // onEnable may have disabled it again
    if (!comp._enabledInHierarchy) return;
    if (!comp._started) this._toStart.push(comp);
    if (comp.update !== COMPONENT_PROTO.update) this._updating.push(comp);
    if (comp.lateUpdate !== COMPONENT_PROTO.lateUpdate) this._lateUpdating.push(comp);
  }

  /** Calls onDisable and drops the component from the per-frame lists. */
  disableComp(comp: Component): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    this._removedDuringFrame = true;
    comp.onDisable();
  }

  startPhase(): void {
    if (this._toStart.length === 0) return;
    const list = this._toStart;
    this._toStart = [];
    for (const comp of list) {
      // a component disabled before its start is queued again by enableComp when it comes back
      if (comp._started || !comp._enabledInHierarchy) continue;
      comp._started = true;
      comp.start();
    }
  }

  updatePhase(dt: number): void {
    this._compact();
    const list = this._updating;
    for (let i = 0, n = list.length; i < n; i++) {
      const comp = list[i];
      if (comp._enabledInHierarchy && comp._started) comp.update(dt);
    }
  }

  lateUpdatePhase(dt: number): void {
    this._compact();
    const list = this._lateUpdating;
    for (let i = 0, n = list.length; i < n; i++) {
      const comp = list[i];
      if (comp._enabledInHierarchy && comp._started) comp.lateUpdate(dt);
    }
  }

  /** Queues an object whose destruction completes at the end of the frame. */
  deferDestroy(obj: { _destroyNow(): void }): void {
    this._toDestroy.push(obj);
  }

  /** Completes the deferred destructions (end of each frame). */
  flushDestroyed(): void {
    while (this._toDestroy.length > 0) {
      const list = this._toDestroy;
      this._toDestroy = [];
      for (const obj of list) obj._destroyNow();
    }
  }

  private _compact(): void {
    if (!this._removedDuringFrame) return;
    this._removedDuringFrame = false;
    this._updating = this._updating.filter((c) => c._enabledInHierarchy);
    this._lateUpdating = this._lateUpdating.filter((c) => c._enabledInHierarchy);
  }
}

// Filled by Component.ts (which imports this module) so that overriding can be detected.
const COMPONENT_PROTO: { update: unknown; lateUpdate: unknown } = { update: null, lateUpdate: null };

/** Called once by Component.ts with its prototype. */
export function registerComponentPrototype(proto: { update: unknown; lateUpdate: unknown }): void {
  COMPONENT_PROTO.update = proto.update;
  COMPONENT_PROTO.lateUpdate = proto.lateUpdate;
}
