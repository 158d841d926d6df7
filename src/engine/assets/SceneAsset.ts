import type { SceneData } from '../scene/SceneData';
import { Asset } from './Asset';

/** A scene kept as data; the director builds it into nodes when it launches. */
export class SceneAsset extends Asset {
  constructor(public data: SceneData = { children: [] }) {
    super();
  }
}
