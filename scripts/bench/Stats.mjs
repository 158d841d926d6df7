/** Small summaries of a list of measured numbers. */
export class Stats {
  static median(values) {
    return Stats.quantile(values, 0.5);
  }

  /** Linear-interpolated quantile q (0 to 1) of the values; undefined for an empty list. */
  static quantile(values, q) {
    if (values.length === 0) return undefined;
    const sorted = [...values].sort((a, b) => a - b);
    const at = (sorted.length - 1) * q;
    const low = Math.floor(at);
    const high = Math.ceil(at);
    return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
  }

  /** Median, mean, minimum, maximum, spread (max − min), median absolute deviation and the count. */
  static summary(values) {
    if (values.length === 0) return undefined;
    const median = Stats.median(values);
    const min = Math.min(...values);
    const max = Math.max(...values);
    return {
      median,
      mean: values.reduce((sum, value) => sum + value, 0) / values.length,
      min,
      max,
      spread: max - min,
      mad: Stats.median(values.map((value) => Math.abs(value - median))),
      count: values.length,
    };
  }
}
