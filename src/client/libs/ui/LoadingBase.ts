import type { LoadItem } from '../../../engine/assets/LoadItem';
import { Component } from '../../../engine/core/Component';

/**
 * Marks the transit scene's script: the scene switch finds it by this base and reports the target
 * scene's preload to it.
 */
export class LoadingBase extends Component {
  onProgress(_completed: number, _total: number, _item: LoadItem | null): void {}
}
