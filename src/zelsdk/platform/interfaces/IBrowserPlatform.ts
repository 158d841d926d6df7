import type { IPlatform } from '../IPlatform';

/** The contract of this host's adapter: `IPlatform` plus the host's extra operations, added by its adapter. */
export interface IBrowserPlatform extends IPlatform {}
