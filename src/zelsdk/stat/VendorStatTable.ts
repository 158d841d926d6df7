import { PlatformEnum } from '../platform/PlatformEnum';
import { AldStat } from './plat/impl/AldStat';
import { QmStat } from './plat/impl/QmStat';
import type { PlatStatAdapter } from './plat/PlatStatAdapter';

/** The vendor back-end, or the own server beside it when own-server statistics are on. */
const vendor = (ownServer: boolean): PlatStatAdapter => (ownServer ? new QmStat() : new AldStat());

/**
 * The platforms whose statistics go to the analytics vendor, by type. A build for one runtime keeps only
 * the rows of the platforms it registers, so a build without them carries neither back-end.
 */
export const VENDOR_STAT_TABLE: Readonly<Partial<Record<PlatformEnum, (ownServer: boolean) => PlatStatAdapter>>> = {
  [PlatformEnum.WECHAT]: vendor,
  [PlatformEnum.QQ]: vendor,
  [PlatformEnum.TT]: vendor,
  [PlatformEnum.VIVO]: vendor,
  [PlatformEnum.OPPO]: vendor,
  [PlatformEnum.BAIDU]: vendor,
};
