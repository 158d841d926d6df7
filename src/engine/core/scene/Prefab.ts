import { Asset } from '../../assets/Asset';
import type { NodeData } from './SceneData';

/** A node tree kept as data, instantiated into fresh nodes on demand. */
export class Prefab extends Asset {
  constructor(public data: NodeData = {}) {
    super();
  }
}
