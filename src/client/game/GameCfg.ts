import type { IInterstitialCfg } from './IInterstitialCfg';
import type { IPowerCfg } from './power/IPowerCfg';

/**
 * The configurations read at start-up. Kept apart from the start-up itself so the rules that read
 * them (power, rewards, ads) sit below it instead of importing it back.
 */
export class GameCfg {
  private static _instance: GameCfg | null = null;

  static get instance(): GameCfg {
    GameCfg._instance ??= new GameCfg();
    return GameCfg._instance;
  }

  /** Forgets both configurations (tests boot a fresh game). */
  static reset(): void {
    GameCfg._instance = null;
  }

  powerCfg: IPowerCfg | undefined;
  interstitialCfg: IInterstitialCfg | undefined;
}
