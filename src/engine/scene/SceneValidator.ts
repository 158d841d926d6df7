/*
 * Checks scene or prefab data in two passes over the same input, collecting messages in one shared
 * array. The first pass, _tree, expands prefab instances into a light tree of names and component
 * classes. The second, _check, walks the data beside that tree and resolves each reference it
 * finds by path from a scope node. The tree has to be complete first, because a reference may
 * point to a node that comes later in the data. Problems are gathered, not thrown, so one run can
 * report many.
 */
import type { ComponentClass } from '../core/Component';
import { ComponentRegistry } from '../core/ComponentRegistry';
import { ASSET_REFS, prefabPath, SceneBuilder } from './SceneBuilder';
import type { NodeData, SceneData } from './SceneData';

/**
 * A node after prefab expansion, holding just what path lookup and component lookup need.
 */
interface VNode {
  name: string;
  children: VNode[];
  types: ComponentClass[];
}

/**
 * Without `prefab`, each prefab instance is reported as not found, since there is nothing to
 * expand it from.
 */
export interface ValidatorOptions {
  /** Prefab data by resource path, for "prefab" instances. */
  prefab?: (path: string) => NodeData | undefined;
  /** Whether an asset reference exists; asset references are not checked without it. */
  assetExists?: (key: string, path: string) => boolean;
}

/**
 * Checks scene or prefab data without building it: every component type is registered and has
 * the properties the data sets, every
 * "$node" / "$component" reference and click-handler target resolves, the handler's component is
 * on the target node and has a method of that name, and (with `assetExists`) every asset exists.
 * Returns one line per problem; an empty list means the data is sound.
 */
export class SceneValidator {
  /** Checks a scene file's data (paths start at the scene root's children). */
  static validateScene(data: SceneData, where: string, options: ValidatorOptions = {}): string[] {
    return SceneValidator._validate({ name: '', children: data.children ?? [] }, where, options);
  }

  /** Checks a prefab file's data (paths start at the prefab root; "" is the root). */
  static validatePrefab(data: NodeData, where: string, options: ValidatorOptions = {}): string[] {
    return SceneValidator._validate(data, where, options);
  }

  private static _validate(rootData: NodeData, where: string, options: ValidatorOptions): string[] {
    const problems: string[] = [];
    const root = SceneValidator._tree(rootData, options, problems, where, []);
    SceneValidator._check(rootData, root, root, options, problems, where, '', [], 0);
    return problems;
  }

  /**
   * Builds the expanded node: the prefab's tree comes first, then the instance's own components
   * and children are appended to it. _check relies on this order to match data children with tree
   * children.
   */
  private static _tree(d: NodeData, o: ValidatorOptions, problems: string[], where: string, stack: string[]): VNode {
    let base: VNode = { name: d.name ?? '', children: [], types: [] };
    if (d.prefab) {
      const path = prefabPath(d.prefab);
      // `stack` holds the prefab paths being expanded, so a prefab that contains itself ends here
      // and is reported as not found instead of recursing forever.
      const pd = stack.includes(path) ? undefined : o.prefab?.(path);
      if (!pd) problems.push(`${where}: prefab "${path}" not found`);
      else base = SceneValidator._tree(pd, o, problems, where, [...stack, path]);
      // The instance's name replaces the prefab root's, so paths have to use the new name; without
      // one the prefab's name stays.
      if (d.name !== undefined) base.name = d.name;
    }
    for (const c of d.components ?? []) {
      const cls = ComponentRegistry.get(c.type);
      // Unregistered types are left out of the tree; _check reports them.
      if (cls) base.types.push(cls);
    }
    for (const child of d.children ?? []) base.children.push(SceneValidator._tree(child, o, problems, where, stack));
    return base;
  }

  /**
   * Walks `d` together with its expanded node `v`. Paths resolve from `scope`, and `childOffset`
   * is the index in v.children where d's own children begin.
   */
  private static _check(
    d: NodeData,
    v: VNode,
    scope: VNode,
    o: ValidatorOptions,
    problems: string[],
    where: string,
    path: string,
    stack: string[],
    childOffset: number,
  ): void {
    const ownScope = scope;
    if (d.prefab) {
      const pp = prefabPath(d.prefab);
      const pd = stack.includes(pp) ? undefined : o.prefab?.(pp);
      // References inside a prefab resolve from the instance node, not the outer root, so `v`
      // becomes the scope and the path restarts. A missing prefab is passed over silently because
      // _tree has already reported it.
      if (pd) SceneValidator._check(pd, v, v, o, problems, `${where} (prefab ${pp})`, '', [...stack, pp], 0);
    }
    const at = `${where}: ${path || '<root>'}`;
    for (const c of d.components ?? []) {
      const cls = ComponentRegistry.get(c.type);
      if (!cls) problems.push(`${at}: component "${c.type}" is not registered`);
      const sample = cls ? SceneValidator._sample(cls) : null;
      for (const [key, value] of Object.entries(c)) {
        if (key === 'type') continue;
        // With no sample (unregistered class or a throwing constructor) the property check is
        // skipped, but the value's references are still checked.
        if (sample && !(SceneBuilder.propertyName(key) in sample))
          problems.push(`${at}: ${c.type} has no property "${key}"`);
        SceneValidator._refs(value, ownScope, o, problems, `${at} ${c.type}.${key}`);
      }
    }
    (d.children ?? []).forEach((child, i) => {
      const childPath = path ? `${path}/${child.name ?? ''}` : (child.name ?? '');
      const vc = v.children[i + childOffset];
      // Skips the children the prefab contributed. If the prefab has 3 children and the instance
      // adds 2, the node has 5, so the offset is 5 - 2 = 3 and the first added child matches index
      // 3.
      const offset = child.prefab ? (vc?.children.length ?? 0) - (child.children?.length ?? 0) : 0;
      if (vc) SceneValidator._check(child, vc, ownScope, o, problems, where, childPath, stack, offset);
    });
  }

  /**
   * Recurses through arrays and plain objects until it meets a recognised shape: node, component,
   * asset or click handler. The first shape that matches ends the descent.
   */
  private static _refs(value: unknown, scope: VNode, o: ValidatorOptions, problems: string[], at: string): void {
    if (Array.isArray(value)) {
      for (const v of value) SceneValidator._refs(v, scope, o, problems, at);
      return;
    }
    if (!value || typeof value !== 'object') return;
    const rec = value as Record<string, unknown>;
    if (typeof rec.$node === 'string') {
      if (!SceneValidator._find(scope, rec.$node)) problems.push(`${at}: node "${rec.$node}" not found`);
      return;
    }
    if (typeof rec.$component === 'string') {
      const node = SceneValidator._find(scope, rec.$component);
      const cls = ComponentRegistry.get(String(rec.type));
      if (!node) problems.push(`${at}: node "${rec.$component}" not found`);
      else if (!cls) problems.push(`${at}: component "${String(rec.type)}" is not registered`);
      else if (!SceneValidator._has(node, cls)) problems.push(`${at}: no ${String(rec.type)} on "${rec.$component}"`);
      return;
    }
    for (const key of Object.keys(ASSET_REFS)) {
      if (typeof rec[key] !== 'string') continue;
      if (o.assetExists && !o.assetExists(key, rec[key] as string)) {
        problems.push(`${at}: asset ${key} "${String(rec[key])}" does not exist`);
      }
      return;
    }
    // Either key alone marks a handler, so a half-filled one is reported instead of being walked
    // as plain data.
    if (typeof rec.handler === 'string' || typeof rec.component === 'string') {
      SceneValidator._handler(rec, scope, problems, at);
      return;
    }
    for (const v of Object.values(rec)) SceneValidator._refs(v, scope, o, problems, at);
  }

  private static _handler(rec: Record<string, unknown>, scope: VNode, problems: string[], at: string): void {
    const target = rec.target;
    // The target may be a bare path string or a { $node } object; anything else counts as no
    // target.
    const path =
      typeof target === 'string'
        ? target
        : target && typeof target === 'object' && typeof (target as { $node?: unknown }).$node === 'string'
          ? String((target as { $node: string }).$node)
          : null;
    if (path === null) {
      problems.push(`${at}: handler ${String(rec.component)}.${String(rec.handler)} has no target`);
      return;
    }
    const node = SceneValidator._find(scope, path);
    if (!node) {
      problems.push(`${at}: handler target "${path}" not found`);
      return;
    }
    const cls = ComponentRegistry.get(String(rec.component));
    if (!cls) {
      problems.push(`${at}: handler component "${String(rec.component)}" is not registered`);
      return;
    }
    if (!SceneValidator._has(node, cls)) {
      problems.push(`${at}: no ${String(rec.component)} on handler target "${path}"`);
      return;
    }
    // Looks on the prototype, so inherited methods count, while a function assigned to an instance
    // field does not.
    if (typeof (cls.prototype as Record<string, unknown>)[String(rec.handler)] !== 'function') {
      problems.push(`${at}: ${String(rec.component)} has no method "${String(rec.handler)}"`);
    }
  }

  private static _samples = new WeakMap<ComponentClass, object | null>();

  /** One instance of the class, to see which properties it has (components construct without effects). */
  private static _sample(cls: ComponentClass): object | null {
    // Tests with `has` because null is a cached result too: a class whose constructor threw is not
    // constructed again.
    if (!SceneValidator._samples.has(cls)) {
      let sample: object | null = null;
      try {
        sample = new (cls as unknown as new () => object)();
      } catch {
        sample = null;
      }
      SceneValidator._samples.set(cls, sample);
    }
    return SceneValidator._samples.get(cls) ?? null;
  }

  private static _has(node: VNode, cls: ComponentClass): boolean {
    // A subclass satisfies a request for its base class.
    return node.types.some((t) => t === cls || t.prototype instanceof cls);
  }

  /**
   * Walks down by child name, taking the first match among siblings of the same name. Empty and
   * "." parts are skipped, so "" returns the scope itself and "A//B" equals "A/B".
   */
  private static _find(scope: VNode, path: string): VNode | null {
    let node: VNode | null = scope;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = node.children.find((c: VNode) => c.name === part) ?? null;
      if (!node) return null;
    }
    return node;
  }
}
