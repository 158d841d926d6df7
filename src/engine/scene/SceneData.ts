/**
 * Scene and prefab data: see SceneBuilder.ts for the format, written by hand under
 * resources/scenes/<name>.json and resources/prefabs/<name>.json.
 */

/** A component of a node: its registered class name and property values. */
export interface ComponentData {
  type: string;
  enabled?: boolean;
  [property: string]: unknown;
}

/** One node of the tree. Every field is optional. */
export interface NodeData {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  position?: [number, number];
  width?: number;
  height?: number;
  size?: [number, number];
  anchor?: [number, number];
  scale?: number | [number, number];
  /** Counter-clockwise degrees. */
  angle?: number;
  /** Clockwise degrees (the same as -angle). */
  rotation?: number;
  opacity?: number;
  /** "#rrggbb". */
  color?: string;
  zIndex?: number;
  /** Instantiates prefabs/<prefab> here; the fields given beside it override the prefab root's. */
  prefab?: string;
  components?: ComponentData[];
  children?: NodeData[];
}

/** A scene: the children of its root. */
export interface SceneData {
  name?: string;
  children: NodeData[];
}

/** A reference to a node by path ("Canvas/UI/Bar"; "" for the root). */
export interface NodeRef {
  $node: string;
}

/** A reference to a component of a node by path and registered class name. */
export interface ComponentRef {
  $component: string;
  type: string;
}
