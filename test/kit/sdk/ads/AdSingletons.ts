/**
 * resetAdSingletons: the ad manager and the helpers built on it (banner, block and more-games requests)
 * as at program start; the next read builds them afresh for the platform then current. Kept apart from
 * resetSdkSingletons because loading the ad manager loads every ad adapter.
 */
import { AdManager } from '../../../../src/zelsdk/ad/AdManager';
import { BannerTools } from '../../../../src/zelsdk/ad/banner/BannerTools';
import { BlockTools } from '../../../../src/zelsdk/ad/block/BlockTools';
import { TTMoreBannerTools } from '../../../../src/zelsdk/ad/morebanner/TTMoreBannerTools';
import { PrivateStatic } from '../../PrivateStatic';

export function resetAdSingletons(): void {
  for (const owner of [AdManager, BannerTools, BlockTools, TTMoreBannerTools]) {
    PrivateStatic.set(owner, '_instance', undefined);
  }
}
