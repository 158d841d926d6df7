/*
 * Gathers the platform definitions into one list and picks one by its id.
 */
import { SimBaidu } from './SimBaidu';
import { SimOppo } from './SimOppo';
import type { SimPlatform } from './SimPlatform';
import { SimQQ } from './SimQQ';
import { SimTt } from './SimTt';
import { SimVivo } from './SimVivo';
import { SimWeChat } from './SimWeChat';
import { SimXiaomi } from './SimXiaomi';

/** Every platform the simulator runs, by the name of its build (tools/minigame/platforms.json). */
export class SimPlatforms {
  static readonly ALL: readonly SimPlatform[] = [SimWeChat, SimTt, SimQQ, SimBaidu, SimOppo, SimVivo, SimXiaomi];

  static of(id: string): SimPlatform {
    // An unknown id falls back to WeChat, so callers get a platform for whatever string they pass.
    return SimPlatforms.ALL.find((platform) => platform.id === id) ?? SimWeChat;
  }
}
