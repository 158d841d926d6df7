import type { Action } from '../actions/Action';
import type { ActionRun } from '../actions/ActionRun';
import type { Component, ComponentClass } from './Component';
import { ComponentRegistry } from './ComponentRegistry';
import { EngineContext } from './EngineContext';
import type { EngineEvent } from './EngineEvent';
import { NodeEventType } from './NodeEventType';
import { NodeTransform } from './NodeTransform';
import { RenderSignal } from './RenderSignal';

export { NodeEventType } from './NodeEventType';

let nextNodeId = 1;
const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * A scene-graph node, Cocos style: y grows upwards; a child's position is relative to its parent's
 * anchor point; `angle` turns counter-clockwise in degrees (`rotation` is the clockwise alias);
 * children draw after (above) their parent, ordered by zIndex and then by sibling index.
 *
 * Every change that alters the picture marks the node's `revision` and, when the node is active in
 * the hierarchy, raises `RenderSignal`.
 */
export class Node extends NodeTransform {
  /** Unique per node, for renderer maps. */
  readonly id = nextNodeId++;
  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _renderOrder: Node[] | null = null;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _components: Component[] = [];
  private _zIndex = 0;
  private _destroyed = false;
  private _rev = 0;
  private _touchListenerCount = 0;

  constructor(name = 'New Node') {
    super();
    this._name = name;
  }

  // ---- identity and tree ----

  get name(): string {
    return this._name;
  }

  set name(value: string) {
    this._name = value;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Revision of the last visible change of this node itself (see RenderSignal). */
  get revision(): number {
    return this._rev;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  /** Children in sibling order. Do not modify the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(parent: Node | null): void {
    if (this._parent === parent) return;
    if (parent && (parent === this || parent.isChildOf(this))) throw new Error('A node cannot be its own ancestor');
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._renderOrder = null;
      old._changed();
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      parent._renderOrder = null;
      parent._changed();
    }
    this._onHierarchyChanged();
    if (parent) parent.emit(NodeEventType.CHILD_ADDED, this);
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) child.setParent(null);
  }

  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child._name === name) return child;
    return null;
  }

  /** Walks down by child names separated by "/"; empty parts ("a//b", a leading "/") are skipped. */
  getChildByPath(path: string): Node | null {
    return this.getChildByNames(path.split('/').filter((part) => part !== ''));
  }

  /** Follows the names down, each the name of a child; `onMissing` hears the index of the first not found. */
  getChildByNames(names: readonly string[], onMissing?: (index: number) => void): Node | null {
    let node: Node = this;
    for (let i = 0; i < names.length; i++) {
      const next = node.getChildByName(names[i]);
      if (!next) {
        onMissing?.(i);
        return null;
      }
      node = next;
    }
    return node;
  }

  /** The names from the root down to this node, joined by "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.push(n._name);
    return names.reverse().join('/');
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index out of range (or -1) means last. */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = index < 0 || index >= list.length ? list.length - 1 : index;
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent._renderOrder = null;
    parent._changed();
    parent.emit(NodeEventType.CHILD_REORDER, this);
  }

  /** Children in drawing order (zIndex, then sibling index); cached until the order changes. */
  get renderOrder(): readonly Node[] {
    if (!this._renderOrder) {
      this._renderOrder = this._children.slice();
      if (this._renderOrder.some((c) => c._zIndex !== 0)) {
        const index = new Map(this._children.map((c, i) => [c, i]));
        this._renderOrder.sort((a, b) => a._zIndex - b._zIndex || index.get(a)! - index.get(b)!);
      }
    }
    return this._renderOrder;
  }

  /** Calls `fn` for this node and every descendant, depth first in child order. */
  walk(fn: (node: Node) => void): void {
    fn(this);
    for (const child of this._children) child.walk(fn);
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._changed();
    const parent = this._parent;
    if (parent?._activeInHierarchy) {
      if (value) this._activateTree();
      else this._deactivateTree();
    }
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal used by scenes to become the running root. */
  _setRootActive(active: boolean): void {
    if (active && !this._activeInHierarchy && this._active) this._activateTree();
    else if (!active && this._activeInHierarchy) this._deactivateTree();
  }

  private _onHierarchyChanged(): void {
    const shouldBe = this._active && (this._parent?._activeInHierarchy ?? false);
    if (shouldBe === this._activeInHierarchy) return;
    if (shouldBe) this._activateTree();
    else this._deactivateTree();
  }

  private _activateTree(): void {
    const loads: Component[] = [];
    const enables: Component[] = [];
    this._collectActivation(loads, enables);
    for (const comp of loads) {
      if (comp._destroyed || comp._loaded) continue;
      comp._loaded = true;
      comp.onLoad();
    }
    for (const comp of enables) {
      if (comp._destroyed || !comp._enabled || !comp.node._activeInHierarchy) continue;
      comp._engineEnable();
    }
  }

  private _collectActivation(loads: Component[], enables: Component[]): void {
    this._activeInHierarchy = true;
    this._changed();
    EngineContext.actions?.resumeNode(this);
    for (const comp of this._components) {
      if (!comp._loaded) loads.push(comp);
      if (comp._enabled) enables.push(comp);
    }
    for (const child of this._children) if (child._active) child._collectActivation(loads, enables);
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
  }

  private _deactivateTree(): void {
    this._activeInHierarchy = false;
    this._rev = RenderSignal.mark();
    EngineContext.actions?.pauseNode(this);
    for (const comp of this._components.slice()) {
      if (comp._enabledInHierarchy) comp._engineDisable();
      // a callback re-activated us: the rest stays as it is
      if (this._activeInHierarchy) return;
    }
    for (const child of this._children.slice()) {
      if (child._activeInHierarchy) child._deactivateTree();
      if (this._activeInHierarchy) return;
    }
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
  }

  // ---- components ----

  /** Creates, attaches and (in an active hierarchy) loads and enables a component. */
  addComponent<T extends Component>(type: new () => T): T {
    const comp = new type();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._loaded = true;
      comp.onLoad();
      if (comp._enabled && this._activeInHierarchy && !comp._destroyed) comp._engineEnable();
    }
    return comp;
  }

  /** The first component that is an instance of the class (subclasses match) or has the registered name. */
  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const comp of this._components) if (!comp._destroyed && matches(comp, type)) return comp as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => !c._destroyed && matches(c, type)) as T[];
  }

  /** Depth first over the descendants, inactive ones included (this node itself is not searched). */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  /** Every matching component of the descendants, inactive ones included, depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    for (const child of this._children) child.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }

  /** All components, in the order they were added. Do not modify the array. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (this._zIndex === value) return;
    this._zIndex = value;
    if (this._parent) {
      this._parent._renderOrder = null;
      this._parent._changed();
    }
    this._changed();
  }

  // ---- events ----

  /** Whether this node listens to any touch event (in either phase). */
  get hasTouchListeners(): boolean {
    return this._touchListenerCount > 0;
  }

  protected override _onListenersChanged(type: string): void {
    if (!TOUCH_TYPES.includes(type)) return;
    this._touchListenerCount = TOUCH_TYPES.reduce((n, t) => n + (this.hasEventListener(t) ? 1 : 0), 0);
  }

  /**
   * Sends an event through the tree: capture listeners from the root down to the parent, then the
   * target's listeners, then (when the event bubbles) the bubbling listeners of each ancestor,
   * until a listener stops propagation.
   */
  dispatchEvent(event: EngineEvent): void {
    const path: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) path.push(n);
    event.target = this;
    const stopped = () => event.propagationImmediateStopped;
    const args = [event];
    for (let i = path.length - 1; i >= 1; i--) {
      event.eventPhase = 1;
      event.currentTarget = path[i];
      path[i]._invoke(event.type, true, args, stopped);
      if (event.propagationStopped) {
        this._endDispatch(event);
        return;
      }
    }
    event.eventPhase = 2;
    event.currentTarget = this;
    this._invoke(event.type, true, args, stopped);
    if (!event.propagationImmediateStopped) this._invoke(event.type, false, args, stopped);
    if (event.propagationStopped || !event.bubbles) {
      this._endDispatch(event);
      return;
    }
    event.eventPhase = 3;
    for (let i = 1; i < path.length; i++) {
      event.currentTarget = path[i];
      path[i]._invoke(event.type, false, args, stopped);
      if (event.propagationStopped) break;
    }
    this._endDispatch(event);
  }

  private _endDispatch(event: EngineEvent): void {
    event.eventPhase = 0;
    event.currentTarget = null;
  }

  // ---- actions ----

  /** Runs an action on this node from the next frame (see actions/Actions). */
  runAction(action: Action): ActionRun | null {
    return EngineContext.actions?.runAction(this, action) ?? null;
  }

  stopAction(action: Action): void {
    EngineContext.actions?.stopAction(this, action);
  }

  /** Stops every action running on this node. */
  stopAllActions(): void {
    EngineContext.actions?.stopAllActions(this);
  }

  getNumberOfRunningActions(): number {
    return EngineContext.actions?.getNumberOfRunningActions(this) ?? 0;
  }

  // ---- destruction ----

  /**
   * Destroys the node and its subtree: it deactivates now (onDisable), and at the end of the frame
   * leaves its parent and its components get onDestroy. `isValid` is false from now on.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    if (this._activeInHierarchy) this._deactivateTree();
    EngineContext.components.deferDestroy(this);
    return true;
  }

  /** Destroys every child (deferred like destroy). */
  destroyAllChildren(): void {
    for (const child of this._children) child.destroy();
  }

  /** @internal completes destruction: children first, then own components. */
  _destroyNow(): void {
    this._destroyed = true;
    if (this._activeInHierarchy) this._deactivateTree();
    for (const child of this._children.slice()) child._destroyNow();
    for (const comp of this._components.slice()) comp._destroyNow();
    EngineContext.actions?.stopAllActions(this);
    if (this._parent) {
      const parent = this._parent;
      const i = parent._children.indexOf(this);
      if (i >= 0) parent._children.splice(i, 1);
      parent._renderOrder = null;
      parent._changed();
      this._parent = null;
    }
  }

  // ---- change tracking ----

  /** Records a visible change of this node. */
  protected override _changed(): void {
    if (this._activeInHierarchy) this._rev = RenderSignal.mark();
    else this._rev = RenderSignal.bump();
  }

  protected override _parentSpace(): Node | null {
    return this._parent;
  }

  /** Lets components mark their node when what they draw changes. */
  markRenderDirty(): void {
    this._changed();
  }
}

/** A class matches its instances and its subclasses' instances; a name is looked up in the registry. */
function matches(comp: Component, type: ComponentClass | string): boolean {
  if (typeof type === 'string') {
    const cls = ComponentRegistry.get(type);
    return cls ? comp instanceof cls : comp.constructor.name === type;
  }
  return comp instanceof type;
}
