import { registerComponentPrototype } from './ComponentScheduler';
import { EngineContext } from './EngineContext';
import type { Node } from './Node';
import { REPEAT_FOREVER } from './Scheduler';

/** A class of component, used by getComponent and the registry. */
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Lifecycle, in the engine's order:
 * onLoad (once, when the node first becomes active in the hierarchy, even if the component is
 * disabled) → onEnable (each time it becomes enabled in an active hierarchy) → start (once, before
 * its first update) → update(dt) / lateUpdate(dt) each frame → onDisable → onDestroy (once, only if
 * onLoad ran). In one activation all onLoad calls of the subtree run before its onEnable calls.
 * The lifecycle methods are public because the engine calls them; override them freely.
 */
export class Component {
  /** The node this component is attached to (set by addComponent). */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal onEnable ran and onDisable has not. */ _enabledInHierarchy = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy || this._destroyed) return;
    if (value) this._engineEnable();
    else this._engineDisable();
  }

  /** @internal onEnable with its timers running again. */
  _engineEnable(): void {
    EngineContext.scheduler.resumeTarget(this);
    EngineContext.components.enableComp(this);
  }

  /** @internal onDisable with its timers held. */
  _engineDisable(): void {
    EngineContext.scheduler.pauseTarget(this);
    EngineContext.components.disableComp(this);
  }

  /** Enabled and on a node active in the hierarchy (onEnable has run). */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && this.node !== undefined && this.node.isValid;
  }

  /** "NodeName<ClassName>", for logs. */
  get name(): string {
    return `${this.node?.name ?? ''}<${this.constructor.name}>`;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  /**
   * Calls `callback` every `interval` seconds (0: every frame), `repeat + 1` times in all, the first
   * time after `delay` seconds. Timers pause while the component is disabled.
   */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    EngineContext.scheduler.schedule(callback, this, interval, repeat, delay);
    if (!this._enabledInHierarchy) EngineContext.scheduler.pauseTarget(this);
  }

  /** Calls `callback` once after `delay` seconds (0: in the next frame). */
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    EngineContext.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    EngineContext.scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component: onDisable now, onDestroy at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    if (this._enabledInHierarchy) this._engineDisable();
    EngineContext.components.deferDestroy(this);
    return true;
  }

  /** @internal completes destruction (also used by Node when its subtree is destroyed). */
  _destroyNow(): void {
    this._destroyed = true;
    if (this._enabledInHierarchy) EngineContext.components.disableComp(this);
    EngineContext.scheduler.unscheduleAllForTarget(this);
    if (this._loaded) {
      this._loaded = false;
      this.onDestroy();
    }
    this.node?._detachComponent(this);
  }
}

registerComponentPrototype(Component.prototype);
