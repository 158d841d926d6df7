import { NOT_SUPPOT_ERROR } from '../../../ZelError';
import type { IBlockAdapter } from '../IBlockAdapter';

/** Platforms without block ads: a show is refused, so that a caller waiting on it hears the refusal. */
export class NoneBlock implements IBlockAdapter {
  show(): Promise<void> {
    return Promise.reject(NOT_SUPPOT_ERROR);
  }

  hide(): void {}
}
