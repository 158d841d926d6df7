/*
 * Runs the lobby's buttons: starting play, opening the chapter pages, more games and credits, and
 * sliding the settings panel in and out. The mute flags are kept by the audio API, and the off
 * marks are copied from them at load and after each switch. The settings button and the panel take
 * turns, the button being hidden while the panel is out. The power window is open while the lobby
 * is enabled.
 */
import { Actions } from '../../../../engine/actions/Actions';
import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import type { Node } from '../../../../engine/core/Node';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { PowerMgr } from '../../../game/power/PowerMgr';
import { LevelLoction } from '../../../game/StatLocations';
import { CommonTools } from '../../../game/tools/CommonTools';
import { GameAPI } from '../../../libs/GameAPI';
import { UIBase } from '../../../libs/ui/UIBase';
import { WindowBase } from '../../../libs/ui/WindowBase';
import { CreditsWindow } from '../window/CreditsWindow';
import { PowerWindow } from '../window/PowerWindow';
import { LevelPageUI } from './LevelPageUI';

/**
 * Both places share the same y, so the panel moves sideways only, by 152 units.
 */
const PANEL_SHOWN = { x: -240, y: 703 };
const PANEL_HIDDEN = { x: -392, y: 703 };
const PANEL_SECONDS = 0.5;

/** The lobby: play, chapters, more games and the settings panel with the music and sound switches and the credits. */
export class LobbyUI extends UIBase {
  box: Node | null = null;
  btnMore: Node | null = null;
  btnSetting: Node | null = null;
  musicOff: Node | null = null;
  suoundOff: Node | null = null;
  private _powerUi: PowerWindow | null = null;

  override onLoad(): void {
    const audio = GameAPI.AudioAPI;
    if (this.musicOff) this.musicOff.active = audio.isMuteMusic;
    if (this.suoundOff) this.suoundOff.active = audio.isMuteSound;
    if (this.btnMore) this.btnMore.active = CommonTools.isCanShowMore();
  }

  override onEnable(): void {
    this._powerUi = WindowBase.showWindow(PowerWindow);
  }

  override onDisable(): void {
    // The window opened in onEnable() is closed here and the reference dropped, so the next
    // enabling opens it afresh.
    this._powerUi?.close();
    this._powerUi = null;
  }

  onBtnPlayClick(): void {
    // A second tap while the game scene is on its way would report a second start.
    if (GameAPI.SceneAPI.isLoading) return;
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    // Checked before levelStart(), so a refused start is neither reported nor followed by a scene
    // load.
    if (!PowerMgr.instance.canStartLevel()) return;
    CommonTools.levelStart(LevelLoction.ENTER_MAIN);
    GameAPI.SceneAPI.loadScene('game');
  }

  onBtnLevelClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    UIBase.showUI(LevelPageUI);
  }

  onBtnMoreClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    CommonTools.showMoreGame();
  }

  onBtnSettingClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    if (this.btnSetting) this.btnSetting.active = false;
    if (!this.box) return;
    // Ends a slide still under way, so that two moves do not pull the panel at once; the new one
    // starts from wherever the panel stands.
    this.box.stopAllActions();
    Actions.runAction(this.box, Actions.moveTo(PANEL_SECONDS, PANEL_SHOWN.x, PANEL_SHOWN.y));
  }

  onBtnCloseClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    if (!this.box) return;
    this.box.stopAllActions();
    Actions.runAction(
      this.box,
      Actions.sequence(
        Actions.moveTo(PANEL_SECONDS, PANEL_HIDDEN.x, PANEL_HIDDEN.y),
        Actions.callFunc(() => {
          // Runs at the end of the sequence, so the settings button returns only after the panel
          // has finished its half-second slide. Closing again midway restarts the slide and puts
          // this off.
          if (this.btnSetting) this.btnSetting.active = true;
        }),
      ),
    );
  }

  onBtnCreditsClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    WindowBase.showWindow(CreditsWindow);
  }

  onBtnMusicClick(): void {
    const audio = GameAPI.AudioAPI;
    audio.playSound(CommonAudioEnum.SOUND_BTN);
    audio.isMuteMusic = !audio.isMuteMusic;
    // Read back from the audio API after the switch, so the mark shows the flag as it now stands.
    if (this.musicOff) this.musicOff.active = audio.isMuteMusic;
  }

  onBtnSoundClick(): void {
    const audio = GameAPI.AudioAPI;
    // Requested before the flag changes, so the click falls under the old setting: it is asked for
    // with sound still on when switching off, and still muted when switching on.
    audio.playSound(CommonAudioEnum.SOUND_BTN);
    audio.isMuteSound = !audio.isMuteSound;
    if (this.suoundOff) this.suoundOff.active = audio.isMuteSound;
  }
}

registerComponent('LobbyUI', LobbyUI);
