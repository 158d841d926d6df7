import type { IPlatform } from '../IPlatform';

/** The contract of this host's adapter: `IPlatform` plus the host's extra operations, added by its adapter. */
export interface IQQPlatform extends IPlatform {
  /** Rewarded-video error codes of this host that mean no video is available. */
  getNoVideoErrorCodes(): number[];
}
