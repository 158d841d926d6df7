import type { QueryData } from '../../IPlatformOptions';

/**
 * "&key=value" for each member of a caller's record, in its own order. Both sides are percent-encoded so
 * that an "&" or "=" inside a value cannot add or change parameters of the share or jump.
 */
export class WxQueryPairs {
  static suffix(data?: QueryData): string {
    if (!data) return '';
    return Object.keys(data)
      .map((key) => `&${encodeURIComponent(key)}=${encodeURIComponent(String(data[key]))}`)
      .join('');
  }
}
