/*
 * Configures the inherited banner flow for Bilibili: its own log lines, the tall-screen lift, a
 * 10000 ms refresh and resize handling switched on. No behaviour is overridden, so a change in
 * LoadedBanner applies here directly.
 */
import type { PlatformAdapter } from '../../../platform/PlatformAdapter';
import { LoadedBanner } from '../LoadedBanner';

/** Bilibili: as QQ, with its own log lines. */
export class BilibiliBanner extends LoadedBanner {
  constructor(platform: PlatformAdapter) {
    super(platform, {
      texts: {
        load: 'Bilibili --- Banner --- onLoad  ',
        error: 'Bilibili --- Banner --- onError --- error ---> ',
        resize: 'Bilibili --- Banner --- onResize --- size ---> ',
        shown: 'Bilibili --- Banner --- shown ',
        showFail: 'Bilibili --- Banner --- show catch --- error ---> ',
      },
      lift: 'tallScreen',
      refreshMs: 10000,
      resizes: true,
    });
  }
}
