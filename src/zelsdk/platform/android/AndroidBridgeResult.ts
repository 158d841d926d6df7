import type { ZelError } from '../../ZelError';

/** The outcome of one bridge call: the host's result, or the failure as a `ZelError` (BRIDGE_ERROR). */
export type AndroidBridgeResult =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: ZelError; readonly cause: unknown };
