/*
 * Answers each data request synchronously through its `fail` callback with one shared error; a
 * request without callbacks ends silently.
 */
import { NOT_SUPPOT_ERROR } from '../../../ZelError';
import type { AdCallbacks } from '../../AdCallbacks';
import type { INativeAdapter, NativeAdItem } from '../INativeAdapter';

/** Platforms without native ads. */
export class NoneNative implements INativeAdapter {
  getNativeData(callbacks?: AdCallbacks<NativeAdItem>): void {
    callbacks?.fail?.(NOT_SUPPOT_ERROR);
  }

  reportShow(): void {}

  reportClick(): void {}

  _destroy(): void {}
}
