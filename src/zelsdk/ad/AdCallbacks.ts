import type { ZelError } from '../ZelError';

/**
 * The callbacks record of every asynchronous ad operation. Each call answers at most one of the two, once;
 * `fail` always receives a `ZelError`.
 */
export interface AdCallbacks<T = void> {
  success?: (result: T) => void;
  fail?: (error: ZelError) => void;
}

/** The rewarded-video record: `success` gets true when the reward is earned, false when closed early. */
export type VideoAdCallbacks = AdCallbacks<boolean>;
