import { NOT_SUPPOT_ERROR } from '../../../ZelError';
import type { IMoreAdapter } from '../IMoreAdapter';

/** Platforms without the more-games banner: a show is refused. */
export class NoneMoreBanner implements IMoreAdapter {
  show(): Promise<void> {
    return Promise.reject(NOT_SUPPOT_ERROR);
  }

  hide(): void {}
}
