/** Text predicates used to read the level table and judge answers. */
export class TextUtil {
  /** True for a missing value, anything that counts as false (empty text, 0, false) or the empty text. */
  static isEmpty(value: unknown): boolean {
    return !value || value === '';
  }

  /** Loose equality: a text and a number with the same decimal text are equal. */
  static equals(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if ((a === null || a === undefined) && (b === null || b === undefined)) return true;
    const mixed = (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number');
    return mixed && String(a) === String(b);
  }

  /** Case-blind equality of two non-empty values; two empty values are not equal. */
  static equalsIgnoreCase(a: unknown, b: unknown): boolean {
    if (TextUtil.isEmpty(a) || TextUtil.isEmpty(b)) return false;
    return String(a).toLocaleLowerCase() === String(b).toLocaleLowerCase();
  }
}
