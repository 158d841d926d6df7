import { Label } from '../../../../engine/components/Label';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import type { PowerChangeData } from '../../../game/power/PowerChangeData';
import { PowerConst } from '../../../game/power/PowerConst';
import { PowerMgr } from '../../../game/power/PowerMgr';
import { RewardConst } from '../../../game/reward/RewardConst';
import { RewardMgr } from '../../../game/reward/RewardMgr';
import { RewardPoint } from '../../../game/reward/RewardPoint';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { GetWindow } from './GetWindow';
import { WayIcons } from './WayIcons';

/** Visible design heights above this put the bar higher up. */
const TALL_FROM = 1281;

/** The power bar: the current power and an add button. */
export class PowerWindow extends WindowBase {
  iconVideo: Node | null = null;
  iconShare: Node | null = null;
  iconRecord: Node | null = null;
  private _valueLabel: Label | null = null;

  /** The bar's y for a visible height. */
  static barY(viewHeight: number): number {
    return viewHeight < TALL_FROM ? 1200 : 1400;
  }

  override onLoad(): void {
    this.node.y = PowerWindow.barY(GameAPI.SceneAPI.getViewSize().height);
    this._valueLabel = this.node.getChildByName('Value')?.getComponent(Label) ?? null;
    GameAPI.EventBus.register<PowerChangeData>(PowerConst.EVENT_POWER_CHANGE, (data) => {
      if (this._valueLabel && data) this._valueLabel.string = String(data.power);
    });
    GameAPI.EventBus.register(RewardConst.EVENT_REWARD_WAY_CHANGE, () => this.refreshIcons());
    this.refreshIcons();
  }

  /** Where the bar's lower edge is, also before it was first shown: the windows opened with it stay below. */
  override topBarBottom(): number {
    const node = this.node;
    const base = node.parent ? node.parent.convertToWorldSpaceAR({ x: 0, y: 0 }).y : 0;
    return base + PowerWindow.barY(GameAPI.SceneAPI.getViewSize().height) - node.height * node.anchorY;
  }

  override lateEnable(): void {
    if (this._valueLabel) this._valueLabel.string = String(PowerMgr.instance.power);
  }

  refreshIcons(): void {
    WayIcons.refresh(this.iconVideo, this.iconShare, this.iconRecord);
  }

  /** The add button (silent): pay by the current way, then offer what it earned. */
  buttonEventClick(): void {
    const powNum = RewardMgr.instance.getRewardPowerNum();
    RewardMgr.instance.requestRewardedExecute(RewardPoint.POWER, () => {
      WindowBase.showWindow(GetWindow, { powNum });
    });
  }

  override onDestroy(): void {
    GameAPI.EventBus.unregister(PowerConst.EVENT_POWER_CHANGE);
    GameAPI.EventBus.unregister(RewardConst.EVENT_REWARD_WAY_CHANGE);
  }
}

registerComponent('PowerWindow', PowerWindow);
