/** In-place list operations by identity. */
export class ArrayUtils {
  static add<T>(list: T[], item: T): void {
    list.push(item);
  }

  /** Removes the first identical element; false when there was none. */
  static remove<T>(list: T[], item: T): boolean {
    const index = list.indexOf(item);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  static clear<T>(list: T[]): void {
    list.length = 0;
  }

  static contains<T>(list: readonly T[], item: T): boolean {
    return list.indexOf(item) >= 0;
  }
}
