import { PlatformManager } from '../platform/PlatformManager';
import { AldStat } from './plat/impl/AldStat';
import { AndroidStat } from './plat/impl/AndroidStat';
import { NoneStat } from './plat/impl/NoneStat';
import { QmStat } from './plat/impl/QmStat';
import type { PlatStatAdapter } from './plat/PlatStatAdapter';

/** Holds the one active statistics back-end and chooses it from the platform. */
export class PlatStatMgr {
  static _api: PlatStatAdapter = new NoneStat();
  /** Own-server statistics on; only read when the back-end is chosen. */
  static isQmStat = false;

  /** The active back-end; while none is chosen, the choice is asked again at every read. */
  static get api(): PlatStatAdapter {
    if (PlatStatMgr._api instanceof NoneStat) PlatStatMgr.init();
    return PlatStatMgr._api;
  }

  /** Chooses the back-end; once one other than `NoneStat` is active it stays for the run. */
  static init(): void {
    if (!(PlatStatMgr._api instanceof NoneStat)) return;
    const platform = PlatformManager.api;
    const vendorPlatform =
      platform.isWX() ||
      platform.isQQ() ||
      platform.isTT() ||
      platform.isVivo() ||
      platform.isOppo() ||
      platform.isBaidu();
    if (vendorPlatform) {
      PlatStatMgr._api = PlatStatMgr.isQmStat ? new QmStat() : new AldStat();
    } else if (platform.isAndroid()) {
      PlatStatMgr._api = new AndroidStat();
    }
  }
}
