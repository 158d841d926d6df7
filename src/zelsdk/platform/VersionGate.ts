/** How a runtime version is compared against an operation's minimum. */
export class VersionGate {
  /**
   * True when `current` is at least `minimum`: a dotted text compared part by part, or an integer
   * platform version code. A runtime that reports no version passes, on both paths.
   */
  static meets(current: unknown, minimum: string | number): boolean {
    if (current === undefined || current === null || current === '') return true;
    if (typeof minimum === 'number') {
      const value = Number(current);
      return Number.isNaN(value) || !(minimum > value);
    }
    const have = String(current).split('.');
    const need = String(minimum).split('.');
    while (have.length < need.length) have.push('0');
    while (need.length < have.length) need.push('0');
    for (let i = 0; i < have.length; i++) {
      const a = Number.parseInt(have[i]!, 10);
      const b = Number.parseInt(need[i]!, 10);
      if (a > b) return true;
      if (a < b) return false;
    }
    return true;
  }
}
