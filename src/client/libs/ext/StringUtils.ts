export class StringUtils {
  /** True for a missing value or a text that is empty after trimming white space. */
  static isNullOrEmpty(value: string | null | undefined): boolean {
    return value === null || value === undefined || String(value).trim() === '';
  }

  /** The value's text padded on the left with "0" to the width; longer texts are left alone. */
  static leftZero(value: string | number, width: number): string {
    return String(value).padStart(width, '0');
  }
}
