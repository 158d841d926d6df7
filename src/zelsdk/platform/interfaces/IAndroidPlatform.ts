import type { IPlatform } from '../IPlatform';

/** The contract of this host's adapter: `IPlatform` plus the host's extra operations, added by its adapter. */
export interface IAndroidPlatform extends IPlatform {
  /** The host owns its banner: nothing to destroy on the script side. */
  destroyBanner(): void;
}
