import { ZelError } from '../ZelError';

/** Turns whatever an ad unit rejected with into the `ZelError` a caller's `fail` receives. */
export class AdError {
  /** A `ZelError` stays as it is; anything else (a platform record, an exception) gets `code`. */
  static from(reason: unknown, code: number): ZelError {
    return reason instanceof ZelError ? reason : new ZelError(code, reason);
  }
}
