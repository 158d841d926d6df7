import { registerComponent } from '../../../../engine/core/ComponentRegistry';
import { CommonAudioEnum } from '../../../common/enum/CommonAudioEnum';
import { GameAPI } from '../../../libs/GameAPI';
import { WindowBase } from '../../../libs/ui/WindowBase';

/**
 * Who made what the game shows and plays, and under which licences: the emoji art (CC-BY 4.0, as
 * modified), the font (SIL OFL 1.1) and our own sounds. The texts are the window's scene data; the
 * licence texts themselves ship in the build's licenses folder.
 */
export class CreditsWindow extends WindowBase {
  onBtnCloseClick(): void {
    GameAPI.AudioAPI.playSound(CommonAudioEnum.SOUND_BTN);
    this.close();
  }
}

registerComponent('CreditsWindow', CreditsWindow);
