/** Text predicates of the SDK. */
export class TextUtils {
  /** True for a missing value or the empty text. */
  static isEmpty(value: unknown): boolean {
    return value === undefined || value === null || value === '';
  }
}
