/*
 * Configures the inherited banner flow for UC with the tall-screen lift and a 10000 ms refresh.
 * Resize handling is off, which is why no resize log line is given.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { LoadedBanner } from '../LoadedBanner';

/** UC: as QQ, without resize handling. */
export class UcBanner extends LoadedBanner {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'Uc --- Banner --- onLoad  ',
        error: 'Uc --- Banner --- onError --- error ---> ',
        shown: 'Uc --- Banner --- shown ',
        showFail: 'Uc --- Banner --- show catch --- error ---> ',
      },
      lift: 'tallScreen',
      refreshMs: 10000,
      resizes: false,
    });
  }
}
