import { Asset } from '../../assets/Asset';
import type { SceneData } from './SceneData';

/** A scene kept as data; the director builds it into nodes when it launches. */
export class SceneAsset extends Asset {
  constructor(public data: SceneData = { children: [] }) {
    super();
  }
}
