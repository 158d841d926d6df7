import type { AdCallbacks } from '../AdCallbacks';

/** A native ad item of the platform (from `adList`); only its `adId` is read here. */
export type NativeAdItem = { adId?: unknown } & Record<string, unknown>;

/** What the facade holds for native ads. */
export interface INativeAdapter {
  getNativeData(callbacks?: AdCallbacks<NativeAdItem>): void;
  reportShow(): void;
  reportClick(): void;
  _destroy(): void;
}
