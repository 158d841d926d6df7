/**
 * Scene and prefab data, written by hand.
 *
 * A scene file (resources/scenes/<name>.json) is `{ "children": [ node, ... ] }`: the children of
 * the scene root. A prefab file (resources/prefabs/<name>.json) is one node. A node is:
 *
 *   {
 *     "name": "Bar", "active": true,
 *     "x": 0, "y": -300,            or "position": [0, -300]
 *     "size": [480, 40],            or "width": 480, "height": 40
 *     "anchor": [0.5, 0.5], "scale": 1 (or [sx, sy]), "angle": 0 (counter-clockwise; "rotation" is clockwise),
 *     "opacity": 255, "color": "#ffffff", "zIndex": 0,
 *     "components": [ { "type": "Sprite", "spriteFrame": { "$sprite": "ui/bar_value" } } ],
 *     "children": [ ... ]
 *   }
 *
 * Components are named by their registered class name ("type"); every other member is a property
 * assigned before the scene starts ("enabled" included). A component's own property called "type"
 * (a sprite's SIMPLE/FILLED kind) is written "@type"; a leading "@" is dropped from any key. Values are plain JSON, with references:
 *   { "$node": "Canvas/UI/Bar" }                       a node by path from the scene root ("" is the root;
 *                                                      inside a prefab, from the prefab's root)
 *   { "$component": "Canvas/UI/Bar/Value", "type": "Sprite" }   a component of a node
 *   { "$sprite": "ui/btn_green" }                     a sprite frame by resource path (also "$prefab",
 *                                                      "$font", "$json", "$audio", "$texture")
 *   { "$sprite": "ui/panel", "insets": [l, r, t, b] }  the same, giving the picture its nine-slice
 *                                                      borders in pixels (they belong to the picture,
 *                                                      so every sprite of it gets them)
 * A string is turned into a Color and [x, y] / [w, h] into a Vec2 / Size where the property
 * already holds one. Click handlers (Button "clickEvents", PageView "pageEvents") are records
 *   { "target": "Canvas/UI", "component": "LobbyUI", "handler": "onBtnPlayClick", "customEventData": "1" }
 * with the target as a path (or a "$node" reference).
 * `"prefab": "Tip"` on a node instantiates prefabs/Tip there; the other fields of that node override
 * the prefab root's, its components and children are added.
 *
 * SceneValidator checks that every reference and handler resolves.
 */

import type { Asset } from '../assets/Asset';
import { AudioClip } from '../assets/AudioClip';
import { Font } from '../assets/Font';
import { JsonAsset } from '../assets/JsonAsset';
import { Prefab } from '../assets/Prefab';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Color } from '../core/Color';
import type { Component } from '../core/Component';
import { ComponentRegistry } from '../core/ComponentRegistry';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Size } from '../core/Size';
import { Vec2 } from '../core/Vec2';
import type { NodeData, SceneData } from './SceneData';

type AssetCtor = abstract new (...args: any[]) => Asset;

/** Asset reference keys and the asset class each loads as. */
export const ASSET_REFS: Record<string, AssetCtor> = {
  $sprite: SpriteFrame,
  $texture: Texture2D,
  $prefab: Prefab,
  $font: Font,
  $json: JsonAsset,
  $audio: AudioClip,
};

/** Where a builder gets loaded assets from. */
export type AssetSource = (type: AssetCtor, path: string) => Asset | null;

interface Fixup {
  comp: Component;
  key: string;
  value: unknown;
  scope: Node;
}

/** The resource path of a prefab named in a node's "prefab" field. */
export function prefabPath(name: string): string {
  return name.includes('/') ? name : `prefabs/${name}`;
}

/** Builds node trees from scene and prefab data (nodes stay inactive until added to a running scene). */
export class SceneBuilder {
  constructor(
    private readonly _assets: AssetSource,
    private readonly _warn: (message: string) => void = (m) => console.warn(m),
  ) {}

  buildScene(data: SceneData, name: string): Scene {
    const scene = new Scene(name);
    const fixups: Fixup[] = [];
    for (const child of data.children ?? []) this._build(child, scene, fixups, []).setParent(scene);
    this._apply(fixups);
    return scene;
  }

  /** A fresh node tree from prefab data. */
  instantiate(data: NodeData): Node {
    const fixups: Fixup[] = [];
    const root = this._build(data, null, fixups, []);
    this._apply(fixups);
    return root;
  }

  /** Every asset the data refers to (prefab instances by their path, as "$prefab"). */
  static collectAssetRefs(data: NodeData | SceneData): Array<{ key: string; type: AssetCtor; path: string }> {
    const out: Array<{ key: string; type: AssetCtor; path: string }> = [];
    const seen = new Set<string>();
    const add = (key: string, path: string) => {
      const id = `${key}|${path}`;
      if (seen.has(id)) return;
      seen.add(id);
      out.push({ key, type: ASSET_REFS[key], path });
    };
    const scan = (value: unknown): void => {
      if (Array.isArray(value)) {
        for (const v of value) scan(v);
        return;
      }
      if (!value || typeof value !== 'object') return;
      const rec = value as Record<string, unknown>;
      for (const key of Object.keys(ASSET_REFS)) if (typeof rec[key] === 'string') add(key, rec[key] as string);
      if (typeof rec.prefab === 'string') add('$prefab', prefabPath(rec.prefab));
      for (const v of Object.values(rec)) scan(v);
    };
    scan(data);
    return out;
  }

  private _build(data: NodeData, scope: Node | null, fixups: Fixup[], prefabs: string[]): Node {
    let node: Node;
    let ownScope = scope;
    if (data.prefab) {
      const path = prefabPath(data.prefab);
      const prefab = prefabs.includes(path) ? null : (this._assets(Prefab, path) as Prefab | null);
      if (!prefab) {
        this._warn(
          prefabs.includes(path) ? `Prefab ${path} contains itself` : `Prefab ${path} is not loaded for "${data.name}"`,
        );
        node = new Node(data.name ?? data.prefab);
      } else {
        node = this._build(prefab.data, null, fixups, [...prefabs, path]);
      }
      if (!ownScope) ownScope = node;
    } else {
      node = new Node(data.name ?? 'New Node');
      if (!ownScope) ownScope = node;
    }
    SceneBuilder._applyFields(node, data);
    for (const cd of data.components ?? []) {
      const cls = ComponentRegistry.get(cd.type);
      if (!cls) {
        this._warn(`Unknown component "${cd.type}" on node "${node.name}"`);
        continue;
      }
      const comp = node.addComponent(cls as new () => Component);
      for (const [key, value] of Object.entries(cd)) {
        if (key === 'type') continue;
        fixups.push({ comp, key: SceneBuilder.propertyName(key), value, scope: ownScope });
      }
    }
    for (const child of data.children ?? []) this._build(child, ownScope, fixups, prefabs).setParent(node);
    return node;
  }

  /** The property a component record's key sets: "@type" sets `type`, which "type" itself cannot. */
  static propertyName(key: string): string {
    return key.startsWith('@') ? key.slice(1) : key;
  }

  private static _applyFields(node: Node, d: NodeData): void {
    if (d.name !== undefined) node.name = d.name;
    if (d.active !== undefined) node.active = d.active;
    if (d.position) node.setPosition(d.position[0], d.position[1]);
    if (d.x !== undefined) node.x = d.x;
    if (d.y !== undefined) node.y = d.y;
    if (d.size) node.setContentSize(d.size[0], d.size[1]);
    if (d.width !== undefined) node.width = d.width;
    if (d.height !== undefined) node.height = d.height;
    if (d.anchor) node.setAnchorPoint(d.anchor[0], d.anchor[1]);
    if (d.scale !== undefined) {
      if (typeof d.scale === 'number') node.setScale(d.scale);
      else node.setScale(d.scale[0], d.scale[1]);
    }
    if (d.angle !== undefined) node.angle = d.angle;
    if (d.rotation !== undefined) node.rotation = d.rotation;
    if (d.opacity !== undefined) node.opacity = d.opacity;
    if (d.color !== undefined) node.color = Color.fromHex(d.color);
    if (d.zIndex !== undefined) node.zIndex = d.zIndex;
  }

  private _apply(fixups: Fixup[]): void {
    for (const f of fixups) {
      const comp = f.comp as unknown as Record<string, unknown>;
      if (!(f.key in comp)) {
        this._warn(`Unknown property ${ComponentRegistry.nameOf(f.comp)}.${f.key} on node "${f.comp.node.name}"`);
        continue;
      }
      const value = SceneBuilder._coerce(comp[f.key], this._resolve(f.value, f.scope, f.comp));
      comp[f.key] = value;
    }
  }

  private _resolve(value: unknown, scope: Node, comp: Component): unknown {
    if (Array.isArray(value)) return value.map((v) => this._resolve(v, scope, comp));
    if (!value || typeof value !== 'object') return value;
    const rec = value as Record<string, unknown>;
    if (typeof rec.$node === 'string') return this._node(rec.$node, scope, comp);
    if (typeof rec.$component === 'string') {
      const node = this._node(rec.$component, scope, comp);
      if (!node) return null;
      const found = node.getComponent(String(rec.type));
      if (!found) this._warn(`No component ${String(rec.type)} on "${rec.$component}" (for ${comp.name})`);
      return found;
    }
    for (const key of Object.keys(ASSET_REFS)) {
      if (typeof rec[key] !== 'string') continue;
      const asset = this._assets(ASSET_REFS[key], rec[key] as string);
      if (!asset) this._warn(`Asset ${key} "${String(rec[key])}" is not loaded (for ${comp.name})`);
      const insets = rec.insets;
      if (asset instanceof SpriteFrame && Array.isArray(insets) && insets.length === 4) {
        const [left, right, top, bottom] = insets.map((v) => Math.max(0, Number(v) || 0));
        asset.insets = { left, right, top, bottom };
      }
      return asset;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(rec)) out[k] = v;
    if (typeof rec.handler === 'string' && typeof rec.target === 'string') {
      out.target = this._node(rec.target, scope, comp);
    } else {
      for (const [k, v] of Object.entries(rec)) out[k] = this._resolve(v, scope, comp);
    }
    return out;
  }

  private _node(path: string, scope: Node, comp: Component): Node | null {
    const node = path === '' || path === '.' ? scope : scope.getChildByPath(path);
    if (!node) this._warn(`No node "${path}" under "${scope.name}" (for ${comp.name})`);
    return node;
  }

  private static _coerce(current: unknown, value: unknown): unknown {
    if (current instanceof Color && typeof value === 'string') return Color.fromHex(value);
    if (current instanceof Vec2 && Array.isArray(value)) return new Vec2(Number(value[0]), Number(value[1]));
    if (current instanceof Vec2 && value && typeof value === 'object' && !(value instanceof Vec2)) {
      const v = value as { x?: number; y?: number };
      return new Vec2(v.x ?? 0, v.y ?? 0);
    }
    if (current instanceof Size && Array.isArray(value)) return new Size(Number(value[0]), Number(value[1]));
    return value;
  }
}
