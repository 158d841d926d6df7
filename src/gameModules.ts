/**
 * The game's modules, loaded for what they do as they load (they read the engine's services). The entries
 * import this module, not the index itself: a dynamic import keeps every name of the module it loads, and
 * the index names much the game never uses.
 */
import './client/index';
import { ScreenSeams } from './client/scenes/ScreenSeams';

// The windows the rules and the framework open through seams, registered once for both entries.
ScreenSeams.register();
