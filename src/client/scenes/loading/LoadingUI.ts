/*
 * Draws the progress of a scene change with the helpers of PreLoadingBase. onLoad finds the bar's
 * parts once and keeps them, and onProgress turns each report into a fraction for drawProgress.
 */
import type { LoadItem } from '../../../engine/assets/LoadItem';
import type { Label } from '../../../engine/components/Label';
import type { Sprite } from '../../../engine/components/Sprite';
import { registerComponent } from '../../../engine/core/ComponentRegistry';
import type { Node } from '../../../engine/core/Node';
import { LoadingBase } from '../../libs/ui/LoadingBase';
import { PreLoadingBase } from '../../libs/ui/PreLoadingBase';

/** The transit scene: the same bar as the launch screen, following the target scene's preload. */
export class LoadingUI extends LoadingBase {
  _sprite: Sprite | null = null;
  _label: Label | null = null;
  _loadAni: Node | null = null;

  override onLoad(): void {
    const parts = PreLoadingBase.findParts(this.node);
    this._sprite = parts.sprite;
    this._label = parts.label;
    this._loadAni = parts.figure;
  }

  override onProgress(completed: number, total: number, _item: LoadItem | null): void {
    // A total of 0 would make 0 / 0, which is NaN, so it is drawn as 0; 3 of 12 gives 0.25.
    PreLoadingBase.drawProgress(this._sprite, this._label, this._loadAni, total > 0 ? completed / total : 0);
  }
}

registerComponent('LoadingUI', LoadingUI);
