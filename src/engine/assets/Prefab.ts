import type { NodeData } from '../scene/SceneData';
import { Asset } from './Asset';

/** A node tree kept as data, instantiated into fresh nodes on demand. */
export class Prefab extends Asset {
  constructor(public data: NodeData = {}) {
    super();
  }
}
