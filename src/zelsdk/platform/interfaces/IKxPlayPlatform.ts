import type { IPlatform } from '../IPlatform';

/** The contract of this host's adapter: `IPlatform` plus the host's extra operations, added by its adapter. */
export interface IKxPlayPlatform extends IPlatform {
  /** Replaces the engine's key-value local storage with the portal's `sfLocalStorage`. */
  init(): void;
}
