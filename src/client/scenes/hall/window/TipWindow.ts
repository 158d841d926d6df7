import { Actions } from '../../../../engine/actions/Actions';
import { Label } from '../../../../engine/components/Label';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { WindowBase } from '../../../libs/ui/WindowBase';

/** What the tip window shows, and for how many seconds. */
export interface TipData {
  text: string;
  time: number;
}

/** The box is this much wider than the text. */
const BOX_PADDING = 60;

/** A short message over the current screen that closes itself. */
export class TipWindow extends WindowBase {
  _boxNode: Node | null = null;
  _textLabel: Label | null = null;

  static show(text: string, time = 2): TipWindow | null {
    return WindowBase.showWindow(TipWindow, { text, time } satisfies TipData);
  }

  override onLoad(): void {
    this._boxNode ??= this.node.getChildByName('Box');
    this._textLabel ??= this.node.getChildByName('Text')?.getComponent(Label) ?? null;
  }

  /** Fills the tip at once rather than a frame later, and restarts its time. */
  override onEnable(): void {
    const data = (this.customData ?? {}) as Partial<TipData>;
    const label = this._textLabel;
    if (label) {
      label.string = data.text ?? '';
      label.updateRenderData(true);
      if (this._boxNode) this._boxNode.width = label.node.width + BOX_PADDING;
    }
    this.node.stopAllActions();
    const seconds = typeof data.time === 'number' ? data.time : 2;
    Actions.runAction(
      this.node,
      Actions.sequence(
        Actions.delayTime(seconds),
        Actions.callFunc(() => this.close()),
      ),
    );
  }
}

registerComponent('TipWindow', TipWindow);
