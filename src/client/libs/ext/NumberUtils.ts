/** Number helpers the screens use for display and bounds. */
export class NumberUtils {
  /** Groups every run of digits by three from its end: 1234567 gives "1,234,567". */
  static thousandsSeparator(value: number): string {
    return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }

  static boundaryByMin(value: number, min: number): number {
    return Math.max(value, min);
  }

  static boundaryByMax(value: number, max: number): number {
    return Math.min(value, max);
  }

  /** Clamps from below first, then from above. */
  static boundary(value: number, min: number, max: number): number {
    return NumberUtils.boundaryByMax(NumberUtils.boundaryByMin(value, min), max);
  }
}
