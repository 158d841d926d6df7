import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * A built scene's data (scenes/<name>.json in the main package or a sub-package, with a content hash in its
 * name in the web build), prefab instances expanded, as a flat list of nodes with
 * their paths from the scene root: where the bench finds the buttons to press by their click handlers.
 */
export class SceneFile {
  constructor(name, nodes) {
    this.name = name;
    /** [{ path, name, node (the data), handlers: [handler names of its clicks] }] in tree order. */
    this.nodes = nodes;
  }

  /**
   * The built file of a resource path ("scenes/hall", "prefabs/LevelPageItem"): in the main package's folder
   * or a sub-package's, named as it is or with a content hash; undefined when the build has none.
   */
  static locate(outDir, path) {
    const folders = [join(outDir, 'resources')];
    const subpackages = join(outDir, 'subpackages');
    if (existsSync(subpackages)) {
      for (const entry of readdirSync(subpackages, { withFileTypes: true })) {
        if (entry.isDirectory()) folders.push(join(subpackages, entry.name));
      }
    }
    const base = path.slice(path.lastIndexOf('/') + 1);
    const named = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\.[0-9a-f]{8})?\\.json$`);
    for (const folder of folders) {
      const dir = dirname(join(folder, path));
      if (!existsSync(dir)) continue;
      const file = readdirSync(dir).find((name) => named.test(name));
      if (file) return join(dir, file);
    }
    return undefined;
  }

  static exists(outDir, name) {
    return SceneFile.locate(outDir, `scenes/${name}`) !== undefined;
  }

  /** Undefined when the build has no such scene. */
  static read(outDir, name) {
    const file = SceneFile.locate(outDir, `scenes/${name}`);
    if (!file) return undefined;
    const prefab = (path) => {
      const at = SceneFile.locate(outDir, path);
      return at ? JSON.parse(readFileSync(at, 'utf8')) : undefined;
    };
    const nodes = [];
    const visit = (data, parentPath, depth) => {
      if (depth > 64) return;
      // A prefab instance: the prefab's root with the instance's own fields over it, both sets of children.
      const base = data.prefab ? prefab(data.prefab) : undefined;
      const merged = base ? { ...base, ...data, children: [...(base.children ?? []), ...(data.children ?? [])] } : data;
      const components = [...(base?.components ?? []), ...(data.components ?? [])];
      const name = merged.name ?? '';
      const path = parentPath === undefined ? name : `${parentPath}/${name}`;
      const handlers = components.flatMap((component) =>
        [...(component.clickEvents ?? [])].map((event) => event?.handler).filter(Boolean),
      );
      nodes.push({ path, name, node: { ...merged, components }, handlers });
      for (const child of merged.children ?? []) visit(child, path, depth + 1);
    };
    const data = JSON.parse(readFileSync(file, 'utf8'));
    for (const child of data.children ?? []) visit(child, undefined, 0);
    return new SceneFile(name, nodes);
  }

  /** Paths of the nodes whose button calls `handler`, optionally only under a path containing `within`. */
  pathsByHandler(handler, within) {
    return this.nodes
      .filter((item) => item.handlers.includes(handler) && (!within || item.path.split('/').includes(within)))
      .map((item) => item.path);
  }

  pathsByName(name) {
    return this.nodes.filter((item) => item.name === name).map((item) => item.path);
  }

  /** The node path a component property refers to ({ "$node": path }), e.g. Game's dragBox. */
  nodeProperty(componentType, property) {
    for (const item of this.nodes) {
      for (const component of item.node.components ?? []) {
        if (component.type !== componentType) continue;
        const ref = component[property];
        if (ref && typeof ref.$node === 'string') return ref.$node;
        if (ref && typeof ref.$component === 'string') return ref.$component;
      }
    }
    return undefined;
  }
}
