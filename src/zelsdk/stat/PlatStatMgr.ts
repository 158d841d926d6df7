import { PlatformManager } from '../platform/PlatformManager';
import { AndroidStat } from './plat/impl/AndroidStat';
import { NoneStat } from './plat/impl/NoneStat';
import type { PlatStatAdapter } from './plat/PlatStatAdapter';
import { VENDOR_STAT_TABLE } from './VendorStatTable';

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
    const vendor = VENDOR_STAT_TABLE[platform.type];
    if (vendor) {
      PlatStatMgr._api = vendor(PlatStatMgr.isQmStat);
    } else if (platform.isAndroid()) {
      PlatStatMgr._api = new AndroidStat();
    }
  }
}
