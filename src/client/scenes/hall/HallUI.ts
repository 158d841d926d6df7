/*
 * Sets up the hall when its scene loads: starts the music, shows the lobby, listens for power
 * changes and opens the login window if a reward is waiting. The power listener lasts as long as
 * this component, being removed in onDestroy().
 */
import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/ComponentRegistry';
import { CommonAudioEnum } from '../../common/enum/CommonAudioEnum';
import { GlobalMgr } from '../../game/GlobalMgr';
import type { PowerChangeData } from '../../game/power/PowerChangeData';
import { PowerConst } from '../../game/power/PowerConst';
import { PowerTip } from '../../game/power/PowerTip';
import { GameAPI } from '../../libs/GameAPI';
import { UIBase } from '../../libs/ui/UIBase';
import { WindowBase } from '../../libs/ui/WindowBase';
import { LobbyUI } from './ui/LobbyUI';
import { LoginWindow } from './window/LoginWindow';

/** The hall's root: music, the lobby, power tips and the day's login reward. */
export class HallUI extends Component {
  override onLoad(): void {
    GameAPI.AudioAPI.playMusic(CommonAudioEnum.MUSIC_HALL_BACKGROUND);
    UIBase.showUI(LobbyUI);
    GameAPI.EventBus.register<PowerChangeData>(PowerConst.EVENT_POWER_CHANGE, (data) => {
      // PowerTip decides whether a change deserves a message; an empty result shows nothing.
      const tip = PowerTip.text(data);
      if (tip) GameAPI.SceneAPI.showTip(tip);
    });
    // Opened after the lobby has been requested, and skipped when no login reward is due.
    if (GlobalMgr.hasLoginReward()) WindowBase.showWindow(LoginWindow);
  }

  override onDestroy(): void {
    GameAPI.EventBus.unregister(PowerConst.EVENT_POWER_CHANGE);
  }
}

registerComponent('HallUI', HallUI);
