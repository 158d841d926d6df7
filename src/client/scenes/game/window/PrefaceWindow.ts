/*
 * Shows a stage's opening line, taken from the window's custom data each time it is enabled, until
 * a touch closes it.
 */
import type { Label } from '../../../../engine/components/Label';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import { WindowBase } from '../../../libs/ui/WindowBase';
import type { PrefaceData } from './PrefaceData';
import { WindowBanner } from './WindowBanner';

/** The stage's opening line; a touch anywhere closes it. */
export class PrefaceWindow extends WindowBase {
  txtPreface: Label | null = null;

  override onLoad(): void {
    WindowBanner.apply(this);
  }

  override lateEnable(): void {
    const data = this.customData as Partial<PrefaceData> | null;
    if (this.txtPreface) this.txtPreface.string = data?.prefaceTxt ?? '';
  }

  override onDisable(): void {
    // Emptied on the way out, so a reused window does not hold the previous stage's line before
    // lateEnable() sets the new one.
    if (this.txtPreface) this.txtPreface.string = '';
  }

  /** The full-screen background: no button sound here. */
  onBtnPrefaceCloseClick(): void {
    if (!this.once()) return;
    this.close();
  }
}

registerComponent('PrefaceWindow', PrefaceWindow);
