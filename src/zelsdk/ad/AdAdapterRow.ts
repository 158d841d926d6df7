/*
 * Describes a platform's ad support as a partial set of classes, one optional slot for each ad
 * kind, so a row names implementations without building them.
 */
import type { PlatformAdapter } from '../platform/PlatformAdapter';
import type { IBannerAdapter } from './banner/IBannerAdapter';
import type { IBlockAdapter } from './block/IBlockAdapter';
import type { IInterstitialAdapter } from './interstitial/IInterstitialAdapter';
import type { IMoreAdapter } from './morebanner/IMoreAdapter';
import type { INativeAdapter } from './native/INativeAdapter';
import type { IVideoAdapter } from './video/IVideoAdapter';

/**
 * A constructor that takes the platform adapter; a slot therefore accepts the class itself, not an
 * object made from it.
 */
type AdapterClass<T> = new (platform: PlatformAdapter) => T;

/** The adapter classes one platform selects; a kind left out keeps its None adapter. */
export interface AdAdapterRow {
  video?: AdapterClass<IVideoAdapter>;
  banner?: AdapterClass<IBannerAdapter>;
  interstitial?: AdapterClass<IInterstitialAdapter>;
  native?: AdapterClass<INativeAdapter>;
  block?: AdapterClass<IBlockAdapter>;
  moreBanner?: AdapterClass<IMoreAdapter>;
}
