/**
 * resetSingletons: the one reset of every process-wide state of the game, the engine and the SDK, and
 * of the kit's installed fakes: what a test finds is what the program finds at start. Every kit helper
 * that boots a world calls it first.
 *   beforeEach(resetSingletons);
 * SDK-only tests call resetSdkKit instead, which is its SDK part: they never load the game or the
 * engine, whose singletons are then still as at start. Left alone on purpose: the component registry
 * and the seams the screens register as their modules load (tip opener, poor-power prompt), which a
 * running program also sets once.
 */
import { ADView } from '../../src/client/common/ADView';
import { GlobalMgr } from '../../src/client/game/GlobalMgr';
import { UIGuide } from '../../src/client/game/guide/UIGuide';
import { LevelMgr } from '../../src/client/game/level/LevelMgr';
import { PowerMgr } from '../../src/client/game/power/PowerMgr';
import { RecordMgr } from '../../src/client/game/record/RecordMgr';
import { RewardMgr } from '../../src/client/game/reward/RewardMgr';
import { CommonTools } from '../../src/client/game/tools/CommonTools';
import { GameAPI } from '../../src/client/libs/GameAPI';
import { UIBase } from '../../src/client/libs/ui/UIBase';
import { Game } from '../../src/client/scenes/game/Game';
import { PlayingGame } from '../../src/client/scenes/game/PlayingGame';
import { resetEngineSingletons } from './engine/EngineSingletons';
import { PrivateStatic } from './PrivateStatic';
import { resetAdSingletons } from './sdk/ads/AdSingletons';
import { resetSdkKit } from './sdk/SdkKit';

export function resetSingletons(): void {
  resetSdkKit();
  resetAdSingletons();
  resetEngineSingletons();
  GameAPI.reset();
  // Also the game configuration it holds.
  GlobalMgr.reset();
  LevelMgr.reset();
  PowerMgr.reset();
  RewardMgr.reset();
  RecordMgr.reset();
  CommonTools.reset();
  UIBase._currentClazz = null;
  UIBase._currentCustomData = null;
  UIBase._uiStack = [];
  ADView.interstitialInterval = undefined;
  UIGuide.lastTouchTime = 0;
  // A stage screen forgets itself when destroyed; a stopped engine destroys nothing.
  PrivateStatic.set(Game, '_instance', null);
  const playing = PlayingGame.current;
  if (playing) PlayingGame.clear(playing);
}
