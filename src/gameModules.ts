/**
 * The game's modules, loaded with the script by both entries, for what they do as they load: the index
 * (the rules and the SDK), and every module that registers a component the scene data names (screens,
 * windows, ad placement, guides). The entries import this module, not the index itself, so that the list
 * stands in one place.
 */
import './client/index';
import { ScreenSeams } from './client/scenes/ScreenSeams';

import.meta.glob(['./client/scenes/**/*.ts', './client/common/**/*.ts', './client/game/guide/**/*.ts'], {
  eager: true,
});

// The windows the rules and the framework open through seams, registered once for both entries.
ScreenSeams.register();
