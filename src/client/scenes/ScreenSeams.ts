import { PoorPowerPrompt } from '../game/power/PoorPowerPrompt';
import { SceneAPI } from '../libs/SceneAPI';
import { WindowBase } from '../libs/ui/WindowBase';
import { PoorWindow } from './hall/window/PoorWindow';
import { TipWindow } from './hall/window/TipWindow';

/**
 * Hands the game rules and the framework the screens they open through seams, so that neither imports a
 * screen. The entries call it once at start-up; calling it again changes nothing.
 */
export class ScreenSeams {
  static register(): void {
    PoorPowerPrompt.register(() => WindowBase.showWindow(PoorWindow));
    SceneAPI.setTipOpener((text, duration) => TipWindow.show(text, duration));
  }
}
