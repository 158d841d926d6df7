/*
 * Rejects every show with the shared NOT_SUPPOT_ERROR, while hide does nothing and cannot fail.
 */
import { NOT_SUPPOT_ERROR } from '../../../ZelError';
import type { IBannerAdapter } from '../IBannerAdapter';

/** Platforms without banners. */
export class NoneBanner implements IBannerAdapter {
  show(): Promise<void> {
    return Promise.reject(NOT_SUPPOT_ERROR);
  }

  hide(): unknown {
    return undefined;
  }
}
